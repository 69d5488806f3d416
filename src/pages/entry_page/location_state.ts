// States of the nearby-station search.

import type { StationResult } from "../../infra/models/station_result.ts";
import { HolderState } from "./holder_state.ts";

export abstract class LocationState extends HolderState {}

/** Before construction has finished. */
export class InitialState extends LocationState {}

/** No usable position result yet, or no station nearby. */
export class SearchingState extends LocationState {}

/** At least one station or stop is near. */
export class TrainStationListSelectionState extends LocationState {
  constructor(readonly result: StationResult) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.result];
  }
}

/** The location service is off, or the debug location error is on. */
export class LocationSensorLostState extends LocationState {}
