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
import { nameOf, type AnyTabModule } from "./tab_module.ts";

/** What the hub keeps to itself but the back button needs. */
export interface HubInternals {
  /** Pops the train router, with the departures holder of its departures page. */
  popTrain(): void;
  refreshLocation(): void;
  cancelNotification(): Promise<void>;
}

/** Answers true when the app may close. */
export async function popOnTabHub(hub: AnyTabModule, internals: HubInternals): Promise<boolean> {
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

function tabAwayFromRoot(hub: AnyTabModule): TabItem | undefined {
  if (hub.canServicesPop) return ServicesTabItem.instance;
  if (hub.canSettingsPop) return SettingsTabItem.instance;
  if (hub.canStationPop) return StationTabItem.instance;
  if (hub.canTrainPop) return TrainTabItem.instance;
  return undefined;
}

function popTrainStation(hub: AnyTabModule, internals: HubInternals): void {
  if (!hub.canTrainStationPop) return;
  if (nameOf(hub.trainStationRoute.value) === TrainStationRoutes.platform.path) {
    hub.trainStationPlatformCubit?.dispose();
    hub.trainStationPlatformCubit = undefined;
  }
  hub.trainStationPopCallback?.();
  internals.refreshLocation();
}

function popStation(hub: AnyTabModule, internals: HubInternals): void {
  if (!hub.canStationPop) return;
  if (nameOf(hub.stationRoute.value) === StationRoutes.platform.path) {
    hub.stationPlatformCubit?.dispose();
    hub.stationPlatformCubit = undefined;
  }
  hub.stationPopCallback?.();
  internals.refreshLocation();
}
