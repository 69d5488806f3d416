// Arguments of the lift pages, travelling as the route's extra object.

import type { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import type { JsonObject } from "../../../data/models/json/field_reader.ts";

export class ElevatorStationPageArgs {
  constructor(readonly station: Pick<QuenvoStation, "uic" | "name">) {}
}

export class ElevatorDetailsPageArgs {
  /** The record's floors; entries that are not objects are left out. */
  readonly floors: readonly JsonObject[];

  constructor(readonly elevator: JsonObject) {
    const floors = elevator.floors;
    this.floors = Array.isArray(floors)
      ? floors.filter(
          (floor): floor is JsonObject =>
            typeof floor === "object" && floor !== null && !Array.isArray(floor),
        )
      : [];
  }
}

/** The text field of a lift record or floor, or "" where it has none. */
export function textOf(record: JsonObject, key: string): string {
  const value = record[key];
  return typeof value === "string" ? value : "";
}
