// The few texts the components speak themselves, in the four languages; German by default.

import { useOptionalLoc } from "../../../gen_l10n/loc_context.tsx";

export interface ToolkitTexts {
  readonly back: string;
  readonly close: string;
  /** "Tab 2 von 5" and its translations. */
  tabPosition(index: number, count: number): string;
}

const texts: Readonly<Record<"de" | "en" | "fr" | "it", ToolkitTexts>> = {
  de: { back: "Zurück", close: "Schließen", tabPosition: (i, n) => `Tab ${i} von ${n}` },
  en: { back: "Back", close: "Close", tabPosition: (i, n) => `Tab ${i} of ${n}` },
  fr: { back: "Retour", close: "Fermer", tabPosition: (i, n) => `Onglet ${i} sur ${n}` },
  it: { back: "Indietro", close: "Chiudi", tabPosition: (i, n) => `Scheda ${i} di ${n}` },
};

export function toolkitTexts(language: string | undefined): ToolkitTexts {
  return language === "en" || language === "fr" || language === "it" ? texts[language] : texts.de;
}

/** The texts in the language of the surrounding localisation. */
export function useToolkitTexts(): ToolkitTexts {
  return toolkitTexts(useOptionalLoc()?.localeName);
}
