// Settings test fixture: the settings pages over a real settings store in memory, a real
// notification service on fake notifications, and recorders for everything else.

import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AnalyticsMockState } from "../../data/models/analytics_mock_state.ts";
import { AppWarningResponse } from "../../data/models/app_warning_response.ts";
import { OstrelTheme } from "../../design_system/src/theme/ostrel_theme.ts";
import { OstrelThemeProvider } from "../../design_system/src/theme/theme_provider.tsx";
import { LocProvider } from "../../gen_l10n/loc_context.tsx";
import { lookupLoc } from "../../gen_l10n/loc.ts";
import type { EnvRole } from "../../infra/env/env.ts";
import { deploymentTable, Environments, platformFacts } from "../../infra/env/environments.ts";
import { SettingsModule } from "../../infra/modules/settings_module.ts";
import { PublishNotificationService } from "../../infra/services/src/publish_notification_service.ts";
import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { RouterView } from "../../infra/router/router_view.tsx";
import { StackRouter } from "../../infra/router/stack_router.ts";
import { transitionsOf } from "../../infra/router/route_table.ts";
import { FakeAnnouncer } from "../../platform/announcer/fake_announcer.ts";
import { FakeAppLifecycle } from "../../platform/app_lifecycle/fake_app_lifecycle.ts";
import { FakeLocalStorageFactory } from "../../platform/key_value_store/fake_key_value_store.ts";
import { FakeLocalNotifications } from "../../platform/notifications/fake_local_notifications.ts";
import { settingsRouteTable } from "../../app/routes/settings_route_table.tsx";
import { TrainInfoExtension } from "../../infra/models/train_info_extension.ts";
import { SettingsServicesProvider, type BeaconInSight, type SettingsServices } from "./settings_services.tsx";

/**
 * Translates an environment role into the mode name that forMode takes. The names differ for three
 * of the four: "internal", for example, runs as mode "test". The Record type makes a newly added
 * role a compile error until it gets an entry.
 */
const roles: Readonly<Record<EnvRole, "production" | "preview" | "test" | "development">> = {
  prod: "production",
  preview: "preview",
  internal: "test",
  dev: "development",
};

/**
 * Everything is optional. Left out, the fixture runs in the dev role with an empty store,
 * notifications allowed, normal screen density, and a host that answers "instruction" when asked
 * to open its settings.
 */
export interface SettingsFixtureOptions {
  readonly role?: EnvRole;
  /**
   * Raw values by storage key, placed in the store as they are. This lets a test start from
   * contents the settings code would not write itself, such as broken JSON under theme_overrides.
   */
  readonly stored?: Readonly<Record<string, unknown>>;
  readonly notificationsEnabled?: boolean;
  readonly lowScreenDensity?: boolean;
  readonly openSettings?: "opened" | "instruction";
  readonly enableBackendLogging?: () => Promise<boolean>;
  readonly language?: "de" | "fr" | "it" | "en";
}

/**
 * Builds one isolated set of services with its handles. Storage, streams, recorders and fakes are
 * created anew in each call, so nothing carries over between two fixtures.
 */
