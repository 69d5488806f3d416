// The text fonts that long lists draw with, for measuring them ahead (see `warmTextFonts`).

import { ostrelWebFontFamily } from "./styles/base_style.ts";

/** The body and title weights, each at the two body sizes, as CSS font shorthands. */
export const listTextFonts: readonly string[] = [300, 700].flatMap((weight) =>
  [16, 14].map(
    (size) => `${String(weight)} ${String(size)}px "${ostrelWebFontFamily}", system-ui, sans-serif`,
  ),
);

/**
 * Letters and digits, then, each on its own, the signs the font lacks that lists show: the prime of
 * a delay ("+3′") and the airport sign that station names carry. Looking a sign up among the
 * system's fonts is the slow part, so each is measured apart.
 */
export const listTextSamples: readonly string[] = ["Ab 0123456789 +3", "′", "✈"];
