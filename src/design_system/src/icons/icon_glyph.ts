// An icon glyph: a code point of one of the three icon fonts.

export type IconFont = "small" | "medium" | "large";

export interface IconGlyph {
  readonly font: IconFont;
  readonly codePoint: number;
}

export function iconGlyph(font: IconFont, codePoint: number): IconGlyph {
  return { font, codePoint };
}
