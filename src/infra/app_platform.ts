// What the platform gives the app: the host bridge (if any), stores, network, devices and the
// recorders of crash reporting and monitoring. Start-up builds it over the browser; tests over fakes.

import type { Announcer } from "../platform/announcer/announcer.ts";
import type { AppLifecycle } from "../platform/app_lifecycle/app_lifecycle.ts";
import type { AppWindow } from "../platform/app_window/app_window.ts";
import type { AssetBundle } from "../platform/assets/asset_bundle.ts";
import type { BackButton } from "../platform/back_button/back_button.ts";
import type { HostBridge } from "../platform/channel/host_bridge.ts";
import type { Connectivity } from "../platform/connectivity/connectivity.ts";
import type { CrashReporter } from "../platform/crash_reporting/crash_reporter.ts";
import type { DeviceInfo } from "../platform/device_info/device_info.ts";
import type { PlatformHttpClient } from "../platform/http/http.ts";
import type { LocalStorageFactory } from "../platform/key_value_store/key_value_store.ts";
import type { LocationPlatform } from "../platform/location/location.ts";
import type { MonitoringAgent } from "../platform/monitoring/monitoring_agent.ts";
import type { LocalNotifications } from "../platform/notifications/local_notifications.ts";
import type { PackageInfo } from "../platform/package_info/package_info.ts";
import type { Permissions } from "../platform/permissions/permissions.ts";
import type { Preferences } from "../platform/preferences/preferences.ts";
import type { Vibration } from "../platform/vibration/vibration.ts";
import type { DocumentsDirectory } from "../platform/documents/documents_directory.ts";
import type { FileSharer } from "../platform/file_sharer/file_sharer.ts";
import type { SettingsOpener } from "../platform/settings_opener/settings_opener.ts";
import type { UrlLauncher } from "../platform/url_launcher/url_launcher.ts";
import type { Clock, RandomSource } from "./time/clock.ts";

export interface AppPlatform {
  readonly bridge: HostBridge | undefined;
  readonly storage: LocalStorageFactory;
  /** A new client of the platform's HTTP for every look-up. */
  readonly http: () => PlatformHttpClient;
  readonly clock: Clock;
  readonly announcer: Announcer;
  /** The local-notification facility; asked for only on Android. */
  readonly notifications: () => LocalNotifications;
  readonly vibration: Vibration;
  readonly packageInfo: PackageInfo;
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly appWindow: AppWindow;
  readonly backButton: BackButton;
  readonly connectivity: Connectivity;
  /** The device's position, behind the location permission. */
  readonly location: LocationPlatform;
  readonly permissions: Permissions;
  readonly preferences: Preferences;
  /** The refresh tickers' drift. */
  readonly random: RandomSource;
  /** Crash reporting; a recorder where no crash-report service exists. */
  readonly crashReporter?: CrashReporter | undefined;
  /** The monitoring agent; a recorder where no monitoring service exists. */
  readonly monitoringAgent?: MonitoringAgent | undefined;
  /** The key-value assets that ship with the app ("assets/.env"). */
  readonly assets?: AssetBundle | undefined;
  /** Opens web addresses outside the app; without one nothing can be opened. */
  readonly urlLauncher?: UrlLauncher | undefined;
  /** Opens the system's settings pages; the host's where there is one, else the browser's steps. */
  readonly settingsOpener?: SettingsOpener | undefined;
  /** Hands files to the share sheet (or a download); without one the log cannot be shared. */
  readonly fileSharer?: FileSharer | undefined;
  /** The app's documents, where the file logger writes "log.log". */
  readonly documents?: DocumentsDirectory | undefined;
  /** Writes the file logger's buffered lines, so "log.log" is up to date before it is read. */
  readonly flushLog?: (() => Promise<void>) | undefined;
}
