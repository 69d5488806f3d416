// The one button element every design-system button renders: a style, a callback, a child.

import type { CSSProperties, ReactNode } from "react";
import type { ButtonStyle } from "../theme/styles/button_style.ts";
import { buttonStyleCss } from "./button_style_css.ts";
import { useInteractionStates } from "./use_interaction_states.ts";

export interface OstrelRawButtonProps {
  readonly buttonStyle: ButtonStyle;
  /** Absent: the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly ariaLabel?: string | undefined;
  /** Extra layout around the style, such as a full width. */
  readonly layout?: CSSProperties;
  readonly kind: string;
  readonly children: ReactNode;
}

export function OstrelRawButton({
  buttonStyle,
  onPressed,
  ariaLabel,
  layout,
  kind,
  children,
}: OstrelRawButtonProps) {
  const disabled = onPressed === undefined;
  const { states, handlers } = useInteractionStates(disabled);
  return (
    <button
      type="button"
      disabled={disabled}
      aria-label={ariaLabel}
      data-kind={kind}
      data-states={[...states].join(" ")}
      onClick={onPressed}
      {...handlers}
      style={{ ...buttonStyleCss(buttonStyle, states), ...layout }}
    >
      {children}
    </button>
  );
}
