/*
 * Checks the stroke factors at chosen moments of drawing and erasing, and that the short stroke
 * hands over to the long one without gap or overlap.
 */
import { describe, expect, it } from "vitest";
import { longStrokeFactor, shortStrokeFactor, shortStrokeShare, tickValue } from "./tick_animation.ts";

describe("checkbox tick", () => {
  // Drawing at 0.5 eases in to about 0.315; divided by the share 53/147 ≈ 0.361 that gives 0.875,
  // with the long stroke still at 0.
  it.each([
    // time fraction, drawing?, short stroke, long stroke
    [0, true, 0, 0],
    [0.5, true, 0.875, 0],
    [0.75, true, 1, 0.41],
    [1, true, 1, 1],
    [0.5, false, 1, 0.507],
    [1, false, 0, 0],
  ])("at %s of the run (drawing: %s) the strokes stand at %s and %s", (s, drawing, short, long) => {
    const value = tickValue(s, drawing);
    expect(shortStrokeFactor(value)).toBeCloseTo(short, 2);
    expect(longStrokeFactor(value)).toBeCloseTo(long, 2);
  });

  it("draws the short stroke to its end exactly where the long one starts", () => {
    expect(shortStrokeFactor(shortStrokeShare)).toBe(1);
    expect(longStrokeFactor(shortStrokeShare)).toBe(0);
  });
});
