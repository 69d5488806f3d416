// Theme operations the screens share: the low-density test, foreground and placeholder colours, decorations.

import type { CSSProperties } from "react";
import { cssColor, type Color } from "./color.ts";
import { boxShadowCss, centredShadow } from "./box_shadow.ts";
import type { OstrelThemeData } from "./ostrel_theme.ts";

export { whiteTextStyle as white } from "./ostrel_theme.ts";

export interface ScreenMetrics {
  /** Logical (CSS) pixels. */
  readonly width: number;
  readonly textScaleFactor: number;
}

/** Narrow view or large text: screens switch to their simpler layouts. */
export function hasLowScreenDensity({ width, textScaleFactor }: ScreenMetrics): boolean {
  // A scale measured from font sizes comes as 1.2999…; two decimals keep the thresholds exact.
  const scale = Math.round(textScaleFactor * 100) / 100;
  return width <= 330 || scale >= 1.4 || (width <= 340 && scale >= 1.3);
}

export function foregroundColor(theme: OstrelThemeData): Color {
  return theme.extensions.base.defaultTextColor;
}

export function skeletonColor(theme: OstrelThemeData): Color {
  return theme.extensions.base.themeValue(0xffe5e5e5, 0xff767676);
}

function cardColor(theme: OstrelThemeData): string | undefined {
  const color = theme.cardTheme.color;
  return color === undefined ? undefined : cssColor(color);
}

/** The card colour with one centred shadow. */
export function createShadowDecoration(theme: OstrelThemeData): CSSProperties {
  const shadow = theme.extensions.base.themeValue(
    centredShadow(0x18000000, 15),
    centredShadow(0xcc000000, 2),
  );
  const background = cardColor(theme);
  return {
    ...(background === undefined ? {} : { backgroundColor: background }),
    boxShadow: boxShadowCss([shadow]),
  };
}

/** The card colour with the top and bottom corners rounded 16 on request. */
export function createListDecoration(
  theme: OstrelThemeData,
  roundTop: boolean,
  { withRoundBottom = false }: { readonly withRoundBottom?: boolean } = {},
): CSSProperties {
  const top = roundTop ? 16 : 0;
  const bottom = withRoundBottom ? 16 : 0;
  const background = cardColor(theme);
  return {
    ...(background === undefined ? {} : { backgroundColor: background }),
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}
