// The state-resolved button style that the button family renders: colours, text, border and sizes.

import type { Color } from "../color.ts";
import type { TextStyle } from "../text_style.ts";
import type { StateValue } from "../widget_state.ts";

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A size whose unset dimension is left free. */
export interface BoxSize {
  readonly width?: number;
  readonly height?: number;
}

/**
 * What a rendered button reads. The overlay is painted over the background only while the button
 * is pressed, focused or hovered, never in its default or disabled state.
 */
export interface ButtonStyle {
  readonly backgroundColor?: StateValue<Color> | undefined;
  readonly overlayColor?: StateValue<Color> | undefined;
  readonly foregroundColor?: StateValue<Color> | undefined;
  readonly textStyle?: StateValue<TextStyle> | undefined;
  /** A resolved `undefined` draws no border. */
  readonly side?: StateValue<BorderSide | undefined> | undefined;
  readonly elevation?: number | undefined;
  readonly padding?: EdgeInsets | undefined;
  readonly minimumSize?: BoxSize | undefined;
  readonly fixedSize?: BoxSize | undefined;
  readonly borderRadius?: number | undefined;
  readonly mouseCursor?: StateValue<string> | undefined;
  readonly tapTargetSize?: "padded" | "shrinkWrap" | undefined;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export const zeroInsets = edgeInsets(0, 0, 0, 0);

/** `style` laid over `base`: every part the style sets wins, every part it leaves unset comes from the base. */
export function mergeButtonStyle(style: ButtonStyle | undefined, base: ButtonStyle | undefined): ButtonStyle {
  if (style === undefined) return base ?? {};
  if (base === undefined) return style;
  const own = Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
  return { ...base, ...own };
}

/** A copy in which every given part replaces the old one. */
export function copyButtonStyle(style: ButtonStyle, changes: ButtonStyle): ButtonStyle {
  return mergeButtonStyle(changes, style);
}
