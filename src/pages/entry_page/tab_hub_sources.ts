// The live state holders as the tab hub and the analytics page names see them: each holder's
// state stream and the few facts of its current state they read.

import type {
  DepartureHolder,
  PageHolder,
  PlatformHolder,
  LocationSource,
  LocationSituation,
  StationSituation,
  StationSource,
  TrainSituation,
  TrainSource,
} from "../../infra/modules/src/tab_module_sources.ts";
import {
  FoundTrainInfoState,
  NetworkErrorState,
  OutdatedResultState as OutdatedTrainState,
  SearchingBeaconState,
  SearchingState as SearchingTrainState,
  SearchingTrainNumberState,
  SensorLostState,
  type BeaconState,
} from "./beacon_state.ts";
import type { BeaconCubit } from "./beacon_cubit.ts";
import type { DepartureCubit } from "./departure_cubit.ts";
import type { PlatformCubit } from "./platform_cubit.ts";
import type { LocationCubit } from "./location_cubit.ts";
import {
  LocationSensorLostState,
  SearchingState as SearchingLocationState,
  TrainStationListSelectionState,
  type LocationState,
} from "./location_state.ts";
import type { StationCubit } from "./station_cubit.ts";
import {
  NetworkErrorFoundStationState,
  OutdatedResultState as OutdatedStationState,
  FoundStationState,
  SearchingState as SearchingStationState,
  type StationState,
} from "./station_state.ts";

export function locationSituation(state: LocationState): LocationSituation {
  if (state instanceof TrainStationListSelectionState) {
    return {
      kind: "selection",
      precise: state.result.accuracyStatus === "precise",
      stationCount: state.result.stations.length,
    };
  }
  if (state instanceof LocationSensorLostState) return { kind: "sensorLost" };
  if (state instanceof SearchingLocationState) return { kind: "searching" };
  return { kind: "initial" };
}

export function trainSituation(state: BeaconState): TrainSituation {
  if (state instanceof OutdatedTrainState) {
    return { kind: "outdated", trainNumber: state.model.transportProductNumber };
  }
  if (state instanceof FoundTrainInfoState)
    return { kind: "found", trainNumber: state.model.transportProductNumber };
  if (state instanceof SensorLostState) return { kind: "sensorLost", sensor: state.sensor };
  if (state instanceof NetworkErrorState) return { kind: "networkError" };
  if (state instanceof SearchingTrainNumberState) return { kind: "searchingTrainNumber" };
  if (state instanceof SearchingBeaconState) return { kind: "searchingBeacon" };
  if (state instanceof SearchingTrainState) return { kind: "searching" };
  return { kind: "initial" };
}

export function stationSituation(state: StationState): StationSituation {
  if (state instanceof OutdatedStationState) return "outdated";
  if (state instanceof NetworkErrorFoundStationState) return "networkError";
  if (state instanceof FoundStationState) return "found";
  if (state instanceof SearchingStationState) return "searching";
  return "initial";
}

export function locationSource(cubit: LocationCubit): LocationSource {
  return {
    changes: cubit.stream,
    get situation() {
      return locationSituation(cubit.state);
    },
    refresh: () => {
      cubit.refresh();
    },
  };
}

export function trainSource(cubit: BeaconCubit): TrainSource {
  return {
    changes: cubit.stream,
    trainChanged: cubit.trainChanged,
    get situation() {
      return trainSituation(cubit.state);
    },
    refresh: () => {
      cubit.refresh();
    },
  };
}

export function stationSource(cubit: StationCubit): StationSource {
  return {
    changes: cubit.stream,
    get situation() {
      return stationSituation(cubit.state);
    },
    get pageIndex() {
      return cubit.pageIndex.value ?? 0;
    },
  };
}

/**
 * A holder a tap makes, as the hub keeps it. Its code comes after the first frame; a tap before it
 * arrived gets the holder as the code arrives, which the page's route waits for.
 */
class HolderSlot<C extends PageHolder> implements PageHolder {
  private made: C | undefined;
  private disposed = false;

  /** `whenArrived` runs its argument once the code is there: at once when it already is. */
  constructor(whenArrived: (build: () => void) => void, make: () => C) {
    whenArrived(() => {
      if (!this.disposed) this.made = make();
    });
  }

  /** What the page reads; none before the code arrived. */
  get cubit(): C | undefined {
    return this.made;
  }

  refresh(): void {
    this.made?.refresh();
  }

  dispose(): void {
    this.disposed = true;
    this.made?.dispose();
  }
}

/** The departures holder of the train tab; `cubit` is what its page reads. */
export class DepartureSlot extends HolderSlot<DepartureCubit> implements DepartureHolder {
  get pageIndex(): number {
    return this.cubit?.pageIndex.value ?? 0;
  }
}

/** The platform holder of a station tab; `cubit` is what its page reads. */
export class PlatformSlot extends HolderSlot<PlatformCubit> implements PlatformHolder {
  constructor(
    readonly platforms: readonly string[],
    whenArrived: (build: () => void) => void,
    make: () => PlatformCubit,
  ) {
    super(whenArrived, make);
  }
}
