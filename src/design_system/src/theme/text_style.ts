// Text styles: the font, size, line height, weight and colour of a run of text.

import type { CSSProperties } from "react";
import { cssColor, type Color } from "./color.ts";

export type FontWeight = 300 | 400 | 700;

export interface TextStyle {
  readonly inherit?: boolean;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: "normal" | "italic";
  readonly textBaseline?: "alphabetic";
  readonly color?: Color;
}

/** A copy in which every given field replaces the old one. */
export function copyTextStyle(style: TextStyle, changes: TextStyle): TextStyle {
  return { ...style, ...changes };
}

/**
 * CSS for a text style. Sizes go in rem so that the page's text scale (the root font size) scales
 * text while the fixed boxes around it, written in px, keep their size.
 */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (style === undefined) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", system-ui, sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize / 16}rem`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}
