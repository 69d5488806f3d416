// Colours and text styles of a text field, its label, underline, cursor and selection.

import type { Color } from "../color.ts";
import type { TextStyle } from "../text_style.ts";
import { copyRecord, mergeRecords } from "../style_record.ts";
import { lerpByFields } from "../style_interpolation_at_hand.ts";
import { OstrelTextPresets, type OstrelBaseStyle } from "./base_style.ts";

export interface OstrelTextFieldStyle {
  readonly textStyle?: TextStyle | undefined;
  /** Label and hint; the floating label is this style at size 13.35 and height 1.5. */
  readonly labelTextStyle?: TextStyle | undefined;
  readonly errorTextStyle?: TextStyle | undefined;
  readonly underlineColor?: Color | undefined;
  readonly underlineColorFocused?: Color | undefined;
  readonly errorColor?: Color | undefined;
  readonly cursorColor?: Color | undefined;
  readonly selectionColor?: Color | undefined;
  readonly selectionHandleColor?: Color | undefined;
}

export const OstrelTextFieldStyle = {
  $default(base: OstrelBaseStyle): OstrelTextFieldStyle {
    return {
      textStyle: base.themedTextStyle({ textStyle: OstrelTextPresets.light16 }),
      labelTextStyle: base.themedTextStyle({
        textStyle: OstrelTextPresets.light16,
        color: base.labelColor ?? base.defaultTextColor,
      }),
      // The brand red reads at only 3.5 : 1 on a dark group; the dark theme's red text colour reads
      // at 4.5 : 1 there, enough for the people with low vision who use the app in dark mode.
      errorTextStyle: base.themedTextStyle({
        textStyle: OstrelTextPresets.light10,
        color: base.themeValue(0xffeb0000, 0xffff3838),
      }),
      underlineColor: base.dividerColor,
      underlineColorFocused: base.themeValue(0xff000000, 0xffffffff),
      errorColor: 0xffeb0000,
      cursorColor: 0xff0079c7,
      selectionColor: 0x800079c7,
      selectionHandleColor: 0xff0079c7,
    };
  },
  /** The label style as it floats above entered text: colour and weight kept. */
  floatingLabelStyle(style: OstrelTextFieldStyle): TextStyle | undefined {
    return style.labelTextStyle === undefined
      ? undefined
      : { ...style.labelTextStyle, fontSize: 13.35, height: 1.5 };
  },
  copyWith: (style: OstrelTextFieldStyle, changes: Partial<OstrelTextFieldStyle>) =>
    copyRecord(style, changes),
  merge: (style: OstrelTextFieldStyle | undefined, other?: OstrelTextFieldStyle) =>
    mergeRecords(style, other),
  lerp: (a: OstrelTextFieldStyle, b: OstrelTextFieldStyle | undefined, t: number) =>
    lerpByFields(a, b, t, "textField"),
} as const;
