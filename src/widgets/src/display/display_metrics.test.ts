/*
 * Checks how raw window metrics turn into layout switches and a tab bar height, calling the plain
 * functions directly so that no provider or render is needed.
 */
import { describe, expect, it } from "vitest";
import { defaultDisplayMetrics, displayOf, tabBarFillerHeight } from "./display_metrics.tsx";

describe("display metrics", () => {
  // Width and text scale count together: at 1.3 a width of 340 is low density while 360 is not.
  // The fifth entry only fills the test's title.
  it.each([
    [390, 844, 1, false, "a phone at the default size"],
    [320, 568, 1, true, "a narrow screen"],
    [390, 844, 1.4, true, "large text"],
    [340, 700, 1.3, true, "a small screen with larger text"],
    [360, 700, 1.3, false, "a wider screen with the same text"],
    [390, 844, 1.2999999, false, "a scale measured from font sizes just under 1.3"],
  ])("%s × %s at %s: low density %s (%s)", (width, height, textScale, lowDensity) => {
    expect(displayOf({ ...defaultDisplayMetrics, width, height, textScale }).lowDensity).toBe(lowDensity);
  });

  it("is portrait unless wider than high, and keeps the tab bar's height free", () => {
    const upright = displayOf({ ...defaultDisplayMetrics, width: 390, height: 844, textScale: 2 });
    // Same numbers with the sides swapped, so 52 against 104 below comes from the view's shape
    // alone.
    const lying = displayOf({ ...defaultDisplayMetrics, width: 844, height: 390, textScale: 2 });
    expect([upright.portrait, lying.portrait]).toEqual([true, false]);
    expect([tabBarFillerHeight(upright), tabBarFillerHeight(lying)]).toEqual([104, 52]);
  });
});
