// Texts of the announcement screens that the localisation keys do not hold, chosen by language.

import { byLanguage, type Loc } from "../../../gen_l10n/loc.ts";

const MINUTE_MS = 60_000;

/** "vor 5 Minuten", or "Jetzt" for less than a minute and for a time still to come. */
export function announcementAge(loc: Loc, timestampMs: number, nowMs: number): string {
  // Both times are in milliseconds, and rounding goes towards zero: 359,000 ms is 5.98 and counts
  // as 5 minutes, 59,999 ms as 0. A time 90 seconds ahead gives -1, which the test below also
  // turns into "now".
  const minutes = Math.trunc((nowMs - timestampMs) / MINUTE_MS);
  return minutes >= 1 ? loc.announcements_age_minutes(minutes) : loc.announcements_age_now;
}

/** The count badge's label: "3 Durchsagen vorhanden". */
export function announcementsAvailable(loc: Loc, count: number): string {
  // No space is added because the localised suffix brings its own. Where the suffix is used
  // without a number, as on the navigation tiles, it has to be trimmed.
  return `${String(count)}${loc.announcements_available_suffix}`;
}

/**
 * Spoken after the notes tile's text when at least one note is new; it is not drawn on the tile.
 */
export const notesNewLabel = (loc: Loc): string =>
  byLanguage(loc, {
    de: "Neue Hinweise vorhanden",
    fr: "Nouvelles remarques disponibles",
    it: "Nuovi avvisi disponibili",
    en: "New notes available",
  });

/**
 * Both the visible text and the spoken name of the orientation tile, which never carries a mark.
 */
export const orientationWord = (loc: Loc): string =>
  byLanguage(loc, { de: "Orientierung", fr: "Orientation", it: "Orientamento", en: "Orientation" });

/** The options sheet: the row of one option, its place and what ticking it means. */
export interface OptionRowTexts {
  /**
   * A phrase that completes a sentence or heading, hence the lower case and the missing full stop.
   */
  readonly place: string;
  /**
   * A full sentence, unlike `place`.
   */
  readonly explanation: string;
}

/**
 * Each language holds the complete pair, so `byLanguage` picks both texts together and a row
 * cannot mix languages. A new field in `OptionRowTexts` has to be filled in for all of them.
 */
export const stationOptionTexts = (loc: Loc): OptionRowTexts =>
  byLanguage(loc, {
    de: {
      place: "am Bahnhof",
      explanation: "Sie erhalten für jede Durchsage an einem Bahnhof eine Benachrichtigung.",
    },
    fr: {
      place: "à la gare",
      explanation: "Vous recevez une notification pour chaque annonce faite dans une gare.",
    },
    it: {
      place: "alla stazione",
      explanation: "Riceverai una notifica per ogni annuncio in una stazione.",
    },
    en: {
      place: "at the station",
      explanation: "You will receive a notification for each announcement at a station.",
    },
  });

/**
 * The explanation speaks of a selected platform, where the station's row promises every
 * announcement at a station.
 */
export const platformOptionTexts = (loc: Loc): OptionRowTexts =>
  byLanguage(loc, {
    de: {
      place: "auf dem Perron",
      explanation: "Sie erhalten für jede Durchsage an einem ausgewählten Perron eine Benachrichtigung.",
    },
    fr: {
      place: "sur le quai",
      explanation: "Vous recevez une notification pour chaque annonce sur un quai sélectionné.",
    },
    it: {
      place: "sulla piattaforma",
      explanation: "Riceverai una notifica per ogni annuncio su una piattaforma selezionata.",
    },
    en: {
      place: "on the platform",
      explanation: "You will receive a notification for each announcement at a selected platform.",
    },
  });

/**
 * The explanation ties the notifications to a train that was detected automatically, so unlike the
 * platform row it mentions no selection by the user.
 */
export const trainOptionTexts = (loc: Loc): OptionRowTexts =>
  byLanguage(loc, {
    de: {
      place: "im Zug",
      explanation:
        "Sie erhalten für jede Durchsage in einem automatisch erkannten Ostrel Zug eine Benachrichtigung.",
    },
    fr: {
      place: "dans le train",
      explanation:
        "Vous recevez une notification pour chaque annonce dans un train Ostrel détecté automatiquement.",
    },
    it: {
      place: "sul treno",
      explanation: "Riceverai una notifica per ogni annuncio in un treno Ostrel rilevato automaticamente.",
    },
    en: {
      place: "on the train",
      explanation:
        "You will receive a notification for each announcement in an automatically detected Ostrel train.",
    },
  });
