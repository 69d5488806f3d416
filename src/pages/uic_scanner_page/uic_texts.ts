// The texts of the wagon-number pages, by the language of the `Loc` (German for any other).

import type { Loc } from "../../gen_l10n/loc.ts";

/**
 * One language's complete set. No field is optional, so a new text has to be written for each
 * language in the table before the code compiles. The app's name is written out inside
 * notFoundText, cameraDeniedText and cameraUnavailableText rather than passed in, and its word
 * order differs between the languages, so a rename has to go through those three in every entry.
 */
interface UicTexts {
  readonly notFoundTitle: string;
  readonly notFoundText: string;
  readonly recognisedTitle: string;
  /**
   * The sentence is split where the wagon number belongs, because the number is the only part not
   * known in advance. This half ends with an opening bold tag that only recognisedAfter closes, so
   * neither half is complete markup alone. In English, the number 123 between the halves gives
   * "The wagon number 123 was recognised." with 123 inside the bold tags.
   */
  readonly recognisedBefore: string;
  /**
   * Starts with the closing bold tag, then a space that keeps the number apart from the next word;
   * both must survive a new translation.
   */
  readonly recognisedAfter: string;
  readonly submit: string;
  /** The scanner's camera was refused; the title is the finder's "camera is off". */
  readonly cameraDeniedText: string;
  /** The scanner's camera failed to open or stopped by itself. */
  readonly cameraUnavailableTitle: string;
  /**
   * Names two remedies, closing other camera apps and checking the system settings, because one
   * text serves both a camera that never opened and one that stopped.
   */
  readonly cameraUnavailableText: string;
}

/**
 * The key type comes from Loc itself, so the table's languages are checked against the locale
 * names that Loc declares.
 */
const texts: Readonly<Record<Loc["localeName"], UicTexts>> = {
  de: {
    notFoundTitle: "Keine Informationen verfügbar.",
    notFoundText: "Ostrel Quenvo hat einen Zug erkannt, kann jedoch keine Informationen finden.",
    recognisedTitle: "Wagennummer erkannt.",
    recognisedBefore: "Die Wagennummer <bold>",
    recognisedAfter: "</bold> wurde erkannt.",
    submit: "Feedback absenden",
    cameraDeniedText:
      "Ostrel Quenvo benötigt Zugriff auf Ihre Kamera, um die Wagennummer zu lesen. Bitte erlauben Sie in den Systemeinstellungen die Nutzung der Kamera.",
    cameraUnavailableTitle: "Kamera nicht verfügbar.",
    cameraUnavailableText:
      "Die Kamera liefert kein Bild. Schliessen Sie andere Apps, die die Kamera nutzen, oder prüfen Sie die Systemeinstellungen, und kehren Sie dann zu Ostrel Quenvo zurück.",
  },
  fr: {
    notFoundTitle: "Aucune information disponible.",
    notFoundText: "Quenvo Ostrel a identifié un train, mais ne trouve aucune information correspondante.",
    recognisedTitle: "Numéro de wagon reconnu.",
    recognisedBefore: "Le numéro de wagon <bold>",
    recognisedAfter: "</bold> a été reconnu.",
    submit: "Envoyer le feed-back",
    cameraDeniedText:
      "Quenvo Ostrel a besoin d'accéder à votre caméra pour lire le numéro de wagon. Veuillez autoriser l'utilisation de la caméra dans les paramètres système.",
    cameraUnavailableTitle: "Caméra non disponible.",
    cameraUnavailableText:
      "La caméra ne fournit pas d'image. Fermez les autres applications qui utilisent la caméra ou vérifiez les paramètres système, puis revenez à Quenvo Ostrel.",
  },
  it: {
    notFoundTitle: "Nessuna informazione disponibile.",
    notFoundText: "Quenvo Ostrel ha rilevato un treno, ma non è in grado di trovare informazioni.",
    recognisedTitle: "Numero del carro riconosciuto",
    recognisedBefore: "Il numero del carro <bold>",
    recognisedAfter: "</bold> è stato riconosciuto.",
    submit: "Invia feedback",
    cameraDeniedText:
      "Quenvo Ostrel ha bisogno di accedere alla fotocamera per leggere il numero del carro. Consenti l'uso della fotocamera nelle impostazioni di sistema.",
    cameraUnavailableTitle: "Fotocamera non disponibile.",
    cameraUnavailableText:
      "La fotocamera non fornisce immagini. Chiudi le altre app che usano la fotocamera o controlla le impostazioni di sistema, poi torna a Quenvo Ostrel.",
  },
  en: {
    notFoundTitle: "No information available.",
    notFoundText: "Ostrel Quenvo has found a train but cannot find any information.",
    recognisedTitle: "Wagon number recognised.",
    recognisedBefore: "The wagon number <bold>",
    recognisedAfter: "</bold> was recognised.",
    submit: "Submit feedback",
    cameraDeniedText:
      "Ostrel Quenvo needs access to your camera to read the wagon number. Please allow the use of the camera in the system settings.",
    cameraUnavailableTitle: "Camera not available.",
    cameraUnavailableText:
      "The camera delivers no picture. Close other apps that use the camera or check the system settings, then return to Ostrel Quenvo.",
  },
};

/**
 * Returns the shared table entry, not a copy, so repeated calls for one language give the same
 * object. The language is read at the call, so a changed Loc needs a new call.
 */
export function uicTexts(loc: Loc): UicTexts {
  return texts[loc.localeName];
}
