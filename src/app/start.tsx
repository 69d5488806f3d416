// Start-up in the browser: guards the app against uncaught errors, builds the platform, runs the
// start-up sequence and renders the root, or a plain error page when the app cannot run.

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { loadLoc, loadLocFor } from "../gen_l10n/loc.ts";
import { deploymentTable, Environments, platformFacts } from "../infra/env/environments.ts";
import { consoleTree, log } from "../infra/logging/log.ts";
import { FileLogTree } from "../infra/logging/file_log_tree.ts";
import {
  installGlobalErrorGuard,
  windowErrorSource,
  type ErrorSource,
} from "../infra/logging/global_error_guard.ts";
import { systemClock } from "../infra/time/clock.ts";
import { uiErrorHook } from "../infra/viewmodels/ui_error_hook.ts";
import { precacheBundledProductImages } from "../infra/images_precache.ts";
import { WebAssetBundle } from "../platform/assets/web_asset_bundle.ts";
import { WebCrashReporter } from "../platform/crash_reporting/web_crash_reporter.ts";
import { WebMonitoringAgent } from "../platform/monitoring/web_monitoring_agent.ts";
import type { FrameworkErrorDetails } from "../platform/monitoring/monitoring_agent.ts";
import { findHostBridge } from "../platform/channel/host_bridge.ts";
import { WebDocumentsDirectory } from "../platform/documents/web_documents_directory.ts";
import { FetchHttpClient } from "../platform/http/web_http.ts";
import { whenIdle } from "../platform/scheduling/when_idle.ts";
import { UNUSED_ROOT_EVENTS, withoutRootListeners } from "../platform/events/root_listeners.ts";
import { listTextFonts, listTextSamples } from "../design_system/src/theme/text_fonts.ts";
import { warmTextFonts } from "../platform/text_fonts/warm_text_fonts.ts";
import { AppRoot } from "./app_root.tsx";
import "./base_page.css";
import type { AppPlatform } from "./app_services.ts";
import { StartUpErrorPage } from "./start_up_error_page.tsx";
import { startUp } from "./start_up.ts";
import { featureServices } from "./feature_services.ts";
import { webAppPlatform } from "./web_app_platform.ts";

export { FRAMEWORK_ERROR_MESSAGE } from "./start_up.ts";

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
  // The texts come in chunks of their own: German, the stand-in for every other language, first
  // thing, so it arrives while the settings and the station cache are read.
  const germanTexts = loadLoc("de");
  germanTexts.catch(() => undefined);
  // Until the settings exist the consent cannot be read, so nothing is reported before then.
  let shouldReport: () => Promise<boolean> = () => Promise.resolve(false);
  const crashReporter = new WebCrashReporter();
  const errors = guardedErrors(window);
  installGlobalErrorGuard({
    logger: log,
    source: errors.source,
    shouldReport: () => shouldReport(),
    report: (error, stack) => {
      void crashReporter.recordError(error, stack);
    },
  });
  let frameworkError: (details: FrameworkErrorDetails) => void = ({ error, stack }) => {
    log.error("Framework error globally caught", error, stack);
  };
  if (import.meta.env.MODE !== "production") log.plant(consoleTree);

  const bridge = findHostBridge();
  const env = new Environments(
    deploymentTable(window.location.origin, import.meta.env),
    platformFacts(bridge?.platform),
  ).forMode(import.meta.env.MODE);
  const documents = new WebDocumentsDirectory();
  const fileLogTree = new FileLogTree(documents, systemClock);
  const platform: AppPlatform = {
    ...webAppPlatform(window, bridge),
    crashReporter,
    monitoringAgent: new WebMonitoringAgent(),
    assets: new WebAssetBundle(import.meta.env),
    documents,
    flushLog: () => fileLogTree.flush(),
  };
  const deviceTexts = loadLocFor(platform.appWindow.facts().preferredLocales);
  deviceTexts.catch(() => undefined);

  const outcome = await startUp({
    env,
    platform,
    crashReporter,
    settings: import.meta.env,
    raise: errors.raise,
    setShouldReport: (given) => {
      shouldReport = given;
    },
    precache: () => precacheBundledProductImages(loadAssetText),
    installFrameworkErrorHook: (hook) => {
      frameworkError = hook;
      uiErrorHook.install(hook);
    },
    plantFileLogger: () => {
      log.plant(fileLogTree);
      fileLogTree.flushWhenLeaving(platform.lifecycle);
    },
  });

  // The device language's texts before the first frame; German if they fail. Without German's
  // either, no screen can be drawn: the plain error page says so.
  await deviceTexts.catch((error: unknown) => {
    log.error("The texts of the device language could not be loaded", error);
  });
  const textsAtHand = await germanTexts.then(
    () => true,
    (error: unknown) => {
      log.error("The German texts could not be loaded", error);
      return false;
    },
  );

  const container = document.getElementById("root");
  if (container === null) throw new Error("The page has no #root element");
  const root = withoutRootListeners(container, UNUSED_ROOT_EVENTS, () =>
    createRoot(container, {
      onUncaughtError: (error, info) => {
        frameworkError({ error, stack: info.componentStack });
      },
      onRecoverableError: (error, info) => {
        frameworkError({ error, stack: info.componentStack });
      },
    }),
  );
  if (outcome.kind === "failed" || !textsAtHand) {
    root.render(<StartUpErrorPage locales={platform.appWindow.facts().preferredLocales} />);
    return;
  }
  const { started } = outcome;
  const afterFirstFrame = () => {
    started.afterFirstFrame();
    // The stop lists' time formatter and text fonts, made ready before the first list needs them.
    whenIdle(window, () => {
      // Its code is fetched here too: no first frame formats a time. A failed fetch leaves the
      // formatter to the first list.
      import("../infra/formatting/date_format.ts").then(
        ({ prepareDateFormats }) => {
          prepareDateFormats();
        },
        () => undefined,
      );
    });
    warmTextFonts(window, listTextFonts, listTextSamples);
  };
  root.render(
    <StrictMode>
      <AppRoot
        services={{
          ...started.services.shellServices({
            // Outside production only: the demo-data view over the app.
            openDemoView: !env.isProduction && new URLSearchParams(window.location.search).has("demo"),
          }),
          ...featureServices(started.services, platform, bridge, errors.raise, window),
        }}
        bannerName={env.isProduction ? undefined : env.bannerName}
        onFirstFrame={afterFirstFrame}
        whenIdle={(work) => {
          whenIdle(window, work);
        }}
      />
    </StrictMode>,
  );
}

/** A bundled picture's text, from the app's own origin. */
async function loadAssetText(url: string): Promise<string> {
  // Small pictures are inlined into the bundle: read them where they are, without a request.
  if (url.startsWith("data:")) return decodeDataUrl(url);
  const answer = await new FetchHttpClient().send({
    method: "GET",
    url: new URL(url, window.location.href).href,
    headers: {},
  });
  return new TextDecoder().decode(answer.bodyBytes);
}

function decodeDataUrl(url: string): string {
  const comma = url.indexOf(",");
  const header = url.slice(0, comma);
  const body = url.slice(comma + 1);
  if (!header.endsWith(";base64")) return decodeURIComponent(body);
  return new TextDecoder().decode(Uint8Array.from(atob(body), (char) => char.charCodeAt(0)));
}
