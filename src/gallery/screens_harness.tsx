// The announcement pages and the contact form in the running app, for browser tests (non-production
// builds only): the real services over the browser's platform and the stand-in backend, with the
// train-station, train and settings tab routers at the root. Until the entry page shows the tabs,
// `window.__quenvoScreens` pushes pages on those routers as their screens' taps would.

import { webAppPlatform } from "../app/web_app_platform.ts";
import { StrictMode, useEffect, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { AppServices } from "../app/app_services.ts";
import { OstrelQuenvoApp } from "../app/ostrel_quenvo_app.tsx";
import { connectedTabRouters, tabRouteTables, type TabRouters } from "../app/routes/app_routers.ts";
import { AnnouncementPageArgs } from "../feature_announcement/src/model/announcement_page_args.ts";
import { InformationPageArgs } from "../feature_announcement/src/model/information_page_args.ts";
import { fetchCodeAfterFirstFrame } from "../infra/code_after_first_frame.ts";
import { GoResultAwaiter } from "../infra/go_result_awaiter.ts";
import { FoundStationState } from "../pages/entry_page/station_state.ts";
import { loadLocFor } from "../gen_l10n/loc.ts";
import { deploymentTable, Environments, platformFacts } from "../infra/env/environments.ts";
import { consoleTree, log } from "../infra/logging/log.ts";
import type { RouteTable } from "../infra/router/route_table.ts";
import { RouterView } from "../infra/router/router_view.tsx";
import { TrainStationListSelectionState } from "../pages/entry_page/location_state.ts";
import { TabItemStore } from "../pages/entry_page/tab_item_store.tsx";
import {
  SettingsTabItem,
  TrainStationTabItem,
  TrainTabItem,
  type TabItem,
} from "../pages/entry_page/tab_item.ts";
import { findHostBridge } from "../platform/channel/host_bridge.ts";
import { whenIdle } from "../platform/scheduling/when_idle.ts";

type HarnessTab = "train_station" | "train" | "settings";

export interface ScreensHarness {
  /** Shows one tab's router. */
  showTab(tab: HarnessTab): void;
  /** The station announcements page, as a tile of the station page opens it. */
  openStationAnnouncements(uic: number, platforms?: string[]): Promise<void>;
  /** The open station's notes, as the station page's tile opens them; refreshed once back. */
  openStationNotes(): void;
  /** The train's announcements page, as the train page's tile opens it. */
  openTrainAnnouncements(): void;
  /** The contact form, as the settings page's row opens it. */
  openFeedback(): void;
  back(tab: HarnessTab): void;
}

declare global {
  interface Window {
    __quenvoScreens?: ScreensHarness;
  }
}

const tabItems: Readonly<Record<HarnessTab, TabItem>> = {
  train_station: TrainStationTabItem.instance,
  train: TrainTabItem.instance,
  settings: SettingsTabItem.instance,
};

const tables: Readonly<Record<HarnessTab, RouteTable>> = {
  train_station: tabRouteTables.trainStation,
  train: tabRouteTables.train,
  settings: tabRouteTables.settings,
};

class ShownTab {
  private listeners = new Set<() => void>();
  constructor(public tab: HarnessTab) {}
  show(tab: HarnessTab): void {
    this.tab = tab;
    for (const listener of this.listeners) listener();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function Tabs({ routers, shown }: { readonly routers: TabRouters; readonly shown: ShownTab }) {
  const tab = useSyncExternalStore(shown.subscribe, () => shown.tab);
  const router =
    tab === "train_station" ? routers.trainStation : tab === "train" ? routers.train : routers.settings;
  return (
    <TabItemStore key={tab} tabItem={tabItems[tab]} isOnboarding={false}>
      <div style={{ height: "100vh" }}>
        <RouterView router={router} routes={tables[tab]} />
      </div>
    </TabItemStore>
  );
}

export async function startScreensHarness(page: Window): Promise<void> {
  log.plant(consoleTree);
  const errors = (error: unknown): void => {
    log.error("screens harness", error);
  };
  const bridge = findHostBridge();
  const env = new Environments(
    deploymentTable(page.location.origin, import.meta.env),
    platformFacts(bridge?.platform),
  ).forMode(import.meta.env.MODE);
  const services = new AppServices({
    env,
    onError: errors,
    platform: webAppPlatform(page, bridge),
  });
  await services.startUp();
  // Stands in for the station page: the nearest train station is opened, as a tap on it would.
  services.locationCubit.stream.subscribe((state) => {
    const nearest =
      state instanceof TrainStationListSelectionState ? state.result.trainStations[0] : undefined;
    if (nearest !== undefined) void services.trainStationCubit.processTrainStation(nearest);
  });

  const shell = services.shellServices();
  const routers = connectedTabRouters(shell.tabModule, shell.analytics);
  const shown = new ShownTab("train_station");
  const routerOf = (tab: HarnessTab) =>
    tab === "train_station" ? routers.trainStation : tab === "train" ? routers.train : routers.settings;
  const showTab = (tab: HarnessTab) => {
    shell.tabCubit.onTabChanged(tabItems[tab], { forced: false });
    shown.show(tab);
  };
  page.__quenvoScreens = {
    showTab,
    async openStationAnnouncements(uic, platforms) {
      const station = await services.trainStationCalculationService().trainStationByUic(uic);
      showTab("train_station");
      routers.trainStation.push("/announcement", new AnnouncementPageArgs(station, platforms));
    },
    openStationNotes() {
      const cubit = services.trainStationCubit;
      const state = cubit.state;
      const notes = state instanceof FoundStationState ? state.model?.unseenStationInfos : undefined;
      const station = cubit.station;
      if (station === undefined || notes === undefined) throw new Error("No station notes are shown yet");
      showTab("train_station");
      void GoResultAwaiter.push(routers.trainStation, "/information", {
        extra: InformationPageArgs.fromStationInfo(station, notes),
      }).then(() => {
        cubit.refresh();
        services.stationCubit.refresh();
      });
    },
    openTrainAnnouncements() {
      showTab("train");
      routers.train.push("/announcement");
    },
    openFeedback() {
      showTab("settings");
      routers.settings.push("/feedback");
    },
    back(tab) {
      routerOf(tab).pop();
    },
  };

  await loadLocFor(shell.appWindow.facts().preferredLocales).catch(errors);
  const container = page.document.getElementById("root");
  if (container === null) throw new Error("The page has no #root element");
  createRoot(container).render(
    <StrictMode>
      <OstrelQuenvoApp
        services={shell}
        mainRoutes={[
          { path: "/", transition: "none", build: () => <Tabs routers={routers} shown={shown} /> },
        ]}
      />
      <FirstFrame page={page} />
    </StrictMode>,
  );
}

/** As the app's root does: once the first frame is on screen, the code that waits for it comes. */
function FirstFrame({ page }: { readonly page: Window }) {
  useEffect(() => {
    void fetchCodeAfterFirstFrame((work) => {
      whenIdle(page, work);
    });
  }, [page]);
  return null;
}
