/*
 * Checks `DataInfo`, which turns a list and a 0-based index into a row's neighbours, its end flags
 * and the position text for the screen reader.
 */
import { describe, expect, it } from "vitest";

import { lookupLoc } from "../../gen_l10n/loc.ts";
import { DataInfo } from "./data_info.ts";

describe("DataInfo", () => {
  it.each([
    ["de", "Element 2 von 3"],
    ["fr", "Élément 2 sur 3"],
    ["it", "Elemento 2 di 3"],
    ["en", "Element 2 of 3"],
  ])("tells the %s position of a row", (language, expected) => {
    // Index 1 reads as 2, because the spoken position counts from one.
    expect(DataInfo.of(["a", "b", "c"], 1).numberOfItems(lookupLoc(language))).toBe(expected);
  });

  it("knows the neighbours and the ends of the list", () => {
    const middle = DataInfo.of(["a", "b", "c"], 1);
    expect([middle.item, middle.previous, middle.next, middle.first, middle.last]).toEqual([
      "b",
      "a",
      "c",
      false,
      false,
    ]);
    // A single element is first and last at once: its index 0 equals the count less one.
    const only = DataInfo.of(["a"], 0);
    expect([only.previous, only.next, only.first, only.last, only.count]).toEqual([
      undefined,
      undefined,
      true,
      true,
      1,
    ]);
  });

  it("has no position text without a Loc", () => {
    expect(DataInfo.of(["a"], 0).numberOfItems(undefined)).toBeUndefined();
  });
});
