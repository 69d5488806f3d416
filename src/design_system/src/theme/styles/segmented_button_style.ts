// Styles of the segmented button: the track, the sliding indicator and their labels.

import type { Color } from "../color.ts";
import type { TextStyle } from "../text_style.ts";
import { centredShadow, type BoxShadow } from "../box_shadow.ts";
import { copyRecord, mergeRecords } from "../style_record.ts";
import { lerpByFields } from "../style_interpolation_at_hand.ts";
import { OstrelTextPresets, type OstrelBaseStyle } from "./base_style.ts";

/**
 * Look of one segment state; the outer style holds one of these for unselected and one for
 * selected.
 */
export interface OstrelSegmentedButtonInnerStyle {
  readonly backgroundColor?: Color | undefined;
  readonly borderColor?: Color | undefined;
  readonly textStyle?: TextStyle | undefined;
}

/**
 * Without a colour the key is still passed, as undefined, which leaves the choice of text colour
 * to themedTextStyle.
 */
const label16 = (base: OstrelBaseStyle, color?: Color) =>
  base.themedTextStyle({ textStyle: OstrelTextPresets.light16, color });

export const OstrelSegmentedButtonInnerStyle = {
  // The border is fully transparent on a light theme and shows only on a dark one, where
  // 0xff444444 is also the fill of the selected segment.
  $default: (base: OstrelBaseStyle): OstrelSegmentedButtonInnerStyle => ({
    backgroundColor: base.themeValue(0xffe5e5e5, 0xff212121),
    borderColor: base.themeValue(0x00000000, 0xff444444),
    textStyle: label16(base),
  }),
  selected: (base: OstrelBaseStyle): OstrelSegmentedButtonInnerStyle => ({
    backgroundColor: base.themeValue(0xffffffff, 0xff444444),
    borderColor: base.themeValue(0xff686868, 0xffb7b7b7),
    textStyle: label16(base),
  }),
  // The red pair uses fixed colours, so brightness plays no part in its fills and borders; base
  // serves only to build the text style.
  red: (base: OstrelBaseStyle): OstrelSegmentedButtonInnerStyle => ({
    backgroundColor: 0xffd30000,
    borderColor: 0x00000000,
    textStyle: label16(base, 0xffffffff),
  }),
  // Spelled out instead of calling label16 because that helper has no way to ask for bold.
  redSelected: (base: OstrelBaseStyle): OstrelSegmentedButtonInnerStyle => ({
    backgroundColor: 0xffeb0000,
    borderColor: 0xffa20013,
    textStyle: base.themedTextStyle({
      textStyle: OstrelTextPresets.light16,
      color: 0xffffffff,
      boldFont: true,
    }),
  }),
  copyWith: (style: OstrelSegmentedButtonInnerStyle, changes: Partial<OstrelSegmentedButtonInnerStyle>) =>
    copyRecord(style, changes),
  merge: (style: OstrelSegmentedButtonInnerStyle | undefined, other?: OstrelSegmentedButtonInnerStyle) =>
    mergeRecords(style, other),
  lerp: (a: OstrelSegmentedButtonInnerStyle, b: OstrelSegmentedButtonInnerStyle | undefined, t: number) =>
    lerpByFields(a, b, t, "segmentedButtonInner"),
} as const;

/**
 * Nested record: two inner styles plus the shadow list of the indicator, which is why merge below
 * needs more than the plain field rule.
 */
export interface OstrelSegmentedButtonStyle {
  readonly unselectedStyle?: OstrelSegmentedButtonInnerStyle | undefined;
  readonly selectedStyle?: OstrelSegmentedButtonInnerStyle | undefined;
  readonly indicatorBoxShadow?: readonly BoxShadow[] | undefined;
}

const inner = OstrelSegmentedButtonInnerStyle;

export const OstrelSegmentedButtonStyle = {
  // The opacity byte and radius trade off: light uses 0x18 (24/255, about 0.09) at radius 15, dark
  // uses 0xcc (204/255, 0.8) at radius 2.
  $default: (base: OstrelBaseStyle): OstrelSegmentedButtonStyle => ({
    unselectedStyle: inner.$default(base),
    selectedStyle: inner.selected(base),
    indicatorBoxShadow: base.themeValue([centredShadow(0x18000000, 15)], [centredShadow(0xcc000000, 2)]),
  }),
  /** For red surfaces. */
  red: (base: OstrelBaseStyle): OstrelSegmentedButtonStyle => ({
    unselectedStyle: inner.red(base),
    selectedStyle: inner.redSelected(base),
    indicatorBoxShadow: [centredShadow(0x33000000, 2)],
  }),
  copyWith: (style: OstrelSegmentedButtonStyle, changes: Partial<OstrelSegmentedButtonStyle>) =>
    copyRecord(style, changes),
  // Gives the two nested styles their own merge. The shadow list has no entry, so it follows the
  // default rule of mergeRecords.
  merge: (style: OstrelSegmentedButtonStyle | undefined, other?: OstrelSegmentedButtonStyle) =>
    mergeRecords(style, other, {
      unselectedStyle: (a, b) => inner.merge(a, b),
      selectedStyle: (a, b) => inner.merge(a, b),
    }),
  // The name passed last tells lerpByFields which record this is; the inner style passes a
  // different one, so the two must not be swapped.
  lerp: (a: OstrelSegmentedButtonStyle, b: OstrelSegmentedButtonStyle | undefined, t: number) =>
    lerpByFields(a, b, t, "segmentedButton"),
} as const;
