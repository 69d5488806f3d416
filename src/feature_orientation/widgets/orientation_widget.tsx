// One floor connector as a card: its kind and direction, the slope of a ramp, and the distance.

import type { ReactNode } from "react";
import type { OrientationObject } from "../../data/models/orientation_object.ts";
import { OstrelGroup } from "../../design_system/src/group/group.tsx";
import { OstrelIcon } from "../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsSmall } from "../../design_system/src/icons/ostrel_icons.ts";
import type { IconGlyph } from "../../design_system/src/icons/icon_glyph.ts";
import { joinSpoken } from "../../design_system/src/semantics/visually_hidden.ts";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { OrientationType } from "../../data/models/orientation_type.ts";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { ClickableWidget } from "../../widgets/src/controls/clickable_widget.tsx";
import { distanceText, slopeText, translateObject } from "../model/orientation_texts.ts";

/**
 * Any type other than ramp, stairs or escalator gets the lift icon, so a type added to
 * `OrientationType` later would show as a lift until it has its own case.
 */
function typeIcon(object: OrientationObject): IconGlyph {
  switch (object.type) {
    case OrientationType.ramp:
      return OstrelIconsSmall.ramp;
    case OrientationType.stairs:
      return OstrelIconsSmall.stairs;
    case OrientationType.escalator:
      return OstrelIconsSmall.escalator;
    default:
      return OstrelIconsSmall.lift;
  }
}

/**
 * Serves both the plain list and the feedback form. The list passes only `object`; the form adds
 * `onTap`, `hint` and the arrow as `trailing`, which sits at the right edge, centred over the
 * height of both text lines.
 */
export function OrientationWidget({
  object,
  trailing,
  onTap,
  hint,
}: {
  readonly object: OrientationObject;
  /**
   * Drawn inside the clickable area, so a tap on it counts as a tap on the card.
   */
  readonly trailing?: ReactNode;
  readonly onTap?: (() => void) | undefined;
  readonly hint?: string | undefined;
}) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const title = translateObject(object, loc);
  // May be undefined. The visible text is then left out altogether, so that no empty paragraph
  // takes up a place in the row.
  const slope = slopeText(object, loc);
  const distance = distanceText(object, loc);
  // The spoken label is built from the same three texts that are drawn, in the order title, slope,
  // distance. A new visible text must be added to `joinSpoken` as well, or the label will lack it.
  return (
    <OstrelGroup margin={{ left: 8, top: 8, right: 8, bottom: 0 }}>
      <ClickableWidget type="listItem" label={joinSpoken([title, slope, distance])} hint={hint} onTap={onTap}>
        <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 16 }}>
          <div style={{ flex: "1 1 auto", minWidth: 0 }}>
            <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
              <OstrelIcon icon={typeIcon(object)} size={24} />
              <p style={{ margin: 0, ...textStyleCss(theme.textTheme.titleMedium) }}>{title}</p>
              <span style={{ flex: "1 1 auto" }} />
              {slope === undefined ? null : (
                <p style={{ margin: 0, ...textStyleCss(theme.textTheme.labelSmall) }}>{slope}</p>
              )}
            </div>
            <p style={{ margin: "4px 0 0", ...textStyleCss(theme.textTheme.labelSmall) }}>{distance}</p>
          </div>
          {trailing}
        </div>
      </ClickableWidget>
    </OstrelGroup>
  );
}
