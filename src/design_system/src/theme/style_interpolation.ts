// Interpolation of the style records at t while the theme animates from one brightness to the
// other: colours and sizes blend, text styles switch their other fields halfway, and a nested
// record unset on the receiver stays unset. Reached through each style's `lerp`.

import { lerpColor, type Color } from "./color.ts";
import type { BoxShadow } from "./box_shadow.ts";
import type { TextStyle } from "./text_style.ts";
import { OstrelBaseStyle, textRoles, type TextRole, type TextTheme } from "./styles/base_style.ts";
import type { OstrelBasicControlStyle, OstrelControlStyle } from "./styles/control_style.ts";
import { isControlStyles, type OstrelControlStyles } from "./styles/control_styles.ts";
import type { OstrelListItemStyle } from "./styles/list_item_style.ts";
import type { OstrelButtonStyle } from "./styles/ostrel_button_style.ts";
import { buttonKinds, isButtonStyles, type OstrelButtonStyles } from "./styles/ostrel_button_styles.ts";
import type {
  OstrelSegmentedButtonInnerStyle,
  OstrelSegmentedButtonStyle,
} from "./styles/segmented_button_style.ts";
import type { OstrelTextFieldStyle } from "./styles/text_field_style.ts";

/** Shadow by shadow; the longer list's extra shadows fade in or out. */
export function lerpShadows(
  a: readonly BoxShadow[] | undefined,
  b: readonly BoxShadow[] | undefined,
  t: number,
): readonly BoxShadow[] | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? [];
  const to = b ?? [];
  const length = Math.max(from.length, to.length);
  return Array.from({ length }, (_, i) => {
    const x = from[i] ?? { ...(to[i] as BoxShadow), color: 0 };
    const y = to[i] ?? { ...x, color: 0 };
    const mix = (p: number, q: number) => p + (q - p) * t;
    return {
      color: lerpColor(x.color, y.color, t) ?? 0,
      blurRadius: mix(x.blurRadius, y.blurRadius),
      offsetX: mix(x.offsetX, y.offsetX),
      offsetY: mix(x.offsetY, y.offsetY),
      spreadRadius: mix(x.spreadRadius, y.spreadRadius),
    };
  });
}

export function lerpTextStyle(
  a: TextStyle | undefined,
  b: TextStyle | undefined,
  t: number,
): TextStyle | undefined {
  if (a === undefined || b === undefined) return t < 0.5 ? a : b;
  const near = t < 0.5 ? a : b;
  const color = lerpColor(a.color, b.color, t);
  const size =
    a.fontSize !== undefined && b.fontSize !== undefined
      ? a.fontSize + (b.fontSize - a.fontSize) * t
      : near.fontSize;
  return {
    ...near,
    ...(size === undefined ? {} : { fontSize: size }),
    ...(color === undefined ? {} : { color }),
  };
}

export function lerpTextTheme(a: TextTheme, b: TextTheme, t: number): TextTheme {
  return Object.fromEntries(
    textRoles.map((role) => [role, lerpTextStyle(a[role], b[role], t) ?? b[role]]),
  ) as Record<TextRole, TextStyle>;
}

type FieldLerp = "color" | "text" | "shadows" | ((a: unknown, b: unknown, t: number) => unknown);

/** How each field of T interpolates; fields not listed are taken from the other. */
export type LerpSpec<T> = { readonly [K in keyof T]?: FieldLerp };

/**
 * Field-by-field interpolation of a style record towards `other` (absent: all fields unset). A
 * nested record unset on the receiver stays unset.
 */
export function lerpRecord<T extends object>(
  receiver: T,
  other: T | undefined,
  t: number,
  spec: LerpSpec<T>,
): T {
  const them = (other ?? {}) as Record<string, unknown>;
  const mine = receiver as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(mine)) if (!(key in spec)) result[key] = value;
  for (const [key, how] of Object.entries(spec) as [string, FieldLerp][]) {
    const a = mine[key];
    const b = them[key];
    let value: unknown;
    if (how === "color") value = lerpColor(a as number | undefined, b as number | undefined, t);
    else if (how === "text") value = lerpTextStyle(a as TextStyle | undefined, b as TextStyle | undefined, t);
    else if (how === "shadows") {
      value = lerpShadows(a as BoxShadow[] | undefined, b as BoxShadow[] | undefined, t);
    } else value = a === undefined ? undefined : how(a, b, t);
    if (value !== undefined) result[key] = value;
  }
  return result as T;
}

