/*
 * Checks settingsTabTitle against the real localised texts: stops, feedback and certification give
 * their own titles, while notifications, analytics and other fall through to the settings tab's
 * name. Certification appears twice, in Italian and English.
 */
import { describe, expect, it } from "vitest";
import { ActivePage } from "../../data/models/active_page.ts";
import { lookupLoc } from "../../gen_l10n/loc.ts";
import { settingsTabTitle } from "./settings_tab_title.ts";

describe("settings tab title", () => {
  it.each([
    [ActivePage.stops, "de", "Haltestellen"],
    [ActivePage.feedback, "fr", "Contact"],
    [ActivePage.certification, "it", "Certificata l’accessibilità"],
    [ActivePage.certification, "en", "Accessibility certificate"],
    [ActivePage.notifications, "de", "Einstellungen"],
    [ActivePage.analytics, "fr", "Paramètres"],
    [ActivePage.other, "en", "Settings"],
  ])("on %s in %s reads %s", (page, language, title) => {
    expect(settingsTabTitle(lookupLoc(language), page)).toBe(title);
  });
});
