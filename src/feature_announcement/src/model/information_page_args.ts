// The argument of the station notes page: the station and its notes as announcements.

import { AnnouncementModel } from "../../../data/models/announcement_model.ts";
import type { QuenvoStation } from "../../../data/models/quenvo_station.ts";

export class InformationPageArgs {
  constructor(
    readonly station: QuenvoStation,
    readonly notes: readonly AnnouncementModel[],
  ) {}

  /** The departures' notes (text → new flag), in their order, each stamped now. */
  static fromStationInfo(
    station: QuenvoStation,
    notes: ReadonlyMap<string, boolean>,
    now: () => number = Date.now,
  ): InformationPageArgs {
    return new InformationPageArgs(
      station,
      [...notes].map((note) => AnnouncementModel.fromInfo(note, now)),
    );
  }
}