export function lerpBaseStyle(a: OstrelBaseStyle, other: unknown, t: number): OstrelBaseStyle {
  if (!(other instanceof OstrelBaseStyle)) return a;
  const color = (x: Color, y: Color) => lerpColor(x, y, t) ?? y;
  return new OstrelBaseStyle({
    primaryColor: color(a.primaryColor, other.primaryColor),
    primaryColorDark: color(a.primaryColorDark, other.primaryColorDark),
    primarySwatch: other.primarySwatch,
    backgroundColor: color(a.backgroundColor, other.backgroundColor),
    defaultFontFamily: other.defaultFontFamily,
    defaultTextColor: color(a.defaultTextColor, other.defaultTextColor),
    defaultTextStyle: lerpTextStyle(a.defaultTextStyle, other.defaultTextStyle, t) ?? other.defaultTextStyle,
    dividerColor: color(a.dividerColor, other.dividerColor),
    defaultPadding: other.defaultPadding,
    iconColor: color(a.iconColor, other.iconColor),
    hostPlatform: other.hostPlatform,
    brightness: other.brightness,
    boldFont: other.boldFont,
    labelColor: lerpColor(a.labelColor, other.labelColor, t),
    redTextTheme: lerpTextTheme(a.redTextTheme, other.redTextTheme, t),
  });
}

export function lerpButtonStyle(
  a: OstrelButtonStyle,
  b: OstrelButtonStyle | undefined,
  t: number,
): OstrelButtonStyle {
  const other: Partial<OstrelButtonStyle> = b ?? {};
  const c = (x: Color | undefined, y: Color | undefined) => lerpColor(x, y, t);
  const s = (x: TextStyle | undefined, y: TextStyle | undefined) => lerpTextStyle(x, y, t);
  return {
    backgroundColor: c(a.backgroundColor, other.backgroundColor) ?? a.backgroundColor,
    backgroundColorHighlighted: c(a.backgroundColorHighlighted, other.backgroundColorHighlighted),
    backgroundColorDisabled: c(a.backgroundColorDisabled, other.backgroundColorDisabled),
    borderColor: c(a.borderColor, other.borderColor),
    borderColorHighlighted: c(a.borderColorHighlighted, other.borderColorHighlighted),
    borderColorDisabled: c(a.borderColorDisabled, other.borderColorDisabled),
    textStyle: s(a.textStyle, other.textStyle),
    textStyleHighlighted: s(a.textStyleHighlighted, other.textStyleHighlighted),
    textStyleDisabled: s(a.textStyleDisabled, other.textStyleDisabled),
    iconColor: c(a.iconColor, other.iconColor),
    iconColorHighlighted: c(a.iconColorHighlighted, other.iconColorHighlighted),
    iconColorDisabled: c(a.iconColorDisabled, other.iconColorDisabled),
  };
}

/** Kind by kind; a kind unset on the receiver stays unset, a foreign extension gives the receiver. */
export function lerpButtonStyles(a: OstrelButtonStyles, other: unknown, t: number): OstrelButtonStyles {
  if (!isButtonStyles(other)) return a;
  const result: Record<string, unknown> = { kind: "OstrelButtonStyles" };
  for (const kind of buttonKinds) {
    const mine = a[kind];
    if (mine !== undefined) result[kind] = lerpButtonStyle(mine, other[kind], t);
  }
  return result as unknown as OstrelButtonStyles;
}

