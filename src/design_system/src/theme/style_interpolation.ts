// Interpolation of the style records at t while the theme animates from one brightness to the
// other: colours and sizes blend, text styles switch their other fields halfway, and a nested
// record unset on the receiver stays unset. Reached through each style's `lerp`, which checks the
// other side's kind; written over the records' shapes, so it depends on no style module.

import { lerpColor, type Color } from "./color.ts";
import type { BoxShadow } from "./box_shadow.ts";
import type { TextStyle } from "./text_style.ts";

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

export function lerpTextTheme<R extends string>(
  a: Readonly<Record<R, TextStyle>>,
  b: Readonly<Record<R, TextStyle>>,
  t: number,
  roles: readonly R[],
): Record<R, TextStyle> {
  return Object.fromEntries(
    roles.map((role) => [role, lerpTextStyle(a[role], b[role], t) ?? b[role]]),
  ) as Record<R, TextStyle>;
}

type FieldLerp = "color" | "text" | "shadows" | ((a: unknown, b: unknown, t: number) => unknown);

/** How each field interpolates; fields not listed are taken from the receiver. */
export type LerpSpec = Readonly<Record<string, FieldLerp>>;

/**
 * Field-by-field interpolation of a style record towards `other` (absent: all fields unset). A
 * nested record unset on the receiver stays unset.
 */
export function lerpRecord<T extends object>(
  receiver: T,
  other: T | undefined,
  t: number,
  spec: LerpSpec,
): T {
  const them = (other ?? {}) as Record<string, unknown>;
  const mine = receiver as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(mine)) if (!(key in spec)) result[key] = value;
  for (const [key, how] of Object.entries(spec)) {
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

/** What interpolation reads of a base style. */
interface BaseStyleShape {
  readonly primaryColor: Color;
  readonly primaryColorDark: Color;
  readonly backgroundColor: Color;
  readonly defaultTextColor: Color;
  readonly defaultTextStyle: TextStyle;
  readonly dividerColor: Color;
  readonly iconColor: Color;
  readonly labelColor?: Color | undefined;
  readonly redTextTheme: Readonly<Record<string, TextStyle>>;
}

/** The fields of the base style at t; brightness, bold font and the other plain values are the other's. */
export function lerpBaseStyleFields<F extends BaseStyleShape>(
  a: F,
  other: F,
  t: number,
  roles: readonly string[],
): F {
  const color = (x: Color, y: Color) => lerpColor(x, y, t) ?? y;
  return {
    ...other,
    primaryColor: color(a.primaryColor, other.primaryColor),
    primaryColorDark: color(a.primaryColorDark, other.primaryColorDark),
    backgroundColor: color(a.backgroundColor, other.backgroundColor),
    defaultTextColor: color(a.defaultTextColor, other.defaultTextColor),
    defaultTextStyle: lerpTextStyle(a.defaultTextStyle, other.defaultTextStyle, t) ?? other.defaultTextStyle,
    dividerColor: color(a.dividerColor, other.dividerColor),
    iconColor: color(a.iconColor, other.iconColor),
    labelColor: lerpColor(a.labelColor, other.labelColor, t),
    redTextTheme: lerpTextTheme(a.redTextTheme, other.redTextTheme, t, roles),
  };
}

const buttonStyleFields: LerpSpec = {
  backgroundColor: "color",
  backgroundColorHighlighted: "color",
  backgroundColorDisabled: "color",
  borderColor: "color",
  borderColorHighlighted: "color",
  borderColorDisabled: "color",
  textStyle: "text",
  textStyleHighlighted: "text",
  textStyleDisabled: "text",
  iconColor: "color",
  iconColorHighlighted: "color",
  iconColorDisabled: "color",
};

/** Every colour and label style; the background stays present. */
export function lerpButtonStyle<T extends { readonly backgroundColor: Color }>(
  a: T,
  b: T | undefined,
  t: number,
): T {
  // A colour that does not interpolate is left out of the record: the background must stay.
  const result: Partial<T> = lerpRecord(a, b, t, buttonStyleFields);
  return { ...result, backgroundColor: result.backgroundColor ?? a.backgroundColor } as T;
}

/** Kind by kind; a kind unset on the receiver stays unset. */
export function lerpButtonStyles<T extends object>(a: T, other: T, t: number, kinds: readonly string[]): T {
  const mine = a as Record<string, { readonly backgroundColor: Color } | undefined>;
  const theirs = other as Record<string, { readonly backgroundColor: Color } | undefined>;
  const result: Record<string, unknown> = { kind: mine.kind };
  for (const kind of kinds) {
    const style = mine[kind];
    if (style !== undefined) result[kind] = lerpButtonStyle(style, theirs[kind], t);
  }
  return result as T;
}

const listItemFields: LerpSpec = {
  backgroundColor: "color",
  backgroundColorHighlighted: "color",
  textStyle: "text",
  textStyleDisabled: "text",
  secondaryTextStyle: "text",
  secondaryTextStyleDisabled: "text",
};

/** The four required colours are present on the receiver, so interpolation keeps them. */
const basicControlFields: LerpSpec = {
  backgroundColor: "color",
  highlightColor: "color",
  backgroundColorDisabled: "color",
  borderColor: "color",
  borderColorDisabled: "color",
};

const controlFields: LerpSpec = {
  color: "color",
  colorDisabled: "color",
  basic: (x, y, s) => lerpRecord(x as object, y as object | undefined, s, basicControlFields),
  listItem: (x, y, s) => lerpRecord(x as object, y as object | undefined, s, listItemFields),
};

const textFieldFields: LerpSpec = {
  textStyle: "text",
  labelTextStyle: "text",
  errorTextStyle: "text",
  underlineColor: "color",
  underlineColorFocused: "color",
  errorColor: "color",
  cursorColor: "color",
  selectionColor: "color",
  selectionHandleColor: "color",
};

const segmentedButtonInnerFields: LerpSpec = {
  backgroundColor: "color",
  borderColor: "color",
  textStyle: "text",
};

const segmentedButtonFields: LerpSpec = {
  unselectedStyle: (x, y, s) =>
    lerpRecord(x as object, y as object | undefined, s, segmentedButtonInnerFields),
  selectedStyle: (x, y, s) => lerpRecord(x as object, y as object | undefined, s, segmentedButtonInnerFields),
  indicatorBoxShadow: "shadows",
};

const controlStylesFields: LerpSpec = {
  checkbox: (x, y, s) => lerpRecord(x as object, y as object | undefined, s, controlFields),
  radioButton: (x, y, s) => lerpRecord(x as object, y as object | undefined, s, controlFields),
  textField: (x, y, s) => lerpRecord(x as object, y as object | undefined, s, textFieldFields),
  segmentedButton: (x, y, s) => lerpRecord(x as object, y as object | undefined, s, segmentedButtonFields),
  listItem: (x, y, s) => lerpRecord(x as object, y as object | undefined, s, listItemFields),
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
};

/** The records each style's `lerp` interpolates, by the fields of its kind. */
export const styleFields = {
  listItem: listItemFields,
  basicControl: basicControlFields,
  control: controlFields,
  textField: textFieldFields,
  segmentedButtonInner: segmentedButtonInnerFields,
  segmentedButton: segmentedButtonFields,
  controlStyles: controlStylesFields,
} as const;
