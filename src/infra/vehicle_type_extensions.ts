// Vehicle type texts and icons: the words for every kind of vehicle in the four languages.

import type { IconGlyph } from "../design_system/src/tab_bar/tab_bar_item.ts";
import { VehicleType } from "../data/models/vehicle_type.ts";
import { byLanguage, type LanguagePieces, type Loc } from "../gen_l10n/loc.ts";
import { capitalized } from "./string_extensions.ts";

/** A vehicle-type text was asked for without a type (or the search icon for a type that has none). */
export class VehicleTypeArgumentError extends Error {
  /**
   * This replaces the inherited name "Error" on each instance, so logs and checks on `name` see
   * "ArgumentError" and not the class name. Use `instanceof` to tell it from other errors.
   */
  override readonly name = "ArgumentError";
  readonly argumentName = "vehicleType";

  constructor() {
    super("unknown type");
  }
}

/**
 * The order is fixed by `wordIndex`, and all four entries are plain strings, so the compiler does
 * not notice two swapped languages. The labels in the tuple are only for the reader.
 */
type Words = readonly [de: string, fr: string, it: string, en: string];

/**
 * The three forms are stored whole because they cannot be put together from the noun: French has
 * "ce train" but "cet avion", and "Détails du train" but "Détails de l'avion".
 */
interface VehicleWords {
  readonly noun: Words;
  /**
   * Starts in lower case because some sentences carry it in the middle. The German form is the
   * object of a verb ("diesen Zug wählen"), so it does not fit as a subject.
   */
  readonly pointing: Words;
  readonly details: Words;
}

// tramway is not listed: it reads as tram everywhere.
const words = new Map<VehicleType, VehicleWords>([
  [
    VehicleType.bus,
    {
      noun: ["Bus", "Bus", "Autobus", "Bus"],
      pointing: ["diesen Bus", "ce bus", "questo autobus", "this bus"],
      details: ["Busdetails", "Détails du bus", "Dettagli del autobus", "Bus details"],
    },
  ],
  [
    VehicleType.tram,
    {
      noun: ["Tram", "Tram", "Tram", "Tram"],
      pointing: ["dieses Tram", "ce tram", "questo tram", "this tram"],
      details: ["Tramdetails", "Détails du tram", "Dettagli del tram", "Tram details"],
    },
  ],
  [
    VehicleType.train,
    {
      noun: ["Zug", "Train", "Treno", "Train"],
      pointing: ["diesen Zug", "ce train", "questo treno", "this train"],
      details: ["Zugdetails", "Détails du train", "Dettagli del treno", "Train details"],
    },
  ],
  [
    VehicleType.boat,
    {
      noun: ["Schiff", "Bateau", "Battello", "Boat"],
      pointing: ["dieses Schiff", "ce bateau", "questo battello", "this boat"],
      details: ["Schiffdetails", "Détails du bateau", "Dettagli del battello", "Boat details"],
    },
  ],
  [
    VehicleType.funicular,
    {
      noun: ["Standseilbahn", "Funiculaire", "Funicolare", "Funicular"],
      pointing: ["diese Standseilbahn", "ce funiculaire", "questo funicolare", "this funicular"],
      details: [
        "Standseilbahndetails",
        "Détails du funiculaire",
        "Dettagli del funicolare",
        "Funicular details",
      ],
    },
  ],
  [
    VehicleType.cogRailway,
    {
      noun: ["Zahnradbahn", "Chemin de fer à crémaillère", "Ferrovia a cremagliera", "Cog railway"],
      pointing: [
        "diese Zahnradbahn",
        "ce chemin de fer à crémaillère",
        "questo ferrovia a cremagliera",
        "this cog railway",
      ],
      details: [
        "Zahnradbahndetails",
        "Détails du chemin de fer à crémaillère",
        "Dettagli del ferrovia a cremagliera",
        "Cog railway details",
      ],
    },
  ],
  [
    VehicleType.cableway,
    {
      noun: ["Luftseilbahn", "Téléphérique", "Funivia", "Cableway"],
      pointing: ["diese Luftseilbahn", "ce téléphérique", "questo funivia", "this cableway"],
      details: ["Luftseilbahndetails", "Détails du téléphérique", "Dettagli del funivia", "Cableway details"],
    },
  ],
  [
    VehicleType.chairlift,
    {
      noun: ["Sesselbahn", "Télésiège", "Seggiovia", "Chairlift"],
      pointing: ["diese Sesselbahn", "ce télésiège", "questo seggiovia", "this chairlift"],
      details: ["Sesselbahndetails", "Détails du télésiège", "Dettagli del seggiovia", "Chairlift details"],
    },
  ],
  [
    VehicleType.airplane,
    {
      noun: ["Flugzeug", "Avion", "Aereo", "Airplane"],
      pointing: ["dieses Flugzeug", "cet avion", "questo aereo", "this airplane"],
      details: ["Flugzeugdetails", "Détails de l'avion", "Dettagli del aereo", "Airplane details"],
    },
  ],
  [
    VehicleType.lift,
    {
      noun: ["Lift", "Ascenseur", "Ascensore", "Lift"],
      pointing: ["diesen Lift", "cet ascenseur", "questo ascensore", "this lift"],
      details: ["Liftdetails", "Détails de l'ascenseur", "Dettagli del ascensore", "Lift details"],
    },
  ],
  [
    VehicleType.metro,
    {
      noun: ["Metro", "Métro", "Metro", "Metro"],
      pointing: ["diese Metro", "ce métro", "questo metro", "this metro"],
      details: ["Metrodetails", "Détails du métro", "Dettagli del metro", "Metro details"],
    },
  ],
  [
    VehicleType.taxi,
    {
      noun: ["Taxi", "Taxi", "Taxi", "Taxi"],
      pointing: ["dieses Taxi", "ce taxi", "questo taxi", "this taxi"],
      details: ["Taxidetails", "Détails du taxi", "Dettagli del taxi", "Taxi details"],
    },
  ],
]);

