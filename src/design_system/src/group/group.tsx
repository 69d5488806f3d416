// A group: the rounded card that holds a block of rows on a page.

import type { ReactNode } from "react";
import { cssColor } from "../theme/color.ts";
import type { EdgeInsets } from "../theme/styles/button_style.ts";
import { useOstrelTheme } from "../theme/theme_provider.tsx";

export interface OstrelGroupProps {
  readonly margin?: EdgeInsets | undefined;
  readonly padding?: EdgeInsets | undefined;
  readonly children: ReactNode;
}

const insetsCss = (i: EdgeInsets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

export function OstrelGroup({ margin, padding, children }: OstrelGroupProps) {
  // The card theme, not the group colour itself, so a part of a page themed with another card
  // colour gets groups of that colour.
  const card = useOstrelTheme().cardTheme;
  return (
    <div
      data-part="group"
      style={{
        margin: insetsCss(margin ?? card.margin),
        padding: padding === undefined ? 0 : insetsCss(padding),
        backgroundColor: card.color === undefined ? undefined : cssColor(card.color),
        borderRadius: card.borderRadius ?? 0,
        overflow: card.clipBehavior === "hardEdge" ? "hidden" : "visible",
      }}
    >
      {children}
    </div>
  );
}
