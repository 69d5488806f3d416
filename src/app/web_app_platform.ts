// The platform layers of a browser page, as the app runs on them. Start-up adds what only a real
// start has (crash reporting, the planted log file); the development harnesses take the rest.

import { systemClock, systemRandom } from "../infra/time/clock.ts";
import { WebAnnouncer } from "../platform/announcer/web_announcer.ts";
import { WebAppLifecycle } from "../platform/app_lifecycle/web_app_lifecycle.ts";
import { WebAppWindow } from "../platform/app_window/web_app_window.ts";
import { WebBackButton } from "../platform/back_button/web_back_button.ts";
import type { HostBridge } from "../platform/channel/host_bridge.ts";
import { WebConnectivity } from "../platform/connectivity/web_connectivity.ts";
import { webDeviceInfo } from "../platform/device_info/web_device_info.ts";
import { LazyFileSharer } from "../platform/file_sharer/lazy_file_sharer.ts";
import { FetchHttpClient } from "../platform/http/web_http.ts";
import { WebLocalStorageFactory } from "../platform/key_value_store/web_key_value_store.ts";
import { WebLocation } from "../platform/location/web_location.ts";
import { WebLocalNotifications } from "../platform/notifications/web_local_notifications.ts";
import { webPackageInfo } from "../platform/package_info/web_package_info.ts";
import { createPermissions } from "../platform/permissions/create_permissions.ts";
import { PermissionAskedNotifications } from "../platform/permissions/permission_asked_notifications.ts";
import { PermissionGatedLocation } from "../platform/permissions/permission_gated_location.ts";
import { WebPreferences } from "../platform/preferences/web_preferences.ts";
import { createSettingsOpener } from "../platform/settings_opener/create_settings_opener.ts";
import { WebUrlLauncher } from "../platform/url_launcher/web_url_launcher.ts";
import { WebVibration } from "../platform/vibration/web_vibration.ts";
import type { AppPlatform } from "./app_services.ts";

/**
 * Builds a new set of layers on each call, bound to the given page where a layer takes one. An
 * undefined bridge means a plain browser: notifications then skip the permission wrapper, while
 * location stays gated either way. The start function spreads the result first and adds its own
 * fields after it, so a field of the same name set there wins over one from here.
 */
export function webAppPlatform(page: Window, bridge: HostBridge | undefined): AppPlatform {
  // One object for the notifications, the location and the permissions field, so all three work
  // with the same permission layer. Separate ones could each hold a state of their own.
  const permissions = createPermissions(bridge);
  return {
    bridge,
    storage: new WebLocalStorageFactory(),
    // A function, like notifications below: each call makes a new client, while the layers built
    // directly in this object are made once and shared by everyone who holds the platform.
    http: () => new FetchHttpClient(),
    clock: systemClock,
    announcer: new WebAnnouncer(page.document),
    // With a host the notification permission is the host's answer, so start-up never waits on a
    // browser prompt; a plain browser asks the user.
    notifications: () =>
      bridge === undefined
        ? new WebLocalNotifications()
        : new PermissionAskedNotifications(new WebLocalNotifications(), permissions),
    vibration: new WebVibration(),
    packageInfo: webPackageInfo(import.meta.env),
    deviceInfo: webDeviceInfo(),
    lifecycle: new WebAppLifecycle(page),
    appWindow: new WebAppWindow(page),
    backButton: new WebBackButton(),
    connectivity: new WebConnectivity(),
    location: new PermissionGatedLocation(new WebLocation(), permissions),
    permissions,
    preferences: new WebPreferences(),
    random: systemRandom,
    urlLauncher: new WebUrlLauncher(),
    settingsOpener: createSettingsOpener(bridge),
    fileSharer: new LazyFileSharer(async () => {
      // Imported on demand, so the sharing code stays out of what start-up has to load. If the
      // fetch fails, the promise given to LazyFileSharer rejects; building the platform itself is
      // not affected.
      const { WebFileSharer } = await import("../platform/file_sharer/web_file_sharer.ts");
      return new WebFileSharer();
    }),
  };
}
