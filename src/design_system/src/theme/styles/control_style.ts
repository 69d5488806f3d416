// Styles of the checkbox and the radio button: the mark, the box or circle, and the row around it.

import type { Color } from "../color.ts";
import { copyRecord, mergeRecords } from "../style_record.ts";
import { lerpByFields } from "../style_interpolation_at_hand.ts";
import type { OstrelBaseStyle } from "./base_style.ts";
import { OstrelListItemStyle } from "./list_item_style.ts";

/**
 * The highlight may be left out, but the other four colours are required, so a record that sets
 * only some of them does not fit this type. Sparse records are possible one level up, where
 * `basic` as a whole may be unset.
 */
export interface OstrelBasicControlStyle {
  readonly backgroundColor: Color;
  readonly highlightColor?: Color | undefined;
  readonly backgroundColorDisabled: Color;
  readonly borderColor: Color;
  readonly borderColorDisabled: Color;
}

/**
 * Shares its name with the interface above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const OstrelBasicControlStyle = {
  $default(base: OstrelBaseStyle): OstrelBasicControlStyle {
    // Only the enabled fill and the disabled border depend on the brightness. `themeValue` takes
    // the light value first: the disabled border is 0xffe5e5e5 in the light theme and 0xff444444
    // in the dark one.
    return {
      backgroundColor: base.themeValue(0xffffffff, 0x00000000),
      highlightColor: 0x00000000,
      backgroundColorDisabled: 0x00000000,
      borderColor: 0xff8d8d8d,
      borderColorDisabled: base.themeValue(0xffe5e5e5, 0xff444444),
    };
  },
  copyWith: (style: OstrelBasicControlStyle, changes: Partial<OstrelBasicControlStyle>) =>
    copyRecord(style, changes),
  merge: (style: OstrelBasicControlStyle | undefined, other?: OstrelBasicControlStyle) =>
    mergeRecords(style, other),
  lerp: (a: OstrelBasicControlStyle, b: OstrelBasicControlStyle | undefined, t: number) =>
    lerpByFields(a, b, t, "basicControl"),
} as const;

export interface OstrelControlStyle {
  /** Tick or dot when enabled. */
  readonly color?: Color | undefined;
  readonly colorDisabled?: Color | undefined;
  readonly basic?: OstrelBasicControlStyle | undefined;
  readonly listItem?: OstrelListItemStyle | undefined;
}

export const OstrelControlStyle = {
  $default(base: OstrelBaseStyle): OstrelControlStyle {
    // The enabled mark follows the primary colour of the base, while the disabled mark is the same
    // grey in both themes.
    return {
      color: base.primaryColor,
      colorDisabled: 0xff767676,
      basic: OstrelBasicControlStyle.$default(base),
      listItem: OstrelListItemStyle.$default(base),
    };
  },
  copyWith: (style: OstrelControlStyle, changes: Partial<OstrelControlStyle>) => copyRecord(style, changes),
  // Both nested records bring their own merge, so a `listItem` that sets just one colour can still
  // take its text styles from the other side.
  merge: (style: OstrelControlStyle | undefined, other?: OstrelControlStyle) =>
    mergeRecords(style, other, {
      basic: (a, b) => OstrelBasicControlStyle.merge(a, b),
      listItem: (a, b) => OstrelListItemStyle.merge(a, b),
    }),
  lerp: (a: OstrelControlStyle, b: OstrelControlStyle | undefined, t: number) =>
    lerpByFields(a, b, t, "control"),
} as const;
