// Gallery of the settings tab: its router with every page, over a settings store in memory and
// recorders that show what the pages asked of the app.

import { useState, useSyncExternalStore } from "react";
import { AnalyticsMockState } from "../data/models/analytics_mock_state.ts";
import { OstrelTertiaryButtonSmall } from "../design_system/src/button/tertiary_button_small.tsx";
import { textStyleCss } from "../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../design_system/src/theme/theme_provider.tsx";
import { deploymentTable, Environments, platformFacts } from "../infra/env/environments.ts";
import { SettingsModule } from "../infra/modules/settings_module.ts";
import { PublishNotificationService } from "../infra/services/src/publish_notification_service.ts";
import { transitionsOf } from "../infra/router/route_table.ts";
import { RouterView } from "../infra/router/router_view.tsx";
import { StackRouter } from "../infra/router/stack_router.ts";
import { settingsRouteTable } from "../app/routes/settings_route_table.tsx";
import { TrainInfoExtension } from "../infra/models/train_info_extension.ts";
import { SettingsServicesProvider, type SettingsServices } from "../pages/settings_tab/settings_services.tsx";
import { FakeAppLifecycle } from "../platform/app_lifecycle/fake_app_lifecycle.ts";
import { FakeLocalStorageFactory } from "../platform/key_value_store/fake_key_value_store.ts";
import { FakeLocalNotifications } from "../platform/notifications/fake_local_notifications.ts";

/** What the pages asked for, one line each, newest last. */
class Recorder {
  /**
   * Replaced on every add and never changed in place, because useSyncExternalStore compares
   * snapshots by identity: pushing into the same array would leave the list on screen as it was.
   */
  private lines: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  /**
   * The new array is in place before the listeners run, since they read `all` again at once. After
   * "Rundgang" and "Neuigkeiten" the snapshot is a fresh array of two lines.
   */
  add(line: string): void {
    this.lines = [...this.lines, line];
    for (const listener of this.listeners) listener();
  }

  /**
   * Hands out the stored array itself. A copy made here would look like a change on every read and
   * send React into endless renders.
   */
  get all(): readonly string[] {
    return this.lines;
  }

  /**
   * An ordinary method that needs its `this`, so callers wrap it in an arrow function rather than
   * pass it bare.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Joins the real settings module and notification service to fakes in memory; calls that would
 * leave the page end as a line in the recorder or as a fixed answer.
 */
function galleryServices(recorder: Recorder): SettingsServices {
  // Origin and platform are fixed, so the gallery behaves as on Android in whichever browser it is
  // opened; only the mode comes from the build.
  const env = new Environments(deploymentTable("http://127.0.0.1", {}), platformFacts("android")).forMode(
    import.meta.env.MODE,
  );
  // Shared between the settings module and the debug services below, so both work on one state.
  const mockState = new AnalyticsMockState();
  const settings = new SettingsModule(new FakeLocalStorageFactory(), env, mockState);
  const facility = new FakeLocalNotifications();
  const announcer = {
    announce: (text: string) => {
      recorder.add(`Angesagt: ${text}`);
    },
  };
  // The real service over a fake facility: its own logic decides what gets posted, and only the
  // last step is recorded.
  const notifications = new PublishNotificationService({
    notifications: {
      initialize: (icon, onTap) => facility.initialize(icon, onTap),
      requestPermission: () => facility.requestPermission(),
      cancelAll: () => facility.cancelAll(),
      show: async (notification) => {
        // The line is added after the facility has accepted the notification; if `show` rejects,
        // none appears and the error goes on to the caller.
        const posted = await facility.show(notification);
        recorder.add(`Benachrichtigung ${String(notification.id)}: ${notification.title}`);
        return posted;
      },
    },
    locale: () => "de-CH",
    settings: {
      // Read from the same module the pages are given, not from a copy.
      announcementSettings: () => settings.announcementSettings(),
      // Stays false however often the setter is called, as the setter stores nothing.
      appWarningNotificationShown: () => Promise.resolve(false),
      setAppWarningNotificationShown: () => Promise.resolve(),
    },
    tabs: () => ({
      tryChangeTab: () => undefined,
      changeTabByPayload: () => undefined,
      shownAnnouncementPage: () => undefined,
    }),
    announcer,
  });
  // Returns the action instead of running it: the line is added when a page calls the function,
  // not while the services are being built.
  const record = (line: string) => (): Promise<void> => {
    recorder.add(line);
    return Promise.resolve();
  };
  return {
    env,
    settings,
    analytics: {
      trackClick: (label, page) => {
        recorder.add(`Klick: ${label} (${page})`);
      },
    },
    notifications,
    notificationsEnabled: () => Promise.resolve(true),
    lifecycle: new FakeAppLifecycle(),
    stationSearch: {
      refresh: () => {
        recorder.add("Haltestellen neu gesucht");
      },
    },
    announcer,
    navigation: {
      replayTour: record("Rundgang"),
      replayWhatsNew: record("Neuigkeiten"),
      showFinderTutorial: () => Promise.resolve(false),
      openFinder: () => undefined,
    },
    // Leaves a line in place of a navigation, so the gallery stays open.
    launchInBrowser: (url) => {
      recorder.add(`Geöffnet: ${url}`);
      return Promise.resolve();
    },
    openNotificationSettings: () => Promise.resolve("instruction"),
    createFakeTrain: () => Promise.resolve(TrainInfoExtension.createFake()),
    // An Error gives its message alone, anything else its String() form: `new Error("x")` and a
    // thrown "x" both read "Fehler: x".
    onError: (error) => {
      recorder.add(`Fehler: ${error instanceof Error ? error.message : String(error)}`);
    },
    debug: {
      analyticsMockState: mockState,
      shareLogFile: record("Log geteilt"),
      resetLogFile: record("Log gelöscht"),
      enableBackendLogging: () => Promise.resolve(true),
    },
  };
}

/**
 * Recorder, services and router are made in state initialisers, so they last as long as the
 * component. Built in the render body, each new line would start over with empty settings and the
 * first page.
 */
export function SettingsTabGallery() {
  const theme = useOstrelTheme();
  const [recorder] = useState(() => new Recorder());
  const [services] = useState(() => galleryServices(recorder));
  const [router] = useState(() => new StackRouter({ transitions: transitionsOf(settingsRouteTable) }));
  const lines = useSyncExternalStore(
    (listener) => recorder.subscribe(listener),
    () => recorder.all,
  );
  // The snapshot is a boolean, so pushing a third page over a second causes no render here; only
  // the change between being able to go back and not does, which switches the button on or off.
  const canPop = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.canPop,
  );
  return (
    <SettingsServicesProvider services={services}>
      <OstrelTertiaryButtonSmall
        label="Zurück"
        onPressed={
          canPop
            ? () => {
                router.pop();
              }
            : undefined
        }
      />
      <div style={{ position: "relative", height: 640, overflow: "auto", maxWidth: 420 }}>
        <RouterView router={router} routes={settingsRouteTable} />
      </div>
      <ul
        aria-label="Aufgezeichnet"
        style={{ ...textStyleCss(theme.textTheme.bodyMedium), padding: "0 16px" }}
      >
        {lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </SettingsServicesProvider>
  );
}
