// Platform view model: one platform group of a station and its header ("Gleis 9 und 10").

import type { Loc } from "../../gen_l10n/loc.ts";
import { joinWithAnd } from "./spoken_list.ts";

export class PlatformViewModel {
  constructor(
    /** The track names of the group as the station record gives them. */
    readonly tracks: readonly string[],
  ) {}

  /** "Gleis 4", "Gleis 9 und 10", "Gleis 1, 2 und 3"; none for an empty group. */
  trackHeader(loc: Loc): string | undefined {
    if (this.tracks.length === 0) return undefined;
    return `${loc.departure_header_track} ${joinWithAnd(this.tracks, loc)}`;
  }
}
