// An icon glyph drawn at a size and colour; always hidden from the screen reader.

import { useSyncExternalStore, type CSSProperties } from "react";
import { cssColor, type Color } from "../theme/color.ts";
import { glyphKey, glyphNodesAtHand, laterGlyphsArrived, whenLaterGlyphsArrive } from "./glyph_set.ts";
import type { GlyphNode } from "./glyph_node.ts";
import type { IconGlyph } from "./icon_glyph.ts";

export interface OstrelIconProps {
  readonly icon: IconGlyph;
  /** Side length in px; the theme's icon size is 24. */
  readonly size?: number;
  /** Unset: the surrounding text colour. */
  readonly color?: Color | undefined;
  readonly style?: CSSProperties;
}

function renderNode([tag, attributes]: GlyphNode, index: number) {
  const Tag = tag;
  return <Tag key={index} {...attributes} />;
}

const noListening = () => () => undefined;
const arrivedAlready = () => true;

export function OstrelIcon({ icon, size = 24, color, style }: OstrelIconProps) {
  const key = glyphKey(icon.font, icon.codePoint);
  const atHand = glyphNodesAtHand(key);
  // Only an icon whose glyph is still on its way listens for it, and draws again once it is in.
  useSyncExternalStore(
    atHand === undefined ? whenLaterGlyphsArrive : noListening,
    atHand === undefined ? laterGlyphsArrived : arrivedAlready,
  );
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      data-glyph={key}
      style={{
        display: "block",
        flex: "none",
        ...(color === undefined ? {} : { color: cssColor(color) }),
        ...style,
      }}
    >
      {/* An unknown code point draws an empty box of the right size rather than failing the page. */}
      {atHand?.map(renderNode)}
    </svg>
  );
}
