import { describe, expect, it } from "vitest";
import { glyphKey, glyphNodes } from "./glyph_set.ts";
import type { IconGlyph } from "./icon_glyph.ts";
import { OstrelIconsLarge, OstrelIconsMedium, OstrelIconsSmall } from "./ostrel_icons.ts";

describe("the glyph set", () => {
  const fonts: Record<string, IconGlyph>[] = [OstrelIconsSmall, OstrelIconsMedium, OstrelIconsLarge];
  const named = fonts.flatMap((font) => Object.values(font));

  it("draws every named glyph, the five tab icons among them", () => {
    for (const glyph of named)
      expect(glyphNodes.get(glyphKey(glyph.font, glyph.codePoint))?.length).toBeGreaterThan(0);
    const tabs = [59932, 60033, 60070, 59916, 59709];
    for (const codePoint of tabs) expect(glyphNodes.has(glyphKey("small", codePoint))).toBe(true);
  });

  it("keys by font as well as code point: one code point can mean two things", () => {
    expect(glyphNodes.get(glyphKey("medium", 59723))).not.toEqual(glyphNodes.get(glyphKey("large", 59723)));
    expect(glyphNodes.has(glyphKey("small", 59723))).toBe(false);
  });
});
