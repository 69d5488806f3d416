// The list row of a checkbox or a radio button: the control beside a label and a second text.
// The whole row is the one tap target and the one screen-reader element, carrying the state.

import { useId, type CSSProperties, type ReactNode } from "react";
import { useInteractionStates } from "../button/use_interaction_states.ts";
import type { OstrelListItemStyle } from "../theme/styles/list_item_style.ts";
import { cssColor } from "../theme/color.ts";
import { textStyleCss } from "../theme/text_style.ts";
import { useOstrelTheme } from "../theme/theme_provider.tsx";

/**
 * What a row needs, whichever control it carries. `checked` only feeds `aria-checked` and
 * `control` is only drawn, so the caller must derive both from the same value, as the checkbox
 * item does with `value`; otherwise the screen reader announces one state while the eye sees
 * another.
 */
export interface ControlRowProps {
  readonly role: "checkbox" | "radio";
  readonly checked: boolean;
  /** Absent: the row is disabled. */
  readonly onPress: (() => void) | undefined;
  /** The control, drawn only: it takes no focus and no pointer input. */
  readonly control: ReactNode;
  /**
   * May be undefined: the background then falls back to transparent, and the text style lookups
   * pass undefined on.
   */
  readonly style: OstrelListItemStyle | undefined;
  readonly label: string;
  readonly allowMultilineLabel: boolean;
  /**
   * Only undefined counts as absent: an empty string still renders the second text with its margin
   * and is still referenced as the description.
   */
  readonly secondaryLabel?: string | undefined;
  readonly isLastElement: boolean;
}

/**
 * The ellipsis also relies on `minWidth: 0` on the text column; without it the flex item would not
 * shrink below the width of an unwrapped label.
 */
const oneLine: CSSProperties = { overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" };

/**
 * Draws the row as one native button, so click and keyboard activation both reach `onPress`. The
 * control sits in an `inert` span, which keeps it from becoming a second focus stop or a second
 * element for the screen reader.
 */
export function ControlRow({
  role,
  checked,
  onPress,
  control,
  style,
  label,
  allowMultilineLabel,
  secondaryLabel,
  isLastElement,
}: ControlRowProps) {
  const theme = useOstrelTheme();
  // Generated per instance, so several rows on a page don't share ids. Naming the button by the
  // label's id keeps the second text out of its name; that text is attached as the description
  // instead.
  const labelId = useId();
  const secondaryId = useId();
  // One flag drives the interaction states, the button's `disabled` attribute, the cursor and the
  // choice of text styles, so they cannot disagree.
  const disabled = onPress === undefined;
  const { states, handlers } = useInteractionStates(disabled);
  const highlighted = states.has("pressed") || states.has("focused");
  // The highlight colour needs both an active state and a defined colour: a focused row whose
  // style has no `backgroundColorHighlighted` keeps its normal `backgroundColor`.
  const fill =
    highlighted && style?.backgroundColorHighlighted !== undefined
      ? style.backgroundColorHighlighted
      : style?.backgroundColor;
  const divider = theme.dividerTheme;
  return (
    <button
      type="button"
      role={role}
      aria-checked={checked}
      aria-labelledby={labelId}
      aria-describedby={secondaryLabel === undefined ? undefined : secondaryId}
      disabled={disabled}
      data-part="control-row"
      onClick={onPress}
      {...handlers}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "flex-start",
        boxSizing: "border-box",
        width: "100%",
        minHeight: 48,
        margin: 0,
        padding: 0,
        paddingInlineStart: 16,
        border: "none",
        textAlign: "start",
        font: "inherit",
        color: "inherit",
        cursor: disabled ? "default" : "pointer",
        backgroundColor: fill === undefined ? "transparent" : cssColor(fill),
        transition: "background-color 200ms",
      }}
    >
      <span inert style={{ flex: "none", paddingTop: 12, paddingInlineEnd: 8, pointerEvents: "none" }}>
        {control}
      </span>
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          flex: "1 1 auto",
          minWidth: 0,
          padding: "12px 0",
          paddingInlineEnd: 16,
        }}
      >
        <span
          id={labelId}
          style={{
            ...(allowMultilineLabel ? { overflowWrap: "anywhere" } : oneLine),
            ...textStyleCss(disabled ? style?.textStyleDisabled : style?.textStyle),
          }}
        >
          {label}
        </span>
        {secondaryLabel === undefined ? null : (
          <span
            id={secondaryId}
            style={{
              marginTop: 4,
              overflowWrap: "anywhere",
              ...textStyleCss(disabled ? style?.secondaryTextStyleDisabled : style?.secondaryTextStyle),
            }}
          >
            {secondaryLabel}
          </span>
        )}
      </span>
      {isLastElement ? null : (
        // Indented 16, over the row's bottom edge: the row keeps its height with or without it.
        <span
          aria-hidden="true"
          data-part="divider"
          style={{
            position: "absolute",
            insetInlineStart: 16,
            insetInlineEnd: 0,
            bottom: 0,
            height: divider.thickness,
            backgroundColor: cssColor(divider.color),
          }}
        />
      )}
    </button>
  );
}
