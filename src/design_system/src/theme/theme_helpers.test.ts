/*
 * Pins down the theme helpers against real light and dark themes: the density thresholds,
 * brightness-dependent colours, and the CSS of the list and shadow decorations. Expected values
 * are literals, so a changed colour, radius or threshold in the helpers shows up here.
 */
import { describe, expect, it } from "vitest";
import { OstrelTheme } from "./ostrel_theme.ts";
import {
  createListDecoration,
  createShadowDecoration,
  foregroundColor,
  hasLowScreenDensity,
  skeletonColor,
  white,
} from "./theme_helpers.ts";

describe("theme helpers", () => {
  // Rows sit on both sides of each limit: 340 at 1.3 is low but 341 at 1.3 is not, and 1.3999999
  // counts as 1.4 after rounding to two decimals.
  it.each([
    [335, 1.3, true],
    [341, 1.39, false],
    [330, 1.0, true],
    [500, 1.4, true],
    [340, 1.3, true],
    [341, 1.3, false],
    // A scale measured from font sizes is not exact.
    [340, 20.8 / 16, true],
    [400, 1.3999999, true],
  ])("width %d with text scale %d: low density %s", (width, textScaleFactor, expected) => {
    expect(hasLowScreenDensity({ width, textScaleFactor })).toBe(expected);
  });

  it("reads foreground and placeholder colours by brightness", () => {
    expect(foregroundColor(OstrelTheme.dark(false))).toBe(0xffffffff);
    expect(skeletonColor(OstrelTheme.light(false))).toBe(0xffe5e5e5);
    expect(skeletonColor(OstrelTheme.dark(false))).toBe(0xff767676);
  });

  it("rounds only the corners asked for, in the card colour", () => {
    const theme = OstrelTheme.withCardColor(OstrelTheme.light(false), 0xffeb0000);
    expect(createListDecoration(theme, false, { withRoundBottom: true })).toEqual({
      backgroundColor: "rgb(235, 0, 0)",
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
    });
    // With the options left out the bottom corners stay square.
    expect(createListDecoration(theme, true)).toMatchObject({
      borderTopLeftRadius: 16,
      borderBottomLeftRadius: 0,
    });
  });

  it("shadows by brightness, converting the blur radius", () => {
    // The expected blur lengths fit 2 × (radius / √3 + 0.5): radius 15 gives 18.32 and radius 2
    // gives 3.31.
    expect(createShadowDecoration(OstrelTheme.light(false)).boxShadow).toBe(
      "0px 0px 18.32px 0px rgba(0, 0, 0, 0.094)",
    );
    expect(createShadowDecoration(OstrelTheme.dark(false)).boxShadow).toBe(
      "0px 0px 3.31px 0px rgba(0, 0, 0, 0.8)",
    );
  });

  it("whitens a text style and leaves no style absent", () => {
    expect(white({ fontSize: 14, color: 0xff000000 })).toEqual({ fontSize: 14, color: 0xffffffff });
    expect(white(undefined)).toBeUndefined();
  });
});
