// The note under a departure, below a rule whose small notch points at the text.

import { cssColor } from "../../../design_system/src/theme/color.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import type { DepartureViewModel } from "../../../infra/viewmodels/departure_view_model.ts";
import { useDisplay } from "../display/display_metrics.tsx";

/**
 * Default for the last parameter of `notchedRulePath`. The tip sits halfway, 12 units after the
 * notch starts.
 */
const NOTCH_WIDTH = 24;
const RULE_HEIGHT = 9;

/** The rule's path across `width`: flat, with an upward notch from `notchStart`. */
export function notchedRulePath(width: number, notchStart: number, notchWidth = NOTCH_WIDTH): string {
  // Half a unit above the box's lower edge: the stroke is 1 wide, so the flat line covers 8 to 9
  // and stays inside the height of 9. The tip is inset by the same half unit.
  const bottom = RULE_HEIGHT - 0.5;
  return [
    `M 0 ${bottom}`,
    `L ${notchStart} ${bottom}`,
    `L ${notchStart + notchWidth / 2} 0.5`,
    `L ${notchStart + notchWidth} ${bottom}`,
    `L ${width} ${bottom}`,
  ].join(" ");
}

export function AdditionalInformationWidget({ departure }: { readonly departure: DepartureViewModel }) {
  const theme = useOstrelTheme();
  const { textScale, width } = useDisplay();
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!departure.shouldShowAdditionalInformation) return null;
  // Scales with the text as the 64-wide first column of the header does. At scale 1 the notch runs
  // from 72 to 96 with its tip at 84; at 1.5 it starts at 108.
  const notchStart = 64 * textScale + 8 * textScale;
  return (
    <div data-part="additional-information" style={{ display: "flex", flexDirection: "column" }}>
      <svg
        aria-hidden="true"
        width="100%"
        height={RULE_HEIGHT}
        viewBox={`0 0 ${width} ${RULE_HEIGHT}`}
        preserveAspectRatio="xMinYMid slice"
        style={{ margin: "8px 0", overflow: "visible" }}
      >
        <path
          d={notchedRulePath(width, notchStart)}
          fill="none"
          stroke={cssColor(theme.dividerTheme.color)}
          strokeWidth={1}
        />
      </svg>
      <span style={{ ...textStyleCss(theme.textTheme.bodySmall), overflowWrap: "anywhere" }}>
        {departure.connection?.additionalInformation}
      </span>
    </div>
  );
}
