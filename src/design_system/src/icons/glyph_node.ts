// One element of a glyph's outline, as the glyph sets store it.

/** One element of an outline: its SVG tag and attributes. */
export type GlyphNode = readonly [
  tag: "path" | "circle" | "rect" | "line" | "polyline" | "polygon" | "ellipse",
  attributes: Readonly<Record<string, string>>,
];
