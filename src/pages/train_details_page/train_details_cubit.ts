// The train details of one departure, fetched once: no refresh, no retry.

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
  constructor(station: QuenvoStation, departure: QuenvoConnection, source: TrainDetailsSource) {
    super({ kind: "loading", station, departure });
    void this.load(station.uic, departure, source);
  }

  private async load(uic: number, departure: QuenvoConnection, source: TrainDetailsSource): Promise<void> {
    try {
      const details = await source.fetchTrainDetails(
        uic,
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
