// Settings services: what the settings tab's pages use of the app, offered to them by one context.
// The composition root fills it; tests and the gallery give fakes.

import { createContext, useContext, type ReactNode } from "react";
import type { AdvancedSettings } from "../../data/models/advanced_settings.ts";
import type { AnalyticsMockState } from "../../data/models/analytics_mock_state.ts";
import type { AppWarningResponse } from "../../data/models/app_warning_response.ts";
import type { ThemeOverrides } from "../../data/models/theme_overrides.ts";
import type { Env } from "../../infra/env/env.ts";
import type { StationRadius } from "../../infra/modules/station_radius.ts";
import type { TrainNotificationModel } from "../../infra/services/src/publish_notification_service.ts";
import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import type { Announcer } from "../../platform/announcer/announcer.ts";
import type { ShowOstrelModalSheet } from "../../design_system/src/modal/modal_sheet_host.tsx";
import type { Loc } from "../../gen_l10n/loc.ts";
import type { AppLifecycle } from "../../platform/app_lifecycle/app_lifecycle.ts";

/** The settings store's part these pages read and write. */
export interface SettingsStore {
  readonly themeOverridesStream: CurrentValueStream<ThemeOverrides>;
  setThemeOverrides(value: ThemeOverrides): Promise<void>;
  analyticsEnabled(): Promise<boolean>;
  setAnalyticsEnabled(value: boolean): Promise<void>;
  trainStationRadius(): Promise<StationRadius>;
  otherStationRadius(): Promise<StationRadius>;
  setTrainStationRadius(radius: StationRadius): Promise<void>;
  setOtherStationRadius(radius: StationRadius): Promise<void>;
  getAdvancedSettings(): Promise<AdvancedSettings>;
  setAdvancedSettings(value: AdvancedSettings): Promise<void>;
  setAppWarningShown(warning: AppWarningResponse): Promise<void>;
  setFinderTutorialShown(): Promise<void>;
}

/** Where the user chooses or leaves something that lives outside the settings tab. */
export interface SettingsNavigation {
  /** Replays the onboarding tour on the main router and resolves once the user is back. */
  replayTour(): Promise<void>;
  /** Opens the door-button finder's introduction as a sheet; true when the user started the finder. */
  showFinderTutorial(show: ShowOstrelModalSheet, loc: Loc): Promise<boolean>;
  /** Switches to the services tab and opens the finder there. */
  openFinder(): void;
  /** Replays the latest update tour; resolves once the user is back. */
  replayWhatsNew(): Promise<void>;
}

/** A beacon in sight, as the debug section lists it. */
export interface BeaconInSight {
  readonly major?: string | number | undefined;
  readonly minor?: string | number | undefined;
}

export interface SettingsServices {
  readonly env: Env;
  readonly settings: SettingsStore;
  readonly analytics: { trackClick(label: string, page: string): void | Promise<void> };
  readonly notifications: {
    makeTrainInfoNotification(
      model: TrainNotificationModel,
      switchTab: boolean,
      options: { readonly asTest: boolean },
    ): Promise<boolean>;
  };
  /** Whether the app may post notifications (the host's answer). */
  readonly notificationsEnabled: () => Promise<boolean>;
  readonly lifecycle: AppLifecycle;
  /** A new position fix, so the nearby stations are computed again with the current radii. */
  readonly stationSearch: { refresh(): void };
  readonly announcer: Announcer;
  /** The app-wide warning the backend sends; none before the warnings are fetched. */
  readonly appWarnings?: CurrentValueStream<AppWarningResponse> | undefined;
  readonly navigation: SettingsNavigation;
  /** Opens an http or https address in the browser; fails with "Could not launch " and the address. */
  readonly launchInBrowser: (url: string) => Promise<void>;
  /** The page of the certifier's certified apps; the certifier's own address unless given. */
  readonly certifierUrl?: string | undefined;
  /** Opens the app's notification settings, or tells that only the steps can be shown. */
  readonly openNotificationSettings: () => Promise<"opened" | "instruction">;
  /** The made-up train of the test notification. */
  readonly createFakeTrain: () => Promise<TrainNotificationModel>;
  /** Where failures nobody awaits go: the global error handler. */
  readonly onError: (error: unknown) => void;
  /** Narrow display or large text: no chevrons and no decorative icons; the display metrics decide unless set. */
  readonly lowScreenDensity?: boolean | undefined;
  readonly debug: DebugServices;
}

export interface BeaconListSource {
  listen(onValue: (beacons: readonly BeaconInSight[]) => void): { unsubscribe(): void };
}

/** What only the developer options use (outside production). */
export interface DebugServices {
  readonly analyticsMockState: AnalyticsMockState;
  /** Shares the file "log.log" of the documents directory. */
  readonly shareLogFile: () => Promise<void>;
  /** Deletes that file; fails when there is none. */
  readonly resetLogFile: () => Promise<void>;
  /** The beacons in sight, latest list first (a current-value stream). */
  readonly beaconsInSight?: BeaconListSource | undefined;
  /** Posts to the backend's "/enableDebugLogging"; true for a success answer. */
  readonly enableBackendLogging: () => Promise<boolean>;
  /** The demo-data section (station or train choice); none where demo data is not built in. */
  readonly demoData?: (() => ReactNode) | undefined;
}

const SettingsServicesContext = createContext<SettingsServices | undefined>(undefined);

export function SettingsServicesProvider({
  services,
  children,
}: {
  readonly services: SettingsServices;
  readonly children: ReactNode;
}) {
  return <SettingsServicesContext value={services}>{children}</SettingsServicesContext>;
}

/** The services, or none where the app started without them (a failed start-up). */
export function useOptionalSettingsServices(): SettingsServices | undefined {
  return useContext(SettingsServicesContext);
}

/** Renders the page only where the settings services exist, so a failed start-up shows no crash. */
export function WithSettingsServices({ children }: { readonly children: ReactNode }) {
  return useOptionalSettingsServices() === undefined ? null : children;
}

export function useSettingsServices(): SettingsServices {
  const services = useContext(SettingsServicesContext);
  if (services === undefined)
    throw new Error("useSettingsServices needs a SettingsServicesProvider above it");
  return services;
}
