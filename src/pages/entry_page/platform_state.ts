// States of the departures of a station's chosen platforms, with their train formations.

import type { ErrorViewModel } from "../../infra/viewmodels/error_view_model.ts";
import type { TrackDeparturesViewModel } from "../../infra/viewmodels/track_departures_view_model.ts";
import { HolderState } from "./holder_state.ts";

export abstract class PlatformState extends HolderState {}

/** Nothing loaded yet. */
export class InitialState extends PlatformState {}

/** The platforms' departures with formations are shown. */
export class FoundTrackDeparturesState extends PlatformState {
  constructor(readonly model: TrackDeparturesViewModel) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.model];
  }
}

/** A refresh failed after data had been shown: the last data, the error, its age. */
export class OutdatedResultState extends FoundTrackDeparturesState {
  constructor(
    model: TrackDeparturesViewModel,
    readonly error: ErrorViewModel,
    /** Whole minutes since the data was received. */
    readonly ageMinutes: number,
  ) {
    super(model);
  }

  protected override fields(): readonly unknown[] {
    return [this.model, this.error, this.ageMinutes];
  }
}

/** Loading failed with nothing shown. */
export class NetworkErrorState extends PlatformState {
  constructor(readonly error: ErrorViewModel) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.error];
  }
}