/**
 * Finds the three forms of a type. A tramway is looked up as a tram first, so both give
 * "Tramdetails" in German.
 */
function wordsOf(type: VehicleType): VehicleWords {
  const found = words.get(type === VehicleType.tramway ? VehicleType.tram : type);
  // The compiler does not check that the map covers the whole enum. A type added there without an
  // entry here fails at this point, at run time.
  if (found === undefined) throw new VehicleTypeArgumentError();
  return found;
}

/** Where each language's word stands in `Words`. */
const wordIndex: LanguagePieces<0 | 1 | 2 | 3> = { de: 0, fr: 1, it: 2, en: 3 };

// A board reads two of these per row: indexed, not destructured, so that no iterator or pieces
// object is made per read.
function inLanguage(loc: Loc, words: Words): string {
  // `words` is the parameter here, one tuple of four, and hides the module's map of the same name.
  // For the train noun in French the index is 1, which gives "Train".
  return words[byLanguage(loc, wordIndex)];
}

/**
 * Accepts a missing type so that callers can pass on an optional field, but answers it with an
 * error rather than a neutral phrase.
 */
function pointing(type: VehicleType | undefined, loc: Loc): string {
  if (type === undefined) throw new VehicleTypeArgumentError();
  return inLanguage(loc, wordsOf(type).pointing);
}

/**
 * Builds a button text around the pointing phrase. For a train in German, `translateSelect` gets
 * "diesen Zug", its template makes "diesen Zug wählen", and the last step turns that into "Diesen
 * Zug wählen".
 */
function fromPointing(
  type: VehicleType | undefined,
  loc: Loc,
  texts: LanguagePieces<(phrase: string) => string>,
): string {
  // Capitalising comes last, on the finished text: the German templates begin with the phrase
  // itself, so it is the lower-case "diesen" that has to change there.
  return capitalized(byLanguage(loc, texts)(pointing(type, loc)));
}

/**
 * Bare words without a number: callers add the track themselves, as in "Gleis 7".
 */
const trackWords: Words = ["Gleis", "Voie", "Binario", "Platform"];
const standWords: Words = ["Kante", "Quai", "Corsia", "Stand"];

/** The searching view's icons, glyphs of the medium icon font. */
const searchIcons = new Map<VehicleType, IconGlyph>([
  [VehicleType.train, { font: "OstrelIconsMedium", codePoint: 0xea71 }],
  [VehicleType.boat, { font: "OstrelIconsMedium", codePoint: 0xeaab }],
  [VehicleType.cableway, { font: "OstrelIconsMedium", codePoint: 0xeaad }],
]);

/**
 * None of these functions uses `this`, so each can be handed over on its own as a callback.
 */
