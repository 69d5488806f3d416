// Vehicle type texts and icons: the words for every kind of vehicle in the four languages.

import type { IconGlyph } from "../design_system/src/tab_bar/tab_bar_item.ts";
import { VehicleType } from "../data/models/vehicle_type.ts";
import { byLanguage, type Loc } from "../gen_l10n/loc.ts";

/** A vehicle-type text was asked for without a type (or the search icon for a type that has none). */
export class VehicleTypeArgumentError extends Error {
  override readonly name = "ArgumentError";
  readonly argumentName = "vehicleType";

  constructor() {
    super("unknown type");
  }
}

type Words = readonly [de: string, fr: string, it: string, en: string];

interface VehicleWords {
  readonly noun: Words;
  readonly details: Words;
}

// tramway is not listed: it reads as tram everywhere.
const words = new Map<VehicleType, VehicleWords>([
  [
    VehicleType.bus,
    {
      noun: ["Bus", "Bus", "Autobus", "Bus"],
      details: ["Busdetails", "Détails du bus", "Dettagli del autobus", "Bus details"],
    },
  ],
  [
    VehicleType.tram,
    {
      noun: ["Tram", "Tram", "Tram", "Tram"],
      details: ["Tramdetails", "Détails du tram", "Dettagli del tram", "Tram details"],
    },
  ],
  [
    VehicleType.train,
    {
      noun: ["Zug", "Train", "Treno", "Train"],
      details: ["Zugdetails", "Détails du train", "Dettagli del treno", "Train details"],
    },
  ],
  [
    VehicleType.boat,
    {
      noun: ["Schiff", "Bateau", "Battello", "Boat"],
      details: ["Schiffdetails", "Détails du bateau", "Dettagli del battello", "Boat details"],
    },
  ],
  [
    VehicleType.funicular,
    {
      noun: ["Standseilbahn", "Funiculaire", "Funicolare", "Funicular"],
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
      details: ["Luftseilbahndetails", "Détails du téléphérique", "Dettagli del funivia", "Cableway details"],
    },
  ],
  [
    VehicleType.chairlift,
    {
      noun: ["Sesselbahn", "Télésiège", "Seggiovia", "Chairlift"],
      details: ["Sesselbahndetails", "Détails du télésiège", "Dettagli del seggiovia", "Chairlift details"],
    },
  ],
  [
    VehicleType.airplane,
    {
      noun: ["Flugzeug", "Avion", "Aereo", "Airplane"],
      details: ["Flugzeugdetails", "Détails de l'avion", "Dettagli del aereo", "Airplane details"],
    },
  ],
  [
    VehicleType.lift,
    {
      noun: ["Lift", "Ascenseur", "Ascensore", "Lift"],
      details: ["Liftdetails", "Détails de l'ascenseur", "Dettagli del ascensore", "Lift details"],
    },
  ],
  [
    VehicleType.metro,
    {
      noun: ["Metro", "Métro", "Metro", "Metro"],
      details: ["Metrodetails", "Détails du métro", "Dettagli del metro", "Metro details"],
    },
  ],
  [
    VehicleType.taxi,
    {
      noun: ["Taxi", "Taxi", "Taxi", "Taxi"],
      details: ["Taxidetails", "Détails du taxi", "Dettagli del taxi", "Taxi details"],
    },
  ],
]);

function wordsOf(type: VehicleType): VehicleWords {
  const found = words.get(type === VehicleType.tramway ? VehicleType.tram : type);
  if (found === undefined) throw new VehicleTypeArgumentError();
  return found;
}

function inLanguage(loc: Loc, [de, fr, it, en]: Words): string {
  return byLanguage(loc, { de, fr, it, en });
}

/** The searching view's icons, glyphs of the medium icon font. */
const searchIcons = new Map<VehicleType, IconGlyph>([
  [VehicleType.train, { font: "OstrelIconsMedium", codePoint: 0xea71 }],
  [VehicleType.boat, { font: "OstrelIconsMedium", codePoint: 0xeaab }],
  [VehicleType.cableway, { font: "OstrelIconsMedium", codePoint: 0xeaad }],
]);

export const VehicleTypeExtension = {
  /** The noun: "Zug", "Train", "Treno", "Train". */
  translateVehicle: (type: VehicleType, loc: Loc): string => {
    return inLanguage(loc, wordsOf(type).noun);
  },

  /** The details-page title: "Zugdetails". */
  translateDetails: (type: VehicleType | undefined, loc: Loc): string => {
    if (type === undefined) throw new VehicleTypeArgumentError();
    return inLanguage(loc, wordsOf(type).details);
  },

  /** Where the vehicle stops: the track of a train, the stand of everything else (and of no type). */
  translateTrack: (type: VehicleType | undefined, loc: Loc): string => {
    return type === VehicleType.train
      ? byLanguage(loc, { de: "Gleis", fr: "Voie", it: "Binario", en: "Platform" })
      : byLanguage(loc, { de: "Kante", fr: "Quai", it: "Corsia", en: "Stand" });
  },

  /** The searching view's icon; only trains, boats and cableways have one. */
  searchIcon: (type: VehicleType | undefined): IconGlyph => {
    const icon = type === undefined ? undefined : searchIcons.get(type);
    if (icon === undefined) throw new VehicleTypeArgumentError();
    return icon;
  },
} as const;
