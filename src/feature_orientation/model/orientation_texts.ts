// Display texts of a floor connector and of the feedback form, in the app's language.

import { OrientationDirection } from "../../data/models/orientation_direction.ts";
import type { OrientationObject } from "../../data/models/orientation_object.ts";
import { OrientationType } from "../../data/models/orientation_type.ts";
import type { LanguagePieces, Loc } from "../../gen_l10n/loc.ts";
import type { ReportType } from "./orientation_page_args.ts";

/**
 * The default answers the elevator text, so a type without a case of its own reads as an elevator
 * instead of failing.
 */
export function translateType(object: OrientationObject, loc: Loc): string {
  switch (object.type) {
    case OrientationType.ramp:
      return loc.orientation_type_ramp;
    case OrientationType.stairs:
      return loc.orientation_type_stairs;
    case OrientationType.escalator:
      return loc.orientation_type_escalator;
    default:
      return loc.orientation_type_elevator;
  }
}

/**
 * Any direction other than left or right likewise reads as the front text.
 */
export function translateDirection(object: OrientationObject, loc: Loc): string {
  switch (object.direction) {
    case OrientationDirection.left:
      return loc.orientation_direction_left;
    case OrientationDirection.right:
      return loc.orientation_direction_right;
    default:
      return loc.orientation_direction_front;
  }
}

/** "{type}, {direction}". */
export function translateObject(object: OrientationObject, loc: Loc): string {
  return `${translateType(object, loc)}, ${translateDirection(object, loc)}`;
}

/**
 * Tests only that the key is present. For an elevation of null or 2.5 this is true while
 * elevation() gives undefined, so the two are not interchangeable.
 */
export function hasElevation(object: OrientationObject): boolean {
  return object.attributes !== undefined && Object.hasOwn(object.attributes, "elevation");
}

/** The incline in percent; none unless it is a whole number (a fraction or null shows no slope). */
export function elevation(object: OrientationObject): number | undefined {
  // The attributes are untyped data, hence the check at run time. Zero and negative whole numbers
  // pass.
  const value = object.attributes?.elevation;
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/**
 * Cuts the fraction off, so 12.9 reads as 12. Spacing and punctuation come from the prefix and
 * suffix: 12 gives "Etwa 12 Meter entfernt." in German.
 */
export function distanceText(object: OrientationObject, loc: Loc): string {
  return `${loc.orientation_distancePrefix}${String(Math.trunc(object.distance))}${loc.orientation_distanceSuffix}`;
}

/**
 * Undefined tells the caller to leave the slope out; an elevation of 6 gives "6% Steigung".
 */
export function slopeText(object: OrientationObject, loc: Loc): string | undefined {
  const value = elevation(object);
  return value === undefined ? undefined : `${String(value)}${loc.orientation_slopeSuffix}`;
}

/**
 * "none" needs a text too, because the feedback message also lists the objects the user did not
 * touch. The language is the caller's choice: the message passes German whatever the app shows.
 */
export function translateReport(report: ReportType, loc: Loc): string {
  switch (report) {
    case "correct":
      return loc.orientationFeedback_correct;
    case "wrong":
      return loc.orientationFeedback_wrong;
    case "nonExistent":
      return loc.orientationFeedback_nonExistent;
    case "none":
      return loc.orientationFeedback_none;
  }
}

/**
 * satisfies checks the entries against LanguagePieces but keeps the exact key names, so a misspelt
 * key is a compile error. The German objectsMissing text is separate from the line in the feedback
 * message, which comes from Loc; changing one leaves the other as it is.
 */
export const orientationTexts = {
  submit: {
    de: "Feedback absenden",
    fr: "Envoyer le feed-back",
    it: "Invia feedback",
    en: "Submit feedback",
  },
  objectsMissing: {
    de: "Es fehlen Objekte in der App",
    fr: "Il manque des objets dans l'app",
    it: "Gli oggetti non sono presenti nell'applicazione",
    en: "Objects are missing from the app",
  },
  sentTitle: { de: "Abgesendet.", fr: "Envoi terminé.", it: "Inviato.", en: "Submitted." },
  sentText: {
    de: "Wir haben Ihr Kontaktanfrage erhalten.\nBesten Dank.",
    fr: "Nous avons reçu votre demande de contact\net vous en remercions.",
    it: "Abbiamo ricevuto il tuo richiesta di contatto.\nGrazie mille.",
    en: "We have received your contact request.\nMany thanks.",
  },
  back: { de: "zurück", fr: "retourner", it: "indietro", en: "back" },
  expanded: { de: "aufgeklappt", fr: "étendu", it: "espandesti", en: "expanded" },
  collapsed: { de: "zugeklappt", fr: "réduit", it: "riducesti", en: "collapsed" },
} satisfies Record<string, LanguagePieces<string>>;
