// What the back button does on the tab hub: the root router's page goes first, then the page of
// the tab shown, then a tab that still has pages open, and at last the start tab or, from there
// with nothing open, out of the app.

import { StationRoutes } from "../../../app/routes/station_routes.ts";
import { TrainStationRoutes } from "../../../app/routes/train_station_routes.ts";
import {
  ServicesTabItem,
  SettingsTabItem,
  StationTabItem,
  TrainTabItem,
  type TabItem,
} from "../../../pages/entry_page/tab_item.ts";
import type { RoutePage } from "../../router/route_page.ts";
import type { PlatformHolder } from "./tab_module_sources.ts";
import { nameOf } from "./top_page_name.ts";

type Shown = { readonly value: RoutePage | undefined };
type PopCallback = (() => void) | undefined;

/** What the back button reads and changes of the tab hub. */
export interface BackNavigationHub {
  readonly mainRoute: Shown;
  readonly trainStationRoute: Shown;
  readonly stationRoute: Shown;
  readonly mainPopCallback: PopCallback;
  readonly trainStationPopCallback: PopCallback;
  readonly stationPopCallback: PopCallback;
  readonly settingsPopCallback: PopCallback;
  readonly servicesPopCallback: PopCallback;
  readonly shouldTrainStationPop: boolean;
  readonly shouldStationPop: boolean;
  readonly shouldTrainPop: boolean;
  readonly shouldSettingsPop: boolean;
  readonly shouldServicesPop: boolean;
  readonly canTrainStationPop: boolean;
  readonly canStationPop: boolean;
  readonly canTrainPop: boolean;
  readonly canSettingsPop: boolean;
  readonly canServicesPop: boolean;
  readonly canClose: boolean;
  readonly startPage: TabItem;
  readonly tabCubit: { onTabChanged(item: TabItem): void };
  stationPlatformCubit: PlatformHolder | undefined;
  trainStationPlatformCubit: PlatformHolder | undefined;
}

/** What the hub keeps to itself but the back button needs. */
export interface HubInternals {
  /** Pops the train router, with the departures holder of its departures page. */
  popTrain(): void;
  refreshLocation(): void;
  cancelNotification(): Promise<void>;
}

/** Answers true when the app may close. */
export async function popOnTabHub(hub: BackNavigationHub, internals: HubInternals): Promise<boolean> {
  const main = nameOf(hub.mainRoute.value);
  if (main !== "/") {
    if (main !== "/update") hub.mainPopCallback?.();
    return false;
  }
  if (hub.shouldServicesPop) hub.servicesPopCallback?.();
  else if (hub.shouldSettingsPop) hub.settingsPopCallback?.();
  else if (hub.shouldTrainPop) internals.popTrain();
  else if (hub.shouldStationPop) popStation(hub, internals);
  else if (hub.shouldTrainStationPop) popTrainStation(hub, internals);
  else {
    const away = tabAwayFromRoot(hub);
    if (away !== undefined) hub.tabCubit.onTabChanged(away);
    else if (hub.canClose) {
      await internals.cancelNotification();
      return true;
    } else hub.tabCubit.onTabChanged(hub.startPage);
  }
  return false;
}

function tabAwayFromRoot(hub: BackNavigationHub): TabItem | undefined {
  if (hub.canServicesPop) return ServicesTabItem.instance;
  if (hub.canSettingsPop) return SettingsTabItem.instance;
  if (hub.canStationPop) return StationTabItem.instance;
  if (hub.canTrainPop) return TrainTabItem.instance;
  return undefined;
}

function popTrainStation(hub: BackNavigationHub, internals: HubInternals): void {
  if (!hub.canTrainStationPop) return;
  if (nameOf(hub.trainStationRoute.value) === TrainStationRoutes.platform.path) {
    hub.trainStationPlatformCubit?.dispose();
    hub.trainStationPlatformCubit = undefined;
  }
  hub.trainStationPopCallback?.();
  internals.refreshLocation();
}

function popStation(hub: BackNavigationHub, internals: HubInternals): void {
  if (!hub.canStationPop) return;
  if (nameOf(hub.stationRoute.value) === StationRoutes.platform.path) {
    hub.stationPlatformCubit?.dispose();
    hub.stationPlatformCubit = undefined;
  }
  hub.stationPopCallback?.();
  internals.refreshLocation();
}
