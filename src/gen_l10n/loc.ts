// The localisation object: the interface texts in German, French, Italian and English, each in a
// chunk of its own. German, the base language and the stand-in for a language still on its way, is
// loaded with every other one; start-up begins loading it first thing and awaits it before the
// first frame.

import { log } from "../infra/logging/log.ts";
import type { LocTexts } from "./loc_texts.ts";

export type { LocTexts } from "./loc_texts.ts";

/** Canonical locale names, in the order the application registers them; German comes first. */
export const supportedLocales = ["de", "en", "fr", "it"] as const;

export type LocaleName = (typeof supportedLocales)[number];

/** Every text of the interface in one language, and which language that is. */
export interface Loc extends LocTexts {
  readonly localeName: LocaleName;
}

// Each import is its own chunk; the `LocTexts` type keeps a missing text a compile error.
const loaders: Readonly<Record<LocaleName, () => Promise<LocTexts>>> = {
  de: () => import("./loc_de.ts").then((module) => module.deTexts),
  en: () => import("./loc_en.ts").then((module) => module.enTexts),
  fr: () => import("./loc_fr.ts").then((module) => module.frTexts),
  it: () => import("./loc_it.ts").then((module) => module.itTexts),
};

function frozenLoc(name: LocaleName, texts: LocTexts): Loc {
  return Object.freeze({ ...texts, localeName: name });
}

// The texts never change, so one frozen object per language is shared by every caller.
const locByName = new Map<LocaleName, Loc>();
const loading = new Map<LocaleName, Promise<Loc>>();

function unsupported(locale: string): Error {
  return new Error(
    `Loc.delegate failed to load unsupported locale "${locale}". This is likely an issue with the ` +
      "localizations generation tool. Please report this problem to the Ostrel Quenvo team together " +
      "with the device language.",
  );
}

/** A language's texts, German's with them: a language is at hand only once German is too. */
function load(name: LocaleName): Promise<Loc> {
  if (name === "de") return loadOne(name);
  return Promise.all([loadOne(name), loadOne("de")]).then(([loc]) => loc);
}

function loadOne(name: LocaleName): Promise<Loc> {
  const loaded = locByName.get(name);
  if (loaded !== undefined) return Promise.resolve(loaded);
  let pending = loading.get(name);
  if (pending === undefined) {
    pending = loaders[name]().then(
      (texts) => {
        const loc = frozenLoc(name, texts);
        locByName.set(name, loc);
        loading.delete(name);
        return loc;
      },
      (error: unknown) => {
        // A later ask tries again (the chunk may have failed on a lost connection).
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/** Whether the texts of a language are at hand, so `lookupLoc` answers in it. */
export function isLocLoaded(name: LocaleName): boolean {
  return locByName.has(name) && locByName.has("de");
}

/** Loads the texts of a supported locale's language; fails for an unsupported one. */
export function loadLoc(locale: string): Promise<Loc> {
  const name = asLocaleName(languageCodeOf(locale));
  return name === undefined ? Promise.reject(unsupported(locale)) : load(name);
}

/** Loads the texts of the language `resolveLoc` gives for the device's preferred locales. */
export function loadLocFor(preferred: readonly string[]): Promise<Loc> {
  return load(resolveLocale(preferred));
}

/** The language code of a locale text: "fr-CH" and "fr_CH" give "fr". */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? "").toLowerCase();
}

function asLocaleName(code: string): LocaleName | undefined {
  return supportedLocales.find((name) => name === code);
}

/**
 * The `Loc` of a locale by its language code alone; region and script play no part. A supported
 * language whose texts have not arrived yet answers in German and starts loading them: start-up
 * loads German and the device language before the first frame (`loadLocFor`), so this is only a
 * stopgap. Asked before German arrived (nothing can be drawn then), it fails plainly.
 */
export function lookupLoc(locale: string): Loc {
  const name = asLocaleName(languageCodeOf(locale));
  if (name === undefined) throw unsupported(locale);
  const german = locByName.get("de");
  const loc = locByName.get(name);
  if (loc !== undefined && german !== undefined) return loc;
  load(name).catch((error: unknown) => {
    log.error(`The ${name} texts could not be loaded`, error);
  });
  if (german === undefined) throw new Error(`The texts are looked up before the German ones arrived`);
  return german;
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
    return loadLoc(locale);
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
