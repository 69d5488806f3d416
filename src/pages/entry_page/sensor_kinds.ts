// The missing sensors as the state holders see them: the sensor-error hub's list, each error named
// by its kind, so a holder needs nothing of the hub but that list.

import type { Observable } from "rxjs";

export type SensorKind = "location" | "bluetooth" | "network";

/** The hub's list of missing sensors: the current list first, then every change. */
export interface SensorErrorSource {
  readonly activeSensorErrors: Observable<readonly SensorKind[]>;
}
