// The bubble: a rounded card at the top of a station or train page, lying on the red band, that
// names where the user is.

import type { ReactNode } from "react";
import type { IconGlyph } from "../../../design_system/src/icons/icon_glyph.ts";
import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import { createShadowDecoration } from "../../../design_system/src/theme/theme_helpers.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useDisplay } from "../display/display_metrics.tsx";
import {
  ExpandableAppBarBottom,
  type ExpandableAppBarBottomProps,
} from "../expandable_app_bar_bottom/expandable_app_bar_bottom.tsx";

/**
 * Only `content` is required; a plain card without icon, band or trailing part is valid.
 */
export interface BubbleWidgetProps {
  readonly icon?: IconGlyph | undefined;
  readonly content: ReactNode;
  readonly alignItems?: "center" | "start";
  /** The band under the bubble; none draws the card alone. */
  readonly band?: Omit<ExpandableAppBarBottomProps, "orientation"> | undefined;
  /**
   * Portrait puts it under the row, inside the same padding; landscape gives it a column of its
   * own, as wide as the row's.
   */
  readonly trailing?: ReactNode;
  /** A screen-reader node after the card (the card's own parts may be hidden). */
  readonly trailingSemantics?: ReactNode;
}

/**
 * Hidden from the screen reader, so the name of the bubble must come from its content. `flex:
 * none` keeps the glyph at full size when a long text presses on the row.
 */
export function BubbleIcon({ icon }: { readonly icon: IconGlyph }) {
  return (
    <span aria-hidden="true" style={{ flex: "none", marginRight: 16 }}>
      <OstrelIcon icon={icon} size={36} />
    </span>
  );
}

/**
 * Stacks the band first and the card after it; as the card's wrapper is positioned and comes
 * later, it paints over the band unless a z-index says otherwise. The card and the empty box
 * beside it share the free width 100 to 1: in 420 px, the card's margins take 16, and the
 * remaining 404 split into 400 and 4.
 */
export function BubbleWidget({
  icon,
  content,
  alignItems = "center",
  band,
  trailing,
  trailingSemantics,
}: BubbleWidgetProps) {
  const theme = useOstrelTheme();
  const { portrait } = useDisplay();
  // Built once and placed by either orientation below. The `minWidth: 0` here and on the text box
  // lets long words shrink the text instead of pushing the card wider than the page.
  const row = (
    <div
      style={{ display: "flex", alignItems: alignItems === "center" ? "center" : "flex-start", minWidth: 0 }}
    >
      {icon === undefined ? null : <BubbleIcon icon={icon} />}
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>{content}</div>
    </div>
  );
  // The outer box is positioned so that parts inside can be placed against it. `trailingSemantics`
  // stays outside the card, after it in reading order and free of the card's clipping.
  return (
    <div data-part="bubble" style={{ position: "relative" }}>
      {band === undefined ? null : (
        <ExpandableAppBarBottom {...band} orientation={portrait ? "portrait" : "landscape"} />
      )}
      <div style={{ position: "relative", display: "flex" }}>
        <div
          style={{
            flex: "100 1 0",
            minWidth: 0,
            margin: "0 8px",
            borderRadius: 16,
            overflow: "hidden",
            ...createShadowDecoration(theme),
          }}
        >
          <div
            style={{
              padding: portrait ? "16px 16px" : "8px 16px",
              display: portrait ? "block" : "flex",
              gap: portrait ? undefined : 0,
            }}
          >
            {portrait ? (
              <>
                {row}
                {trailing}
              </>
            ) : (
              <>
                <div style={{ flex: "1 1 0", minWidth: 0 }}>{row}</div>
                {trailing === undefined || trailing === null ? null : (
                  <div style={{ flex: "1 1 0", minWidth: 0 }}>{trailing}</div>
                )}
              </>
            )}
          </div>
        </div>
        <div style={{ flex: "1 1 0" }} />
      </div>
      {trailingSemantics}
    </div>
  );
}
