// The theme's part of the stop rows' look, as the custom properties that stop_row.css reads: set
// once on the list, so that each row's elements carry a class and no style of their own.

import type { CSSProperties } from "react";
import { STOP_RED } from "./stop_line_geometry.ts";
import { cssColor } from "../../design_system/src/theme/color.ts";
import type { OstrelThemeData } from "../../design_system/src/theme/ostrel_theme.ts";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import type { TextStyle } from "../../design_system/src/theme/text_style.ts";

type Properties = Record<`--${string}`, string>;

/** A text style's font, size, line height, weight, style and colour, under `--stop-NAME-…`. */
function textProperties(name: string, style: TextStyle | undefined): Properties {
  const css = textStyleCss(style);
  const properties: Properties = {};
  const put = (property: string, value: string | number | undefined) => {
    if (value !== undefined) properties[`--stop-${name}-${property}`] = String(value);
  };
  put("font-family", css.fontFamily);
  put("font-size", css.fontSize);
  put("line-height", css.lineHeight);
  put("font-weight", css.fontWeight);
  put("font-style", css.fontStyle);
  put("color", css.color);
  return properties;
}

/** The route line and its dots: black on light, white on dark. */
export function stopLineColor(theme: OstrelThemeData) {
  return theme.extensions.base.themeValue(0xff000000, 0xffffffff);
}

export function stopRowThemeProperties(theme: OstrelThemeData): CSSProperties {
  return {
    ...textProperties("body", theme.textTheme.bodyMedium),
    ...textProperties("title", theme.textTheme.titleMedium),
    ...textProperties("red", theme.extensions.base.redTextTheme.titleMedium),
    "--stop-divider-color": cssColor(theme.dividerTheme.color),
    "--stop-line-color": cssColor(stopLineColor(theme)),
    "--stop-line-red": cssColor(STOP_RED),
  } as CSSProperties;
}
