// The arguments the train tab's pages travel with, as the route's extra object.

import type { QuenvoConnection } from "../../data/models/quenvo_connection.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import type { QuenvoVehicleInfo } from "../../data/models/quenvo_vehicle_info.ts";
import type { TrainDetailsSource } from "../../infra/repositories/departure_info_repository.ts";
import type { StopViewModel } from "../../infra/viewmodels/stop_view_model.ts";

export class DeparturesPageArgs {
  constructor(
    /** The user's own train, left out of the departures shown. */
    readonly trainNumber: string,
    readonly vehicleInfo: QuenvoVehicleInfo | undefined,
  ) {}
}

export class TrainDetailsPageArgs {
  constructor(
    readonly departure: QuenvoConnection,
    readonly station: QuenvoStation,
    /** The onboarding tour's demo repository; none for the app's own. */
    readonly repository?: TrainDetailsSource | undefined,
  ) {}
}

export class StopStationPageArgs {
  constructor(
    readonly stop: StopViewModel,
    readonly station: QuenvoStation,
  ) {}
}

/** The route's extra as the page's argument type; another type is a programming error. */
export function argsOf<T>(extra: unknown, type: abstract new (...args: never[]) => T): T {
  if (!(extra instanceof type)) throw new TypeError(`The page needs ${type.name} as its extra`);
  return extra;
}
