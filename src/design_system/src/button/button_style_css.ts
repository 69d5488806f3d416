// A state-resolved button style turned into the CSS of one box in one set of states.

import type { CSSProperties } from "react";
import { cssColor } from "../theme/color.ts";
import { textStyleCss } from "../theme/text_style.ts";
import type { WidgetState } from "../theme/widget_state.ts";
import type { ButtonStyle } from "../theme/styles/button_style.ts";

const highlightStates: readonly WidgetState[] = ["pressed", "focused", "hovered"];

export function buttonStyleCss(style: ButtonStyle, states: ReadonlySet<WidgetState>): CSSProperties {
  const css: CSSProperties = {
    boxSizing: "border-box",
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    margin: 0,
    appearance: "none",
    backgroundColor: "transparent",
    border: "none",
    ...textStyleCss(style.textStyle?.(states)),
  };
  const background = style.backgroundColor?.(states);
  if (background !== undefined) css.backgroundColor = cssColor(background);
  // The overlay is the highlight: painted while pressed, focused or hovered, never when disabled.
  const highlighted = !states.has("disabled") && highlightStates.some((state) => states.has(state));
  const overlay = highlighted ? style.overlayColor?.(states) : undefined;
  if (overlay !== undefined)
    css.backgroundImage = `linear-gradient(${cssColor(overlay)}, ${cssColor(overlay)})`;
  const foreground = style.foregroundColor?.(states);
  if (foreground !== undefined) css.color = cssColor(foreground);
  const side = style.side?.(states);
  if (side !== undefined) css.border = `${side.width}px solid ${cssColor(side.color)}`;
  if (style.padding !== undefined) {
    const { left, top, right, bottom } = style.padding;
    css.padding = `${top}px ${right}px ${bottom}px ${left}px`;
  }
  if (style.minimumSize?.width !== undefined) css.minWidth = style.minimumSize.width;
  if (style.minimumSize?.height !== undefined) css.minHeight = style.minimumSize.height;
  if (style.fixedSize?.width !== undefined) css.width = style.fixedSize.width;
  if (style.fixedSize?.height !== undefined) css.height = style.fixedSize.height;
  if (style.borderRadius !== undefined) css.borderRadius = style.borderRadius;
  const cursor = style.mouseCursor?.(states);
  if (cursor !== undefined) css.cursor = cursor;
  return css;
}

/**
 * The padding that puts a content-sized button's content `inset` from its outer edge. The border
 * is drawn over the button's edge and takes no room of its own, so it comes out of the padding.
 */
export function contentInset(style: ButtonStyle, inset: number): number {
  const side = style.side?.(new Set());
  return Math.max(0, inset - (side?.width ?? 0));
}
