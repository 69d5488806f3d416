// Reads the departure answers into the view models the boards show.

import { Departures } from "../../data/models/departures.ts";
import { QuenvoPlatformDeparture } from "../../data/models/quenvo_platform_departure.ts";
import type { Clock } from "../time/clock.ts";
import { DeparturesViewModel } from "../viewmodels/departures_view_model.ts";
import { TrackDeparturesViewModel } from "../viewmodels/track_departures_view_model.ts";

/**
 * `JSON.parse` runs before any promise exists, so a malformed body throws at the call itself.
 * `DepartureRepository` calls this inside an async method, which turns the throw into a rejection.
 */
export function readDepartures(
  body: string,
  uic: number,
  shownStationInfos: readonly number[],
  options: { readonly clock?: Clock },
): Promise<DeparturesViewModel> {
  return DeparturesViewModel.create(Departures.fromJson(JSON.parse(body)), uic, shownStationInfos, options);
}

/**
 * Takes a list of departures, and throws at the call for a malformed body just as `readDepartures`
 * does.
 */
export function readPlatformDepartures(
  body: string,
  options: { readonly clock?: Clock },
): Promise<TrackDeparturesViewModel> {
  return TrackDeparturesViewModel.create(QuenvoPlatformDeparture.fromJsonList(JSON.parse(body)), options);
}
