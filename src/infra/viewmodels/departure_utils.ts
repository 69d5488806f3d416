// Departure list titles: "Nächste Abfahrt" and "Gleis 7: Nächste Abfahrt".

import { DisplayText } from "../../data/models/display_text.ts";
import { VehicleType } from "../../data/models/vehicle_type.ts";
import type { Loc } from "../../gen_l10n/loc.ts";
import { VehicleTypeExtension } from "../vehicle_type_extensions.ts";

function same(text: string | undefined): DisplayText {
  return new DisplayText({ text, semanticsText: text });
}

export const DepartureUtils = {
  /** The track word of a train and the track: "Gleis 7". */
  createTrackTitleStart: (loc: Loc, track: string): string =>
    `${VehicleTypeExtension.translateTrack(VehicleType.train, loc)} ${track}`,

  createTitle: (loc: Loc, track: string | undefined): DisplayText =>
    same(
      track === undefined
        ? loc.departure_header_next
        : `${DepartureUtils.createTrackTitleStart(loc, track)}: ${loc.departure_header_next}`,
    ),

  /** Without a track a failed list has no title at all. */
  createTitleError: (loc: Loc, track: string | undefined): DisplayText =>
    same(track === undefined ? undefined : DepartureUtils.createTrackTitleStart(loc, track)),
} as const;
