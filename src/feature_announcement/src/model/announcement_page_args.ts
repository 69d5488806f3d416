// The argument of the announcements page: a station, and optionally one of its platform groups.

import type { QuenvoStation } from "../../../data/models/quenvo_station.ts";

export class AnnouncementPageArgs {
  constructor(
    readonly station: QuenvoStation,
    /** Track names of one platform group; none for the whole station. */
    readonly platforms?: readonly string[],
  ) {}
}
