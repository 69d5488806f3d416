// Display names of what the door-button finder recognises, in the four languages.

import type { LanguagePieces } from "../gen_l10n/loc.ts";

/**
 * The keys that need a display name; a kind added here must also get its texts below, or the table
 * no longer compiles.
 */
export type NamedDoorType = "doorClosed" | "doorOpen" | "doorHandle" | "doorButton";

/**
 * Keyed by kind, not by the detector's label.
 */
export const doorTypeTexts: Readonly<Record<NamedDoorType, LanguagePieces<string>>> = {
  doorClosed: { de: "Türe", fr: "Porte", it: "Porta", en: "Door" },
  doorOpen: { de: "Offene Türe", fr: "Porte ouverte", it: "Porta aperta", en: "Open door" },
  doorHandle: { de: "Türgriff", fr: "Poignée de porte", it: "Maniglia della porta", en: "Door handle" },
  doorButton: { de: "Türknopf", fr: "Bouton de porte", it: "Pomello della porta", en: "Doorknob" },
};