export function lerpListItemStyle(
  a: OstrelListItemStyle,
  b: OstrelListItemStyle | undefined,
  t: number,
): OstrelListItemStyle {
  return lerpRecord(a, b, t, {
    backgroundColor: "color",
    backgroundColorHighlighted: "color",
    textStyle: "text",
    textStyleDisabled: "text",
    secondaryTextStyle: "text",
    secondaryTextStyleDisabled: "text",
  });
}

/** The four required colours are present on the receiver, so interpolation keeps them. */
export function lerpBasicControlStyle(
  a: OstrelBasicControlStyle,
  b: OstrelBasicControlStyle | undefined,
  t: number,
): OstrelBasicControlStyle {
  return lerpRecord(a, b, t, {
    backgroundColor: "color",
    highlightColor: "color",
    backgroundColorDisabled: "color",
    borderColor: "color",
    borderColorDisabled: "color",
  });
}

export function lerpControlStyle(
  a: OstrelControlStyle,
  b: OstrelControlStyle | undefined,
  t: number,
): OstrelControlStyle {
  return lerpRecord(a, b, t, {
    color: "color",
    colorDisabled: "color",
    basic: (x, y, s) => lerpBasicControlStyle(x as OstrelBasicControlStyle, y as OstrelBasicControlStyle, s),
    listItem: (x, y, s) => lerpListItemStyle(x as OstrelListItemStyle, y as OstrelListItemStyle, s),
  });
}

export function lerpTextFieldStyle(
  a: OstrelTextFieldStyle,
  b: OstrelTextFieldStyle | undefined,
  t: number,
): OstrelTextFieldStyle {
  return lerpRecord(a, b, t, {
    textStyle: "text",
    labelTextStyle: "text",
    errorTextStyle: "text",
    underlineColor: "color",
    underlineColorFocused: "color",
    errorColor: "color",
    cursorColor: "color",
    selectionColor: "color",
    selectionHandleColor: "color",
  });
}

export function lerpSegmentedButtonInnerStyle(
  a: OstrelSegmentedButtonInnerStyle,
  b: OstrelSegmentedButtonInnerStyle | undefined,
  t: number,
): OstrelSegmentedButtonInnerStyle {
  return lerpRecord(a, b, t, { backgroundColor: "color", borderColor: "color", textStyle: "text" });
}

export function lerpSegmentedButtonStyle(
  a: OstrelSegmentedButtonStyle,
  b: OstrelSegmentedButtonStyle | undefined,
  t: number,
): OstrelSegmentedButtonStyle {
  const inner = (x: unknown, y: unknown, s: number) =>
    lerpSegmentedButtonInnerStyle(
      x as OstrelSegmentedButtonInnerStyle,
      y as OstrelSegmentedButtonInnerStyle | undefined,
      s,
    );
  return lerpRecord(a, b, t, { unselectedStyle: inner, selectedStyle: inner, indicatorBoxShadow: "shadows" });
}

export function lerpControlStyles(a: OstrelControlStyles, other: unknown, t: number): OstrelControlStyles {
  if (!isControlStyles(other)) return a;
  const control = (x: unknown, y: unknown, s: number) =>
    lerpControlStyle(x as OstrelControlStyle, y as OstrelControlStyle, s);
  return lerpRecord(a, other, t, {
    checkbox: control,
    radioButton: control,
    textField: (x, y, s) => lerpTextFieldStyle(x as OstrelTextFieldStyle, y as OstrelTextFieldStyle, s),
    segmentedButton: (x, y, s) =>
      lerpSegmentedButtonStyle(x as OstrelSegmentedButtonStyle, y as OstrelSegmentedButtonStyle, s),
    listItem: (x, y, s) => lerpListItemStyle(x as OstrelListItemStyle, y as OstrelListItemStyle, s),
    headerBackgroundColor: "color",
    headerButtonHighlightColor: "color",
    headerIconColor: "color",
    headerTextStyle: "text",
    listHeaderTextStyle: "text",
    groupBackgroundColor: "color",
    modalBackgroundColor: "color",
    modalTitleTextStyle: "text",
    tooltipTextStyle: "text",
    tooltipBackgroundColor: "color",
    tabBarTextStyle: "text",
  });
}
