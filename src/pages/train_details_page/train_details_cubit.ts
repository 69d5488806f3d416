// The train details of one departure, fetched once: no refresh, no retry. Making the holder
// fetches nothing, so a page may make it while rendering; the page starts the fetch once mounted.

import type { QuenvoConnection } from "../../data/models/quenvo_connection.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import type { QuenvoVehicleDetails } from "../../data/models/quenvo_vehicle_details.ts";
import type { TrainDetailsSource } from "../../infra/repositories/departure_info_repository.ts";
import { Cubit } from "../../infra/streams/cubit.ts";
import { ErrorViewModel } from "../../infra/viewmodels/error_view_model.ts";

export type TrainDetailsState =
  | { readonly kind: "loading"; readonly station: QuenvoStation; readonly departure: QuenvoConnection }
  | { readonly kind: "loaded"; readonly details: QuenvoVehicleDetails }
  | { readonly kind: "error"; readonly error: ErrorViewModel };

export class TrainDetailsCubit extends Cubit<TrainDetailsState> {
  private started = false;

  constructor(
    private readonly station: QuenvoStation,
    private readonly departure: QuenvoConnection,
    private readonly source: TrainDetailsSource,
  ) {
    super({ kind: "loading", station, departure });
  }

  /** Fetches the details; only the first call does, later ones (a remount) find it under way. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  private async load(): Promise<void> {
    const { departure, source } = this;
    try {
      const details = await source.fetchTrainDetails(
        this.station.uic,
        departure.transportProductNumber,
        departure.operatorNumber,
        departure.transportProductCategory,
      );
      this.emit({ kind: "loaded", details });
    } catch (error) {
      this.emit({ kind: "error", error: new ErrorViewModel(error, undefined) });
    }
  }
}
