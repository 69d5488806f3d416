// Start-up: guards the app against uncaught errors, plants the loggers, builds the services over
// the browser's platform, runs the start-up steps and renders the root.

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { loadLocFor } from "../gen_l10n/loc.ts";
import { deploymentTable, Environments, platformFacts } from "../infra/env/environments.ts";
import { consoleTree, log } from "../infra/logging/log.ts";
import { FileLogTree } from "../infra/logging/file_log_tree.ts";
import {
  installGlobalErrorGuard,
  windowErrorSource,
  type ErrorSource,
} from "../infra/logging/global_error_guard.ts";
import { systemClock, systemRandom } from "../infra/time/clock.ts";
import { uiErrorHook } from "../infra/viewmodels/ui_error_hook.ts";
import { WebAnnouncer } from "../platform/announcer/web_announcer.ts";
import { WebAppLifecycle } from "../platform/app_lifecycle/web_app_lifecycle.ts";
import { WebAppWindow } from "../platform/app_window/web_app_window.ts";
import { WebBackButton } from "../platform/back_button/web_back_button.ts";
import { findHostBridge } from "../platform/channel/host_bridge.ts";
import { webDeviceInfo } from "../platform/device_info/web_device_info.ts";
import { WebDocumentsDirectory } from "../platform/documents/web_documents_directory.ts";
import { FetchHttpClient } from "../platform/http/web_http.ts";
import { WebLocalStorageFactory } from "../platform/key_value_store/web_key_value_store.ts";
import { WebLocalNotifications } from "../platform/notifications/web_local_notifications.ts";
import { webPackageInfo } from "../platform/package_info/web_package_info.ts";
import { WebVibration } from "../platform/vibration/web_vibration.ts";
import { WebConnectivity } from "../platform/connectivity/web_connectivity.ts";
import { WebLocation } from "../platform/location/web_location.ts";
import { createPermissions } from "../platform/permissions/create_permissions.ts";
import { PermissionGatedLocation } from "../platform/permissions/permission_gated_location.ts";
import { PermissionAskedNotifications } from "../platform/permissions/permission_asked_notifications.ts";
import { WebPreferences } from "../platform/preferences/web_preferences.ts";
import { AppRoot } from "./app_root.tsx";
import { AppServices, type AppPlatform, type StartedServices } from "./app_services.ts";
import { idleShellServices } from "./idle_shell_services.ts";
import { featureServices } from "./services_tab_wiring.ts";

export const FRAMEWORK_ERROR_MESSAGE = "Framework error globally caught";

/** The window's uncaught errors, plus the failures start-up hands over itself. */
function guardedErrors(page: Window): {
  readonly source: ErrorSource;
  readonly raise: (error: unknown) => void;
} {
  let manual: ((error: unknown, stack: string | undefined) => void) | undefined;
  const windowSource = windowErrorSource(page);
  return {
    source: {
      onUncaughtError(handler) {
        manual = handler;
        const stop = windowSource.onUncaughtError(handler);
        return () => {
          manual = undefined;
          stop();
        };
      },
    },
    raise: (error) => {
      manual?.(error, error instanceof Error ? error.stack : undefined);
    },
  };
}

export async function start(): Promise<void> {
  // Until the settings exist the consent cannot be read, so nothing is reported before then.
  let shouldReport: () => Promise<boolean> = () => Promise.resolve(false);
  const errors = guardedErrors(window);
  installGlobalErrorGuard({
    logger: log,
    source: errors.source,
    shouldReport: () => shouldReport(),
    // Crash reporting has no recorder in this build yet; the log line below is always written.
    report: () => undefined,
  });
  const frameworkError = (error: unknown, stack: string | undefined): void => {
    log.error(FRAMEWORK_ERROR_MESSAGE, error, stack);
  };
  uiErrorHook.install(({ error, stack }) => {
    frameworkError(error, stack);
  });
  if (import.meta.env.MODE !== "production") log.plant(consoleTree);
  log.plant(new FileLogTree(new WebDocumentsDirectory(), systemClock));

  const bridge = findHostBridge();
  const env = new Environments(
    deploymentTable(window.location.origin, import.meta.env),
    platformFacts(bridge?.platform),
  ).forMode(import.meta.env.MODE);
  const permissions = createPermissions(bridge);
  const platform: AppPlatform = {
    bridge,
    storage: new WebLocalStorageFactory(),
    http: () => new FetchHttpClient(),
    clock: systemClock,
    announcer: new WebAnnouncer(document),
    // With a host the notification permission is the host's answer, so start-up never waits on a
    // browser prompt; a plain browser asks the user.
    notifications: () =>
      bridge === undefined
        ? new WebLocalNotifications()
        : new PermissionAskedNotifications(new WebLocalNotifications(), permissions),
    vibration: new WebVibration(),
    packageInfo: webPackageInfo(import.meta.env),
    deviceInfo: webDeviceInfo(),
    lifecycle: new WebAppLifecycle(window),
    appWindow: new WebAppWindow(),
    backButton: new WebBackButton(),
    connectivity: new WebConnectivity(),
    location: new PermissionGatedLocation(new WebLocation(), permissions),
    permissions,
    preferences: new WebPreferences(),
    random: systemRandom,
  };

  let started: StartedServices | undefined;
  try {
    const services = new AppServices({ env, platform, onError: errors.raise });
    shouldReport = () => services.shouldReport();
    started = await services.startUp();
  } catch (error) {
    // The user still gets the app, without the services that failed to start.
    errors.raise(error);
  }

  // The device language's texts before the first frame; German, always at hand, if they fail.
  await loadLocFor(platform.appWindow.facts().preferredLocales).catch((error: unknown) => {
    log.error("The texts of the device language could not be loaded", error);
  });

  const container = document.getElementById("root");
  if (container === null) throw new Error("The page has no #root element");
  createRoot(container, {
    onUncaughtError: (error, info) => {
      frameworkError(error, info.componentStack);
    },
    onRecoverableError: (error, info) => {
      frameworkError(error, info.componentStack);
    },
  }).render(
    <StrictMode>
      <AppRoot
        services={
          started === undefined
            ? idleShellServices(platform.appWindow, platform.backButton)
            : {
                ...started.services.shellServices(),
                ...featureServices(started.services, platform, bridge, errors.raise),
              }
        }
        bannerName={env.isProduction ? undefined : env.bannerName}
        onFirstFrame={started?.afterFirstFrame}
      />
    </StrictMode>,
  );
}
