// The texts of the wagon-number pages, by the language of the `Loc` (German for any other).

import type { Loc } from "../../gen_l10n/loc.ts";

interface UicTexts {
  readonly notFoundTitle: string;
  readonly notFoundText: string;
  readonly recognisedTitle: string;
  readonly recognisedBefore: string;
  readonly recognisedAfter: string;
  readonly submit: string;
}

const texts: Readonly<Record<Loc["localeName"], UicTexts>> = {
  de: {
    notFoundTitle: "Keine Informationen verfügbar.",
    notFoundText: "Ostrel Quenvo hat einen Zug erkannt, kann jedoch keine Informationen finden.",
    recognisedTitle: "Wagennummer erkannt.",
    recognisedBefore: "Die Wagennummer <bold>",
    recognisedAfter: "</bold> wurde erkannt.",
    submit: "Feedback absenden",
  },
  fr: {
    notFoundTitle: "Aucune information disponible.",
    notFoundText: "Quenvo Ostrel a identifié un train, mais ne trouve aucune information correspondante.",
    recognisedTitle: "Numéro de wagon reconnu.",
    recognisedBefore: "Le numéro de wagon <bold>",
    recognisedAfter: "</bold> a été reconnu.",
    submit: "Envoyer le feed-back",
  },
  it: {
    notFoundTitle: "Nessuna informazione disponibile.",
    notFoundText: "Quenvo Ostrel ha rilevato un treno, ma non è in grado di trovare informazioni.",
    recognisedTitle: "Numero del carro riconosciuto",
    recognisedBefore: "Il numero del carro <bold>",
    recognisedAfter: "</bold> è stato riconosciuto.",
    submit: "Invia feedback",
  },
  en: {
    notFoundTitle: "No information available.",
    notFoundText: "Ostrel Quenvo has found a train but cannot find any information.",
    recognisedTitle: "Wagon number recognised.",
    recognisedBefore: "The wagon number <bold>",
    recognisedAfter: "</bold> was recognised.",
    submit: "Submit feedback",
  },
};

export function uicTexts(loc: Loc): UicTexts {
  return texts[loc.localeName];
}