export const VehicleTypeExtension = {
  /** The noun: "Zug", "Train", "Treno", "Train". */
  translateVehicle: (type: VehicleType, loc: Loc): string => {
    // The type is required here, unlike in the other texts. A caller that may lack one has to
    // choose a fallback first, as `DepartureViewModel` does with the train.
    return inLanguage(loc, wordsOf(type).noun);
  },

  /** The phrase that points at the vehicle: "diesen Zug". */
  translateThisVehicle: pointing,

  translateSelect: (type: VehicleType | undefined, loc: Loc): string => {
    // Each language gets a function and not a prefix, because German puts the verb after the
    // phrase while the others put it before.
    return fromPointing(type, loc, {
      de: (v) => `${v} wählen`,
      fr: (v) => `Sélectionner ${v}`,
      it: (v) => `Seleziona ${v}`,
      en: (v) => `Select ${v}`,
    });
  },

  translateExit: (type: VehicleType | undefined, loc: Loc): string => {
    return fromPointing(type, loc, {
      de: (v) => `${v} verlassen`,
      fr: (v) => `Quitter ${v}`,
      it: (v) => `Scendi ${v}`,
      en: (v) => `Leave ${v}`,
    });
  },

  translateNeverAskAgainSelect: (type: VehicleType | undefined, loc: Loc): string => {
    // The phrase is followed by more words in all four languages, so the whole sentence has to be
    // one template for each language.
    return fromPointing(type, loc, {
      de: (v) => `${v} wählen und nicht mehr fragen`,
      fr: (v) => `Sélectionner ${v} et ne plus poser la question`,
      it: (v) => `Seleziona ${v} e non chiedere più`,
      en: (v) => `Choose ${v} and don’t ask again`,
    });
  },

  translateAbortSelect: (type: VehicleType | undefined, loc: Loc): string => {
    // The negation sits in a different place by language: "Diesen Zug nicht wählen", but "Ne pas
    // sélectionner ce train".
    return fromPointing(type, loc, {
      de: (v) => `${v} nicht wählen`,
      fr: (v) => `Ne pas sélectionner ${v}`,
      it: (v) => `Non selezionare ${v}`,
      en: (v) => `Do not choose ${v}`,
    });
  },

  /** The explanation of the train-choice sheet; it names the train tab and starts lower-case where V does. */
  translateSelectDescription: (type: VehicleType | undefined, loc: Loc): string => {
    // Taken straight from `pointing`, without capitals, because all four sentences carry the
    // phrase in the middle.
    const v = pointing(type, loc);
    // The tab's name comes from the same `loc`, so the explanation follows the translated label if
    // that is ever reworded.
    const tab = loc.tab_train_name;
    return byLanguage(loc, {
      de: `Sie können ${v} wählen, damit er im Bereich „${tab}“ erscheint. So können Sie Ostrel Quenvo auch in Verkehrsmitteln ohne automatische Erkennung nutzen.`,
      fr: `Vous pouvez sélectionner ${v} pour qu'il soit disponible à la rubrique "${tab}". Ainsi vous pouvez aussi utiliser Ostrel Quenvo sur les moyens de transport sans reconnaissance automatique.`,
      it: `Puoi selezionare ${v} per renderlo disponibile sotto "${tab}". Questo significa che puoi utilizzare Quenvo Ostrel anche su mezzi di trasporto senza riconoscimento automatico.`,
      en: `You can select ${v} to make it available under "${tab}". This means that you can also use Ostrel Quenvo on means of transport without automatic recognition.`,
    });
  },

  /** The details-page title: "Zugdetails". */
  translateDetails: (type: VehicleType | undefined, loc: Loc): string => {
    // `wordsOf` takes no missing type, so it is refused here with the same error that an unlisted
    // type gets.
    if (type === undefined) throw new VehicleTypeArgumentError();
    return inLanguage(loc, wordsOf(type).details);
  },

  /** Where the vehicle stops: the track of a train, the stand of everything else (and of no type). */
  translateTrack: (type: VehicleType | undefined, loc: Loc): string => {
    // Never throws, unlike its neighbours. The comparison is with the train alone, so a tram or a
    // metro also reads "Kante" in German.
    return inLanguage(loc, type === VehicleType.train ? trackWords : standWords);
  },

  /** The searching view's icon; only trains, boats and cableways have one. */
  searchIcon: (type: VehicleType | undefined): IconGlyph => {
    const icon = type === undefined ? undefined : searchIcons.get(type);
    // A known type without an icon ends here too: a bus throws just as a missing type does.
    // Callers must ask only for types listed in `searchIcons`.
    if (icon === undefined) throw new VehicleTypeArgumentError();
    return icon;
  },
} as const;
