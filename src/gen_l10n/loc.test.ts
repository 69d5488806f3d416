/*
 * Pins which language a device gets, the exact wording of selected texts, and how the language
 * chunks arrive. The first group looks texts up in the statically imported module and relies on
 * its languages being loaded beforehand. The second group imports its own copy for each test,
 * whose language maps start empty, and follows the loading call by call. There the order inside a
 * test matters, because each expectation depends on what the earlier calls have loaded or started.
 */
import { describe, expect, it, vi } from "vitest";

import { byLanguage, locDelegate, lookupLoc, resolveLoc, resolveLocale, supportedLocales } from "./loc.ts";

describe("Loc", () => {
  // The first supported language code wins: ["es", "fr"] passes over "es" and gives "fr", while
  // ["es-ES"] and the empty list run out of candidates and end at "de".
  it.each([
    [["de-CH"], "de"],
    [["fr-CH"], "fr"],
    [["it"], "it"],
    [["en-GB"], "en"],
    [["es-ES"], "de"],
    [["es", "fr"], "fr"],
    [[], "de"],
  ])("resolves the device locales %j to %s", (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
    // This holds only with the expected language loaded; otherwise `lookupLoc` would hand back the
    // German object, whose `localeName` is "de".
    expect(resolveLoc(preferred).localeName).toBe(expected);
  });

  it("answers every key with a non-empty text in every language", () => {
    // German supplies the list of keys, so a key that only another language had would not be
    // visited here.
    const german = lookupLoc("de");
    for (const name of supportedLocales) {
      const loc = lookupLoc(name);
      for (const [key, value] of Object.entries(german)) {
        const text = (loc as unknown as Record<string, unknown>)[key];
        // Texts with values are checked for being functions but not called, so an empty result
        // from one would go unnoticed here.
        if (typeof value === "string") expect(text, `${name}.${key}`).not.toBe("");
        else expect(typeof text, `${name}.${key}`).toBe("function");
      }
    }
  });

  it.each([
    ["de", "ca. +5′", "Element 3 von 12", ", heute auf Gleis 7 B", "Contact"],
    ["fr", "env. +5′", "Élément 3 sur 12", ", aujourd’hui sur Voie 7 B", "Contact"],
    ["it", "ca. +5′", "Elemento 3 di 12", ", oggi sul Binario 7 B", "Contatto"],
    ["en", "ca. +5′", "Element 3 of 12", ", on Platform 7 B today", "Contact"],
  ])(
    "writes %s delays, list positions and changed platforms exactly",
    (name, delay, position, track, contact) => {
      const loc = lookupLoc(name);
      expect(loc.trainInfo_stop_delay(5)).toBe(delay);
      expect(loc.list_number_of_items(3, 12)).toBe(position);
      expect(loc.departure_entry_track_changed("7 B", byLanguage(loc, trackWords))).toBe(track);
      expect(loc.tab_feedback_name).toBe(name === "de" ? "Kontakt" : contact);
    },
  );

  it("keeps the line breaks and quotes of the privacy step", () => {
    expect(lookupLoc("de").onboarding_step4_content).toContain("verknüpft.\n\nUm die App zu verbessern");
    expect(lookupLoc("de").onboarding_step4_content).toContain('Unter "Einstellungen" können');
    expect(lookupLoc("it").onboarding_step4_content).toContain("nelle «Impostazioni».");
  });

  it("keeps the line breaks, no-break spaces and quotes of the screen texts", () => {
    expect(lookupLoc("de").contact_sent_text).toBe("Wir haben Ihr Kontaktanfrage erhalten.\nBesten Dank.");
    // The no-break space is written as an escape because it looks like an ordinary space in an
    // editor, and an ordinary one must fail the match.
    expect(lookupLoc("fr").onboarding_card_farewell).toMatch(/de Ostrel\u00a0Quenvo\.$/);
    expect(lookupLoc("en").onboarding_card_finder_text).toContain('Select "Finder" in the main menu');
    expect(lookupLoc("it").nearby_distance(250)).toBe("a 250 metri");
    expect(lookupLoc("en").status_outdated(5)).toBe("Last update 5 minutes ago.");
  });

  it("writes numbers in plain decimal without grouping", () => {
    expect(lookupLoc("de").trainInfo_stop_delay_forSemantics(1200)).toBe(
      "Plus zirka 1200 Minuten Verspätung",
    );
  });

  it("refuses an unsupported language with the report text, and the delegate filters it first", async () => {
    // `toThrow` with a string looks for a part of the message, so the sentence that follows this
    // passage is not pinned.
    expect(() => lookupLoc("es")).toThrow(
      'Loc.delegate failed to load unsupported locale "es". This is likely an issue with the localizations generation tool.',
    );
    expect(locDelegate.isSupported("es-ES")).toBe(false);
    expect(locDelegate.isSupported("fr-CH")).toBe(true);
    expect((await locDelegate.load("it-CH")).localeName).toBe("it");
    expect(locDelegate.shouldReload()).toBe(false);
  });
});

describe("loading the languages", () => {
  // A fresh copy of the module: the test setup has already loaded every language into the shared one.
  async function freshLoc(): Promise<typeof import("./loc.ts")> {
    vi.resetModules();
    return import("./loc.ts");
  }

  it("has no texts before a load, and brings German with any other language", async () => {
    const fresh = await freshLoc();
    expect(supportedLocales.filter((name) => fresh.isLocLoaded(name))).toEqual([]);
    // The refused look-up has already started the German load, and `loadLocFor` below joins that
    // pending promise instead of importing the chunk again.
    expect(() => fresh.lookupLoc("de-CH")).toThrow(/before the German ones arrived/);

    const french = await fresh.loadLocFor(["es-ES", "fr-CH"]);
    expect(fresh.isLocLoaded("de")).toBe(true);
    expect(fresh.lookupLoc("de-CH").tab_feedback_name).toBe("Kontakt");
    expect([french.localeName, french.list_number_of_items(3, 12)]).toEqual(["fr", "Élément 3 sur 12"]);
    expect(fresh.lookupLoc("fr")).toBe(french);
    expect(fresh.resolveLoc(["fr-CH"])).toBe(french);
    expect(fresh.isLocLoaded("it")).toBe(false);
    expect(fresh.isLocLoaded("en")).toBe(false);
  });

  it("answers in German until a language asked for synchronously has arrived", async () => {
    const fresh = await freshLoc();
    await fresh.loadLoc("de");
    // This returns German and starts the Italian load in the background; `loadLoc("it")` below
    // waits for that same load.
    const early = fresh.lookupLoc("it");
    expect(early.localeName).toBe("de");
    const italian = await fresh.loadLoc("it");
    expect(fresh.lookupLoc("it")).toBe(italian);
    expect(italian.tab_feedback_name).toBe("Contatto");
    await expect(fresh.loadLoc("es")).rejects.toThrow(/unsupported locale "es"/);
  });
});

/**
 * Declared after the tests that use it, which works because their callbacks run once the whole
 * module has been evaluated.
 */
const trackWords = { de: "Gleis", fr: "Voie", it: "Binario", en: "Platform" };
