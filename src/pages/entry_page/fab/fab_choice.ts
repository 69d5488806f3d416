// Which floating button shows: "select this train" on a station tab's train details, "leave this
// train" at the train tab's root for a train the user chose, or none.

import { VehicleType } from "../../../data/models/vehicle_type.ts";
import { SelectFABState, type FABState, type StationChildState } from "../../../infra/cubit/fab_cubit.ts";
import type { TransportProductInfoViewModel } from "../../../infra/viewmodels/transport_product_info_view_model.ts";
import { StationTabItem, TrainStationTabItem, TrainTabItem, type TabItem } from "../tab_item.ts";

export const TRAIN_DETAILS_PATH = "/train-details";

export interface FabInputs {
  readonly fab: FABState;
  readonly tab: TabItem;
  /** Each router's top page name, "/" when none. */
  readonly trainStationRoute: string;
  readonly stationRoute: string;
  readonly trainRoute: string;
  /** The train of the train state holder, when it shows one. */
  readonly currentTrain: TransportProductInfoViewModel | undefined;
}

export type FabChoice =
  | { readonly kind: "none" }
  | { readonly kind: "select"; readonly offer: StationChildState }
  | { readonly kind: "leave"; readonly vehicleType: VehicleType };

const none: FabChoice = { kind: "none" };
const SELECTABLE: readonly VehicleType[] = [VehicleType.train, VehicleType.cableway, VehicleType.boat];

export function fabChoice({
  fab,
  tab,
  trainStationRoute,
  stationRoute,
  trainRoute,
  currentTrain,
}: FabInputs): FabChoice {
  if (!(fab instanceof SelectFABState)) return none;
  const onStop = tab.equals(StationTabItem.instance);
  const offer = fab.slotOf(tab);
  const ownRoute = onStop ? stationRoute : trainStationRoute;
  if (
    offer !== undefined &&
    (onStop || tab.equals(TrainStationTabItem.instance)) &&
    ownRoute === TRAIN_DETAILS_PATH
  ) {
    const type = offer.model.departure?.transportProductCategory?.vehicleType;
    const selectable = type !== undefined && SELECTABLE.includes(type);
    const free =
      currentTrain === undefined ||
      (!currentTrain.fromBeacon &&
        currentTrain.transportProductNumber !== offer.model.departure?.transportProductNumber);
    return selectable && free ? { kind: "select", offer } : none;
  }
  if (
    fab.selected !== undefined &&
    tab.equals(TrainTabItem.instance) &&
    currentTrain !== undefined &&
    !currentTrain.fromBeacon &&
    trainRoute === "/"
  ) {
    const type = currentTrain.journey.transportProductCategory?.vehicleType;
    return type === undefined ? none : { kind: "leave", vehicleType: type };
  }
  return none;
}
