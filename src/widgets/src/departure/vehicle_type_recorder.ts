// The vehicle type a tapped departure opens, recorded in the tab hub for the opened page's title.

import type { VehicleType } from "../../../data/models/vehicle_type.ts";
import type { VehicleTypeStateFields } from "../../../data/models/vehicle_type_state.ts";
import type { AnyTabModule } from "../../../infra/modules/src/tab_module.ts";
import {
  StationTabItem,
  TrainStationTabItem,
  TrainTabItem,
  type TabItem,
} from "../../../pages/entry_page/tab_item.ts";
import type { VehicleTypeRecorder } from "./departure_widget.tsx";

function slotOf(tab: TabItem): keyof VehicleTypeStateFields | undefined {
  if (tab.equals(TrainStationTabItem.instance)) return "trainStationType";
  if (tab.equals(StationTabItem.instance)) return "stationType";
  if (tab.equals(TrainTabItem.instance)) return "trainType";
  return undefined;
}

/**
 * Records in the slot of the tab the departure was tapped in, and clears that same slot when the
 * opened page closes, even when another tab is current by then (its own record stays).
 */
export function vehicleTypeRecorder(hub: AnyTabModule, tab: TabItem): VehicleTypeRecorder {
  const slot = slotOf(tab);
  const write = (type: VehicleType | undefined) => {
    if (slot === undefined) return;
    hub.vehicleTypeState = hub.vehicleTypeState.copyWith({ [slot]: type });
  };
  return (type) => {
    write(type);
    return () => {
      write(undefined);
    };
  };
}
