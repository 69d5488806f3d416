// The app-bar title of the train tab, by the page it shows.

import { ActivePage } from "../../data/models/active_page.ts";
import type { VehicleType } from "../../data/models/vehicle_type.ts";
import { byLanguage, type Loc } from "../../gen_l10n/loc.ts";
import { VehicleTypeExtension } from "../../infra/vehicle_type_extensions.ts";

export function trainTabTitle(page: ActivePage, trainType: VehicleType | undefined, loc: Loc): string {
  switch (page) {
    case ActivePage.departure:
      return byLanguage(loc, { de: "Abfahrten", fr: "Départs", it: "Partenze", en: "Departures" });
    case ActivePage.trainInfo:
      // No type recorded (a slot cleared elsewhere): the tab's own label rather than a failure.
      if (trainType !== undefined) return VehicleTypeExtension.translateDetails(trainType, loc);
      break;
    case ActivePage.trainAnnouncements:
      return byLanguage(loc, { de: "Durchsagen", fr: "Annonces", it: "Annunci", en: "Announcements" });
    case ActivePage.orientation:
      return byLanguage(loc, {
        de: "Orientierung",
        fr: "Orientation",
        it: "Orientamento",
        en: "Orientation",
      });
    default:
      break;
  }
  return byLanguage(loc, { de: "Unterwegs", fr: "En route", it: "In viaggio", en: "On the move" });
}
