// States of the departures at one stop of a journey.

import type { DepartureViewModel } from "../../infra/viewmodels/departure_view_model.ts";
import type { DeparturesViewModel } from "../../infra/viewmodels/departures_view_model.ts";
import type { ErrorViewModel } from "../../infra/viewmodels/error_view_model.ts";
import { HolderState } from "./holder_state.ts";

export abstract class DepartureState extends HolderState {}

/** Nothing loaded yet. */
export class InitialState extends DepartureState {}

/** Departures are shown. */
export class FoundDeparturesState extends DepartureState {
  constructor(readonly model: DeparturesViewModel) {
    super();
  }

  /** The departures in order, without the train the user is on (a departure without data stays). */
  filterDepartures(transportProductNumber: string | undefined): readonly DepartureViewModel[] {
    return this.model.departures.filter(
      (departure) =>
        departure.connection === undefined ||
        departure.connection.transportProductNumber !== transportProductNumber,
    );
  }

  protected override fields(): readonly unknown[] {
    return [this.model];
  }
}

/** A refresh failed after departures had been shown: the last departures, the error, their age. */
export class OutdatedResultState extends FoundDeparturesState {
  constructor(
    model: DeparturesViewModel,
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

/** Loading failed with nothing shown. */
export class NetworkErrorState extends DepartureState {
  constructor(readonly error: ErrorViewModel) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.error];
  }
}
