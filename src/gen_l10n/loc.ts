// The localisation object: the interface texts in German, French, Italian and English.

import { deTexts } from "./loc_de.ts";
import { enTexts } from "./loc_en.ts";
import { frTexts } from "./loc_fr.ts";
import { itTexts } from "./loc_it.ts";
import type { LocTexts } from "./loc_texts.ts";

export type { LocTexts } from "./loc_texts.ts";

/** Canonical locale names, in the order the application registers them; German comes first. */
export const supportedLocales = ["de", "en", "fr", "it"] as const;

export type LocaleName = (typeof supportedLocales)[number];

/** Every text of the interface in one language, and which language that is. */
export interface Loc extends LocTexts {
  readonly localeName: LocaleName;
}

const textsByLocale: Readonly<Record<LocaleName, LocTexts>> = {
  de: deTexts,
  en: enTexts,
  fr: frTexts,
  it: itTexts,
};

// The texts never change, so one frozen object per language is shared by every caller.
const locByName = new Map<LocaleName, Loc>(
  supportedLocales.map((name) => [name, Object.freeze({ ...textsByLocale[name], localeName: name })]),
);

/** The language code of a locale text: "fr-CH" and "fr_CH" give "fr". */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? "").toLowerCase();
}

function asLocaleName(code: string): LocaleName | undefined {
  return supportedLocales.find((name) => name === code);
}

/** The `Loc` of a locale by its language code alone; region and script play no part. */
export function lookupLoc(locale: string): Loc {
  const name = asLocaleName(languageCodeOf(locale));
  const loc = name === undefined ? undefined : locByName.get(name);
  if (loc === undefined) {
    throw new Error(
      `Loc.delegate failed to load unsupported locale "${locale}". This is likely an issue with the ` +
        "localizations generation tool. Please report this problem to the Ostrel Quenvo team together " +
        "with the device language.",
    );
  }
  return loc;
}

/**
 * The language for the device's preferred locales: the first whose language code is supported,
 * German when none is. Services outside the screens resolve through here too, so an unsupported
 * device language gets German everywhere instead of a failed look-up.
 */
export function resolveLocale(preferred: readonly string[]): LocaleName {
  for (const locale of preferred) {
    const name = asLocaleName(languageCodeOf(locale));
    if (name !== undefined) return name;
  }
  return "de";
}

/** The `Loc` for the device's preferred locales, German when none of them is supported. */
export function resolveLoc(preferred: readonly string[]): Loc {
  return lookupLoc(resolveLocale(preferred));
}

/** Loads the `Loc` of a locale for the application; answers only for supported languages. */
export const locDelegate = {
  isSupported(locale: string): boolean {
    return asLocaleName(languageCodeOf(locale)) !== undefined;
  },
  load(locale: string): Promise<Loc> {
    return Promise.resolve(lookupLoc(locale));
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

/** Pieces of one text in the four languages. */
export interface LanguagePieces<T> {
  readonly de: T;
  readonly fr: T;
  readonly it: T;
  readonly en: T;
}

/** The piece for the `Loc`'s language: French, Italian or English, German for anything else. */
export function byLanguage<T>(loc: Pick<Loc, "localeName">, pieces: LanguagePieces<T>): T {
  switch (loc.localeName) {
    case "fr":
      return pieces.fr;
    case "it":
      return pieces.it;
    case "en":
      return pieces.en;
    default:
      return pieces.de;
  }
}
