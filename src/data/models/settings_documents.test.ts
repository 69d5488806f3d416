/*
 * Checks how the settings documents behave when stored as JSON text and read back. A shared table
 * runs the same default and type checks over three documents; the tests after it cover key order,
 * round trips, a derived flag, the text form and the building of display texts. Each test creates
 * its own documents, apart from the default instances in the table, which are only compared.
 */
import { describe, expect, it } from "vitest";
import { AdvancedSettings } from "./advanced_settings.ts";
import { AnnouncementSettingsState } from "./announcement_settings_state.ts";
import { DisplayText } from "./display_text.ts";
import { DocumentTypeError } from "./json/read_errors.ts";
import { ThemeOverrides } from "./theme_overrides.ts";

/**
 * Each row holds the name for the test title, the reader, the expected defaults and one key. That
 * key must belong to a boolean field, since the type test puts a text there. `as const` keeps the
 * rows as tuples, so each test argument has its own type.
 */
const readers = [
  ["ThemeOverrides", (json: unknown) => ThemeOverrides.fromJson(json), new ThemeOverrides(), "boldFont"],
  [
    "AdvancedSettings",
    (json: unknown) => AdvancedSettings.fromJson(json),
    new AdvancedSettings(),
    "enableCompare",
  ],
  [
    "AnnouncementSettingsState",
    (json: unknown) => AnnouncementSettingsState.fromJson(json),
    new AnnouncementSettingsState(),
    "optionPerron",
  ],
] as const;

describe("settings documents", () => {
  it.each(readers)("%s reads {} and nulls as its defaults", (_, read, defaults, key) => {
    expect(read({}).equals(defaults)).toBe(true);
    // Covers two rules at once: an explicit null counts as absent, and an unknown key is ignored.
    expect(read({ [key]: null, unknown: 1 }).equals(defaults)).toBe(true);
  });

  it.each(readers)("%s fails on a value of another JSON type instead of the default", (_, read, __, key) => {
    // "yes" would be truthy, so this also shows that texts are not coerced to booleans.
    expect(() => read({ [key]: "yes" })).toThrow(DocumentTypeError);
  });

  it("writes every field in order, defaults included", () => {
    // Comparing the JSON text, or the array of keys below, makes the order count; comparing
    // objects would not.
    expect(JSON.stringify(new ThemeOverrides().toJson())).toBe('{"boldFont":false}');
    expect(Object.keys(new AdvancedSettings().toJson())).toEqual([
      "enableCompare",
      "compareDev",
      "comparePreview",
      "compareProd",
      "enableRequestId",
      "requestId",
      "email",
    ]);
    expect(JSON.stringify(new AnnouncementSettingsState({ optionInTrain: true }).toJson())).toBe(
      '{"optionStation":false,"optionPerron":false,"optionInTrain":true}',
    );
  });

  it("round-trips advanced settings, empty strings included", () => {
    // The empty strings must come back as empty strings and not as none.
    const settings = new AdvancedSettings({
      enableCompare: true,
      compareProd: true,
      requestId: "",
      email: "",
    });
    // Goes through real JSON text, where a key with an undefined value would be lost.
    const back = AdvancedSettings.fromJson(JSON.parse(JSON.stringify(settings.toJson())));
    expect(back.equals(settings)).toBe(true);
    expect(back.hash()).toBe(settings.hash());
    // Only `requestId` differs, so equality has to take that field into account.
    expect(back.equals(settings.copyWith({ requestId: "r-1" }))).toBe(false);
  });

  it("derives anyActive from the three options", () => {
    expect(new AnnouncementSettingsState().anyActive).toBe(false);
    expect(new AnnouncementSettingsState({ optionInTrain: true }).anyActive).toBe(true);
  });

  it("prints the text form with the fields in order", () => {
    expect(String(new ThemeOverrides())).toBe("ThemeOverrides(boldFont: false)");
    // An undefined value is printed as null.
    expect(String(new DisplayText({ text: "a" }))).toBe("DisplayText(text: a, semanticsText: null)");
  });

  it("builds a display text for display first, then for the screen reader", () => {
    // Records the arguments, so that both the number and the order of the calls are checked.
    const calls: boolean[] = [];
    const text = DisplayText.build((forSemantics) => {
      calls.push(forSemantics);
      return forSemantics ? "I.C 5" : "IC 5";
    });
    expect(calls).toEqual([false, true]);
    expect(text.equals(new DisplayText({ text: "IC 5", semanticsText: "I.C 5" }))).toBe(true);
    // A builder that returns undefined leaves both texts none.
    const empty = DisplayText.build(() => undefined);
    expect([empty.text, empty.semanticsText]).toEqual([undefined, undefined]);
  });
});
