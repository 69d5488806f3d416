// Text that the screen reader reads but the page does not show (the `visually-hidden` class of
// visually_hidden.css draws it alike, for nodes that many rows repeat).

import type { CSSProperties } from "react";

export const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "pre-line",
  // Line breaks kept, but no wrapping: in a box one pixel wide every word would be a line of its
  // own to lay out. After the shorthand, so a browser without it still keeps the breaks.
  textWrapMode: "nowrap",
  border: 0,
};

/** The parts of a spoken text joined by line breaks; empty and missing parts are dropped. */
export function joinSpoken(parts: readonly (string | undefined | null)[]): string {
  return parts
    .filter((part): part is string => part !== undefined && part !== null && part !== "")
    .join("\n");
}
