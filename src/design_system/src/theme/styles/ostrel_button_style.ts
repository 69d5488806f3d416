// One button kind's colours and label styles, and how they become a state-resolved button style.

import type { Color } from "../color.ts";
import { styleInterpolation } from "../style_interpolation_at_hand.ts";
import type { TextStyle } from "../text_style.ts";
import { resolveStatesWith } from "../widget_state.ts";
import { mergeButtonStyle, type BorderSide, type ButtonStyle } from "./button_style.ts";

/**
 * Only the background is required. The Highlighted fields serve the pressed state and, as the
 * resolved styles show, focus as well; Disabled fields apply to the disabled state.
 */
export interface OstrelButtonStyle {
  readonly backgroundColor: Color;
  readonly backgroundColorHighlighted?: Color | undefined;
  readonly backgroundColorDisabled?: Color | undefined;
  /** Unset: no border. */
  readonly borderColor?: Color | undefined;
  /**
   * Read only when `borderColor` is set; on a kind without a normal border, the highlighted and
   * disabled border colours have no effect.
   */
  readonly borderColorHighlighted?: Color | undefined;
  readonly borderColorDisabled?: Color | undefined;
  /** Its colour is also the foreground (icon) colour, so it must carry one. */
  readonly textStyle?: TextStyle | undefined;
  readonly textStyleHighlighted?: TextStyle | undefined;
  readonly textStyleDisabled?: TextStyle | undefined;
  /**
   * Used for the foreground only when `textStyle` is unset; otherwise the text colours win and all
   * three icon colours are ignored.
   */
  readonly iconColor?: Color | undefined;
  readonly iconColorHighlighted?: Color | undefined;
  readonly iconColorDisabled?: Color | undefined;
}

const borderWidth = 1;

/**
 * Passes undefined through, so a state without its own border colour stays unset instead of
 * becoming a side without a colour.
 */
function side(color: Color | undefined): BorderSide | undefined {
  return color === undefined ? undefined : { color, width: borderWidth };
}

/**
 * Tells two cases apart: a missing style is allowed and gives undefined, while a style without a
 * colour throws. `what` names the field at fault in the message.
 */
function colorOf(style: TextStyle | undefined, what: string): Color | undefined {
  if (style === undefined) return undefined;
  if (style.color === undefined) throw new Error(`OstrelButtonStyle: ${what} has no colour`);
  return style.color;
}

export const OstrelButtonStyle = {
  /** Background, overlay, foreground, text and border resolved over the interaction states. */
  toButtonStyle(style: OstrelButtonStyle): ButtonStyle {
    const textColor = colorOf(style.textStyle, "textStyle");
    let foregroundColor: ButtonStyle["foregroundColor"];
    // Compared with undefined rather than tested for truth, because the fully transparent colour
    // 0x00000000 is the number 0 and would count as false.
    if (textColor !== undefined) {
      foregroundColor = resolveStatesWith(textColor, {
        pressedValue: colorOf(style.textStyleHighlighted, "textStyleHighlighted"),
        disabledValue: colorOf(style.textStyleDisabled, "textStyleDisabled"),
      });
    } else if (style.iconColor !== undefined) {
      foregroundColor = resolveStatesWith(style.iconColor, {
        pressedValue: style.iconColorHighlighted,
        disabledValue: style.iconColorDisabled,
      });
    }
    // The fill stays the same when pressed; the highlight is shown by the overlay instead. For the
    // light primary button, pressing keeps the fill at 0xffeb0000 and turns the overlay from
    // 0xffeb0000 to 0xffc60018. The overlay gets no disabled value, which is harmless because it
    // is not painted in the disabled state.
    return {
      backgroundColor: resolveStatesWith(style.backgroundColor, {
        pressedValue: style.backgroundColor,
        disabledValue: style.backgroundColorDisabled,
      }),
      // Hovered falls back to the background itself, so hovering changes nothing visible.
      overlayColor: resolveStatesWith(style.backgroundColor, {
        pressedValue: style.backgroundColorHighlighted,
      }),
      foregroundColor,
      textStyle:
        style.textStyle === undefined
          ? undefined
          : resolveStatesWith(style.textStyle, {
              pressedValue: style.textStyleHighlighted,
              disabledValue: style.textStyleDisabled,
            }),
      side:
        style.borderColor === undefined
          ? undefined
          : resolveStatesWith(side(style.borderColor), {
              pressedValue: side(style.borderColorHighlighted),
              disabledValue: side(style.borderColorDisabled),
            }),
    };
  },

  /** The kind's resolved style merged over a base style (sizes, shape, padding). */
  overrideButtonStyle(style: OstrelButtonStyle, base: ButtonStyle): ButtonStyle {
    // The kind wins wherever it sets a part. Parts left undefined are dropped by the merge, so a
    // kind without a border shows the base's `side` if the base has one.
    return mergeButtonStyle(OstrelButtonStyle.toButtonStyle(style), base);
  },

  lerp(a: OstrelButtonStyle, b: OstrelButtonStyle | undefined, t: number): OstrelButtonStyle {
    // Until the interpolation code has been loaded, `current` yields nothing and `a` is returned
    // unchanged for every `t`, so a theme change does not blend until then.
    return styleInterpolation.current?.lerpButtonStyle(a, b, t) ?? a;
  },
} as const;
