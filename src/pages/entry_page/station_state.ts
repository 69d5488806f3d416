// States of a station's live departures (the stop tab's and the train-station tab's holder).

import type { DeparturesViewModel } from "../../infra/viewmodels/departures_view_model.ts";
import type { ErrorViewModel } from "../../infra/viewmodels/error_view_model.ts";
import { HolderState } from "./holder_state.ts";

export abstract class StationState extends HolderState {}

/** No station opened yet. */
export class InitialState extends StationState {}

/** A station was opened; its departures are being loaded. */
export class SearchingState extends StationState {}

/** Departures are shown; the error kinds below are found states too. */
export class FoundStationState extends StationState {
  constructor(readonly model: DeparturesViewModel | undefined) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.model];
  }
}

/** Loading failed and there is nothing to show. */
export class NetworkErrorFoundStationState extends FoundStationState {
  constructor(readonly error: ErrorViewModel) {
    super(undefined);
  }

  protected override fields(): readonly unknown[] {
    return [this.error];
  }
}

/** A refresh failed after departures had been shown: the last departures, the error, their age. */
export class OutdatedResultState extends FoundStationState {
  constructor(
    override readonly model: DeparturesViewModel,
    readonly error: ErrorViewModel,
    /** Whole minutes since the departures were received. */
    readonly ageMinutes: number,
  ) {
    super(model);
  }

  protected override fields(): readonly unknown[] {
    return [this.model, this.error, this.ageMinutes];
  }
}
