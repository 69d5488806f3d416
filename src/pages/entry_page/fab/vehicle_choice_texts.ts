// The train-choice button's texts: the vehicle pointed at, selecting and leaving it, and the
// question sheet's explanation and answers. Only the button and its sheet read them, so they come
// with its code.

import { VehicleType } from "../../../data/models/vehicle_type.ts";
import { byLanguage, type LanguagePieces, type Loc } from "../../../gen_l10n/loc.ts";
import { capitalized } from "../../../infra/string_extensions.ts";
import { VehicleTypeArgumentError } from "../../../infra/vehicle_type_extensions.ts";

/**
 * The order matters: `pointing` unpacks by position, and since all four are strings, swapped
 * entries would compile and show a phrase in the wrong language.
 */
type Words = readonly [de: string, fr: string, it: string, en: string];

// The phrase that points at the vehicle, in the four languages; a tramway reads as a tram.
const pointingWords = new Map<VehicleType, Words>([
  [VehicleType.bus, ["diesen Bus", "ce bus", "questo autobus", "this bus"]],
  [VehicleType.tram, ["dieses Tram", "ce tram", "questo tram", "this tram"]],
  [VehicleType.train, ["diesen Zug", "ce train", "questo treno", "this train"]],
  [VehicleType.boat, ["dieses Schiff", "ce bateau", "questo battello", "this boat"]],
  [VehicleType.funicular, ["diese Standseilbahn", "ce funiculaire", "questo funicolare", "this funicular"]],
  [
    VehicleType.cogRailway,
    [
      "diese Zahnradbahn",
      "ce chemin de fer à crémaillère",
      "questo ferrovia a cremagliera",
      "this cog railway",
    ],
  ],
  [VehicleType.cableway, ["diese Luftseilbahn", "ce téléphérique", "questo funivia", "this cableway"]],
  [VehicleType.chairlift, ["diese Sesselbahn", "ce télésiège", "questo seggiovia", "this chairlift"]],
  [VehicleType.airplane, ["dieses Flugzeug", "cet avion", "questo aereo", "this airplane"]],
  [VehicleType.lift, ["diesen Lift", "cet ascenseur", "questo ascensore", "this lift"]],
  [VehicleType.metro, ["diese Metro", "ce métro", "questo metro", "this metro"]],
  [VehicleType.taxi, ["dieses Taxi", "ce taxi", "questo taxi", "this taxi"]],
]);

/** The phrase that points at the vehicle: "diesen Zug". */
function pointing(type: VehicleType | undefined, loc: Loc): string {
  // A missing type and a type without a row in the map both end as undefined here. Tramway has no
  // row of its own and borrows the tram's.
  const words =
    type === undefined
      ? undefined
      : pointingWords.get(type === VehicleType.tramway ? VehicleType.tram : type);
  // Throws rather than showing a text with a gap. A "leave" choice takes its type from the
  // journey's category without the short list that limits "select", so a new vehicle type needs a
  // row in the map before it can reach these texts.
  if (words === undefined) throw new VehicleTypeArgumentError();
  const [de, fr, it, en] = words;
  return byLanguage(loc, { de, fr, it, en });
}

/**
 * Picks the template and the phrase with the same `loc`, so both are in one language, and
 * capitalizes after joining them, since the phrase may come first. For a train in German, "diesen
 * Zug" becomes "diesen Zug wählen" and then "Diesen Zug wählen".
 */
function fromPointing(
  type: VehicleType | undefined,
  loc: Loc,
  texts: LanguagePieces<(phrase: string) => string>,
): string {
  return capitalized(byLanguage(loc, texts)(pointing(type, loc)));
}

/**
 * Every text here goes through `pointing`, so each throws for an undefined or unlisted type.
 * `translateThisVehicle` gives the bare phrase, not capitalized, fit for the middle of a sentence.
 */
export const VehicleChoiceTexts = {
  translateThisVehicle: pointing,

  translateSelect: (type: VehicleType | undefined, loc: Loc): string => {
    return fromPointing(type, loc, {
      // German puts the phrase before the verb, so capitalizing matters here; the other three
      // templates already start with a capital.
      de: (v) => `${v} wählen`,
      fr: (v) => `Sélectionner ${v}`,
      it: (v) => `Seleziona ${v}`,
      en: (v) => `Select ${v}`,
    });
  },

  // For a boat this gives "Dieses Schiff verlassen" in German and "Leave this boat" in English.
  translateExit: (type: VehicleType | undefined, loc: Loc): string => {
    return fromPointing(type, loc, {
      de: (v) => `${v} verlassen`,
      fr: (v) => `Quitter ${v}`,
      it: (v) => `Scendi ${v}`,
      en: (v) => `Leave ${v}`,
    });
  },

  // The vehicle phrase stays in the middle except in German, as in "Choose this train and don’t
  // ask again".
  translateNeverAskAgainSelect: (type: VehicleType | undefined, loc: Loc): string => {
    return fromPointing(type, loc, {
      de: (v) => `${v} wählen und nicht mehr fragen`,
      fr: (v) => `Sélectionner ${v} et ne plus poser la question`,
      it: (v) => `Seleziona ${v} e non chiedere più`,
      en: (v) => `Choose ${v} and don’t ask again`,
    });
  },

  // The refusing answer names the vehicle too: "Ne pas sélectionner ce train", or in German
  // "Diesen Zug nicht wählen".
  translateAbortSelect: (type: VehicleType | undefined, loc: Loc): string => {
    return fromPointing(type, loc, {
      de: (v) => `${v} nicht wählen`,
      fr: (v) => `Ne pas sélectionner ${v}`,
      it: (v) => `Non selezionare ${v}`,
      en: (v) => `Do not choose ${v}`,
    });
  },

  /** The explanation of the train-choice sheet; it names the train tab and starts lower-case where V does. */
  translateSelectDescription: (type: VehicleType | undefined, loc: Loc): string => {
    // Calls `pointing` directly because the phrase stands inside the sentence and must keep its
    // small first letter.
    const v = pointing(type, loc);
    const tab = loc.tab_train_name;
    // These pieces are finished strings, not functions: all four are built with the phrase of the
    // current language, and the one matching `loc` is kept.
    return byLanguage(loc, {
      de: `Sie können ${v} wählen, damit er im Bereich „${tab}“ erscheint. So können Sie Ostrel Quenvo auch in Verkehrsmitteln ohne automatische Erkennung nutzen.`,
      fr: `Vous pouvez sélectionner ${v} pour qu'il soit disponible à la rubrique "${tab}". Ainsi vous pouvez aussi utiliser Ostrel Quenvo sur les moyens de transport sans reconnaissance automatique.`,
      it: `Puoi selezionare ${v} per renderlo disponibile sotto "${tab}". Questo significa che puoi utilizzare Quenvo Ostrel anche su mezzi di trasporto senza riconoscimento automatico.`,
      en: `You can select ${v} to make it available under "${tab}". This means that you can also use Ostrel Quenvo on means of transport without automatic recognition.`,
    });
  },
} as const;
