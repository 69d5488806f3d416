// The train-choice button's texts: selecting and leaving the vehicle, and the question sheet's
// explanation and answers. Only the button and its sheet read them, so they come with its code.

import type { VehicleType } from "../../../data/models/vehicle_type.ts";
import { byLanguage, type LanguagePieces, type Loc } from "../../../gen_l10n/loc.ts";
import { capitalized } from "../../../infra/string_extensions.ts";
import { VehicleTypeExtension } from "../../../infra/vehicle_type_extensions.ts";

const pointing = VehicleTypeExtension.translateThisVehicle;

function fromPointing(
  type: VehicleType | undefined,
  loc: Loc,
  texts: LanguagePieces<(phrase: string) => string>,
): string {
  return capitalized(byLanguage(loc, texts)(pointing(type, loc)));
}

export const VehicleChoiceTexts = {
  translateSelect: (type: VehicleType | undefined, loc: Loc): string => {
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
    return fromPointing(type, loc, {
      de: (v) => `${v} wählen und nicht mehr fragen`,
      fr: (v) => `Sélectionner ${v} et ne plus poser la question`,
      it: (v) => `Seleziona ${v} e non chiedere più`,
      en: (v) => `Choose ${v} and don’t ask again`,
    });
  },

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
    const v = pointing(type, loc);
    const tab = loc.tab_train_name;
    return byLanguage(loc, {
      de: `Sie können ${v} wählen, damit er im Bereich „${tab}“ erscheint. So können Sie Ostrel Quenvo auch in Verkehrsmitteln ohne automatische Erkennung nutzen.`,
      fr: `Vous pouvez sélectionner ${v} pour qu'il soit disponible à la rubrique "${tab}". Ainsi vous pouvez aussi utiliser Ostrel Quenvo sur les moyens de transport sans reconnaissance automatique.`,
      it: `Puoi selezionare ${v} per renderlo disponibile sotto "${tab}". Questo significa che puoi utilizzare Quenvo Ostrel anche su mezzi di trasporto senza riconoscimento automatico.`,
      en: `You can select ${v} to make it available under "${tab}". This means that you can also use Ostrel Quenvo on means of transport without automatic recognition.`,
    });
  },
} as const;
