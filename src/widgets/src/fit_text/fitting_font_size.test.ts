/*
 * Checks the search for a font size against made-up width functions, so no text is laid out.
 */
import { describe, expect, it } from "vitest";
import { fittingFontSize } from "./fitting_font_size.ts";

// A text 10 px wide per font-size pixel.
const width = (size: number) => size * 10;

describe("fitting font size", () => {
  it.each([
    [16, 12, 200, { size: 16, fits: true }, "fits at its own size"],
    [16, 12, 140, { size: 14, fits: true }, "shrinks by whole pixels until it fits"],
    [16, 12, 100, { size: 12, fits: false }, "stops at the smallest size, still too wide"],
    [16, 12, 120, { size: 12, fits: true }, "fits exactly at the smallest size"],
  ])("start %s, min %s, box %s → %o (%s)", (start, min, box, expected) => {
    expect(fittingFontSize(start, min, box, width)).toEqual(expected);
  });

  it("finds the same size for a text that widens faster than its size, from either side of the guess", () => {
    const square = (size: number) => size * size;
    // Width 256 at size 16 predicts 9.375, so the search starts at 9 and climbs while the text
    // fits: 12 gives 144, 13 gives 169. With 40 added it starts at 8 and stops at 10, which gives
    // 140.
    expect(fittingFontSize(16, 8, 150, square)).toEqual({ size: 12, fits: true });
    expect(fittingFontSize(16, 8, 150, (size) => square(size) + 40)).toEqual({ size: 10, fits: true });
  });

  it("measures a few times however far the text shrinks", () => {
    let measured = 0;
    const counted = (size: number) => {
      measured += 1;
      return width(size);
    };
    // Three measurements: 400 at size 40 predicts 12, 12 gives exactly 120, and 13 gives 130,
    // which ends the climb.
    expect(fittingFontSize(40, 8, 120, counted)).toEqual({ size: 12, fits: true });
    expect(measured).toBeLessThanOrEqual(3);
  });
});
