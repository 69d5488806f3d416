// The small icon button: a 32 × 32 circle whose touch target is the 44 × 44 box around it.

import type { WidgetState } from "../theme/widget_state.ts";
import type { IconGlyph } from "../icons/icon_glyph.ts";
import { OstrelIcon } from "../icons/ostrel_icon.tsx";
import { OstrelButtonStyle } from "../theme/styles/ostrel_button_style.ts";
import { copyButtonStyle, zeroInsets, type ButtonStyle } from "../theme/styles/button_style.ts";
import { useButtonStyles, useOstrelTheme } from "../theme/theme_provider.tsx";
import type { OstrelThemeData } from "../theme/ostrel_theme.ts";
import type { OstrelButtonStyles } from "../theme/styles/ostrel_button_styles.ts";
import { buttonStyleCss } from "./button_style_css.ts";
import { useInteractionStates } from "./use_interaction_states.ts";

export interface OstrelIconButtonSmallProps {
  readonly icon: IconGlyph;
  readonly onPressed?: (() => void) | undefined;
  /** The name a screen reader gives the button; callers that need one pass it. */
  readonly semanticLabel?: string | undefined;
}

const touchTarget = 44;

function smallStyle(theme: OstrelThemeData, styles: OstrelButtonStyles): ButtonStyle {
  const square = { width: 32, height: 32 };
  const base = copyButtonStyle(theme.textButtonStyle ?? {}, {
    minimumSize: square,
    fixedSize: square,
    padding: zeroInsets,
    side: () => undefined,
  });
  return styles.iconSmall === undefined
    ? base
    : OstrelButtonStyle.overrideButtonStyle(styles.iconSmall, base);
}

/** The visible 32 × 32 circle, also drawn (without a button) where a row carries the icon. */
export function IconButtonSmallFace({
  icon,
  states,
}: {
  readonly icon: IconGlyph;
  readonly states: ReadonlySet<WidgetState>;
}) {
  const theme = useOstrelTheme();
  const styles = useButtonStyles();
  return (
    <span data-part="face" style={buttonStyleCss(smallStyle(theme, styles), states)}>
      <OstrelIcon icon={icon} size={24} />
    </span>
  );
}

// The whole 44 × 44 box is the button element, so a touch that misses the circle still presses it.
// One element only: nested buttons would be read twice and are not valid markup.
export function OstrelIconButtonSmall({ icon, onPressed, semanticLabel }: OstrelIconButtonSmallProps) {
  const disabled = onPressed === undefined;
  const { states, handlers } = useInteractionStates(disabled);
  return (
    <button
      type="button"
      disabled={disabled}
      aria-label={semanticLabel}
      data-kind="iconSmall"
      data-states={[...states].join(" ")}
      onClick={onPressed}
      {...handlers}
      style={{
        boxSizing: "border-box",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: touchTarget,
        height: touchTarget,
        margin: 0,
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: disabled ? "default" : "pointer",
        flex: "none",
      }}
    >
      <IconButtonSmallFace icon={icon} states={states} />
    </button>
  );
}
