/*
 * Checks the door types' display names, label look-up and priorities against fixed values, because
 * the look-up compares label strings exactly and a changed character would go unnoticed.
 */
import { describe, expect, it } from "vitest";
import type { LocaleName } from "../../gen_l10n/loc.ts";
import { DoorTypeArgumentError, DoorTypes } from "./door_types.ts";

describe("door types", () => {
  it.each<[DoorTypes, LocaleName, string]>([
    [DoorTypes.doorClosed, "de", "Türe"],
    [DoorTypes.doorOpen, "fr", "Porte ouverte"],
    [DoorTypes.doorHandle, "it", "Maniglia della porta"],
    [DoorTypes.doorButton, "en", "Doorknob"],
    [DoorTypes.doorButton, "de", "Türknopf"],
    [DoorTypes.doorOpen, "it", "Porta aperta"],
  ])("%s in %s is %s", (type, localeName, text) => {
    expect(type.translate({ localeName })).toBe(text);
  });

  it("has no display name for other", () => {
    const attempt = () => DoorTypes.other.translate({ localeName: "de" });
    expect(attempt).toThrow(DoorTypeArgumentError);
    // The list in the message leaves out `other`, the very value that was refused.
    expect(attempt).toThrow(
      "must be one of DoorTypes.doorClosed, DoorTypes.doorOpen, DoorTypes.doorHandle, DoorTypes.doorButton",
    );
  });

  it("finds types by the detector's labels, written with composed umlauts", () => {
    // The detector reports composed characters; a decomposed label in our table would match nothing.
    expect(DoorTypes.fromLabel("T\u00fcrknopf_Einstieg_\u00f6ffnen")).toBe(DoorTypes.doorButton);
    // "ü" can be one code point or "u" plus a combining mark; the two look alike but are unequal
    // strings, so labels must already be in NFC form.
    expect(DoorTypes.values.every((type) => type.label === type.label.normalize("NFC"))).toBe(true);
    expect(DoorTypes.fromLabel("Einstiegstuere")).toBeUndefined();
    expect(DoorTypes.values.map((type) => type.priority)).toEqual([4, 1, 3, 2, 999]);
  });
});
