/*
 * Checks that the tab icons need no fetch, that each named glyph has an outline after it, and that
 * keys keep the fonts apart. Fetched glyphs stay in the module between tests, so the tab icon test
 * has to run first to mean what its title says.
 */
import { describe, expect, it } from "vitest";
import { fetchLaterGlyphs, glyphKey, glyphNodesAtHand } from "./glyph_set.ts";
import type { IconGlyph } from "./icon_glyph.ts";
import { OstrelIconsLarge, OstrelIconsMedium, OstrelIconsSmall } from "./ostrel_icons.ts";

describe("the glyph set", () => {
  const fonts: Record<string, IconGlyph>[] = [OstrelIconsSmall, OstrelIconsMedium, OstrelIconsLarge];
  const named = fonts.flatMap((font) => Object.values(font));
  const tabs = [59932, 60033, 60070, 59916, 59709];

  it("has the five tab icons at hand before the later glyphs arrive", () => {
    for (const codePoint of tabs)
      expect(glyphNodesAtHand(glyphKey("small", codePoint))?.length).toBeGreaterThan(0);
  });

  // The fetch swallows its own failure, so a failed load shows up here as missing outlines, not as
  // a rejected promise.
  it("draws every named glyph once the later glyphs arrived", async () => {
    await fetchLaterGlyphs();
    for (const glyph of named)
      expect(glyphNodesAtHand(glyphKey(glyph.font, glyph.codePoint))?.length).toBeGreaterThan(0);
  });

  it("keys by font as well as code point: one code point can mean two things", async () => {
    await fetchLaterGlyphs();
    // The medium glyph comes with the later set and the large one is in the first. Without the
    // fetch above, the medium lookup would be undefined and this comparison would pass without
    // comparing two outlines.
    expect(glyphNodesAtHand(glyphKey("medium", 59723))).not.toEqual(
      glyphNodesAtHand(glyphKey("large", 59723)),
    );
    expect(glyphNodesAtHand(glyphKey("small", 59723))).toBeUndefined();
  });
});
