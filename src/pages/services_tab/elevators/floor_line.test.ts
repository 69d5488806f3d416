/*
 * Checks floorLine against a table of rows. Centres 25 and 75 give (75 - 25 - 10) / 8 = 5 dashes,
 * while a single floor gives a negative count and so none.
 */
import { describe, expect, it } from "vitest";
import { floorLine } from "./floor_line.ts";

describe("floor line", () => {
  it.each([
    ["one floor: one dot, no dashes", [{ y: 0, height: 50 }], [25], []],
    [
      "two floors 50 apart: five dashes of 4, gaps of 4, from 5 below the first centre",
      [
        { y: 0, height: 50 },
        { y: 50, height: 50 },
      ],
      [25, 75],
      [
        [30, 34],
        [38, 42],
        [46, 50],
        [54, 58],
        [62, 66],
      ],
    ],
    ["no rows yet", [], [], []],
  ])("%s", (_, rows, dots, dashes) => {
    expect(floorLine(rows)).toEqual({ dots, dashes });
  });
});