export function settingsFixture(options: SettingsFixtureOptions = {}) {
  const storage = new FakeLocalStorageFactory();
  // Seeding comes before the SettingsModule is constructed, so the module finds the values as if
  // an earlier run of the app had stored them.
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    storage.backend("settings").persisted.set(key, value);
  }
  const env = new Environments(deploymentTable("http://127.0.0.1", {}), platformFacts("android")).forMode(
    roles[options.role ?? "dev"],
  );
  // One instance is shared by the settings module, the debug services and the returned handles, so
  // a change made through one of them is visible to the others.
  const mockState = new AnalyticsMockState();
  const settings = new SettingsModule(storage, env, mockState);
  const announcer = new FakeAnnouncer();
  const facility = new FakeLocalNotifications();
  // The publishing service is the real one; the fake facility beneath it takes the place of the
  // platform. Tests can thus inspect through facility what the service did with a notification.
  const notifications = new PublishNotificationService({
    notifications: facility,
    locale: () => "de-CH",
    settings: {
      // Reads from the same settings module the pages write to, so a changed announcement setting
      // reaches the notification service at its next call.
      announcementSettings: () => settings.announcementSettings(),
      // Reports the app warning notification as not yet shown, and the setter below stores
      // nothing, so this answer stays the same for the whole test.
      appWarningNotificationShown: () => Promise.resolve(false),
      setAppWarningNotificationShown: () => Promise.resolve(),
    },
    // The tab callbacks do nothing: the fixture has no tab bar to switch.
    tabs: () => ({
      tryChangeTab: () => undefined,
      changeTabByPayload: () => undefined,
      shownAnnouncementPage: () => undefined,
    }),
    announcer,
  });
  const lifecycle = new FakeAppLifecycle();
  // Mutable on purpose of the tests: the stubs below read and write this object at call time.
  // Setting state.notificationsEnabled to false and then signalling a lifecycle change makes the
  // next query answer false, without building a new fixture.
  const state = {
    notificationsEnabled: options.notificationsEnabled ?? true,
    permissionQueries: 0,
    refreshes: 0,
    launched: [] as string[],
    clicks: [] as [string, string][],
    errors: [] as unknown[],
    shared: 0,
    resets: 0,
    settingsOpened: 0,
    tours: [] as string[],
    finderOpened: 0,
    finderAnswer: false,
  };
  // Starts with the empty warning, so the banner is absent until a test adds one with a message.
  const appWarnings = new CurrentValueStream<AppWarningResponse>(AppWarningResponse.empty);
  // Created without a first value, unlike the warnings above, so readers must cope with there
  // being no value yet.
  const beacons = new CurrentValueStream<readonly BeaconInSight[]>();
  const services: SettingsServices = {
    env,
    settings,
    analytics: {
      trackClick: (label, page) => {
        state.clicks.push([label, page]);
      },
    },
    notifications,
    // Counts the query before answering, which lets a test tell that the page asked again even
    // when the answer did not change.
    notificationsEnabled: () => {
      state.permissionQueries += 1;
      return Promise.resolve(state.notificationsEnabled);
    },
    lifecycle,
    stationSearch: {
      refresh: () => {
        state.refreshes += 1;
      },
    },
    announcer,
    appWarnings,
    navigation: {
      replayTour: () => {
        state.tours.push("/onboarding");
        return Promise.resolve();
      },
      // Looks up finderAnswer on each call. A test can decline the first time and accept the
      // second by changing the field in between.
      showFinderTutorial: () => Promise.resolve(state.finderAnswer),
      openFinder: () => {
        state.finderOpened += 1;
      },
      replayWhatsNew: () => {
        state.tours.push("/onboarding-update-v114");
        return Promise.resolve();
      },
    },
    launchInBrowser: (url) => {
      state.launched.push(url);
      return Promise.resolve();
    },
    certifierUrl: "https://certifier.example/apps",
    openNotificationSettings: () => {
      state.settingsOpened += 1;
      // This answer comes from the options, not from state, and so is fixed once the fixture is
      // built.
      return Promise.resolve(options.openSettings ?? "instruction");
    },
    createFakeTrain: () => Promise.resolve(TrainInfoExtension.createFake()),
    onError: (error) => {
      state.errors.push(error);
    },
    lowScreenDensity: options.lowScreenDensity ?? false,
    debug: {
      analyticsMockState: mockState,
      shareLogFile: () => {
        state.shared += 1;
        return Promise.resolve();
      },
      // Counts the call and then rejects, so the failing path of a reset is what the debug rows
      // meet in tests.
      resetLogFile: () => {
        state.resets += 1;
        return Promise.reject(new Error("log.log does not exist"));
      },
      beaconsInSight: beacons,
      enableBackendLogging: options.enableBackendLogging ?? (() => Promise.resolve(true)),
    },
  };
  return {
    services,
    settings,
    storage,
    env,
    facility,
    announcer,
    lifecycle,
    state,
    appWarnings,
    beacons,
    mockState,
  };
}

/**
 * Derived from the function's result, so a handle added to the return value above is typed for the
 * tests without a second declaration.
 */
export type SettingsFixture = ReturnType<typeof settingsFixture>;

/**
 * Supplies the three contexts the settings pages read: texts, theme and services. It can be used
 * without a router, for a component that does not navigate.
 */
export function SettingsFrame({
  services,
  language = "de",
  brightness = "light",
  children,
}: {
  readonly services: SettingsServices;
  readonly language?: "de" | "fr" | "it" | "en";
  readonly brightness?: "light" | "dark";
  readonly children: ReactNode;
}) {
  return (
    <LocProvider loc={lookupLoc(language)}>
      <OstrelThemeProvider theme={brightness === "dark" ? OstrelTheme.dark(false) : OstrelTheme.light(false)}>
        <SettingsServicesProvider services={services}>{children}</SettingsServicesProvider>
      </OstrelThemeProvider>
    </LocProvider>
  );
}

/** The settings tab's router on a page, as the tab shows it. */
export function renderSettingsTab(
  fixture: SettingsFixture,
  path = "/",
  language: "de" | "fr" | "it" | "en" = "de",
  brightness: "light" | "dark" = "light",
) {
  const router = new StackRouter({ transitions: transitionsOf(settingsRouteTable) });
  // The router already starts on the menu, so "/" is not pushed. Any other path goes on top of the
  // menu, which leaves a page to pop back to.
  if (path !== "/") router.push(path);
  const view = render(
    <SettingsFrame services={fixture.services} language={language} brightness={brightness}>
      <RouterView router={router} routes={settingsRouteTable} />
    </SettingsFrame>,
  );
  return { ...view, router };
}
