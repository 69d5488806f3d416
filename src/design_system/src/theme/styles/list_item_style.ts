// Colours and text styles of a list row.

import type { Color } from "../color.ts";
import type { TextStyle } from "../text_style.ts";
import { copyRecord, mergeRecords } from "../style_record.ts";
import { lerpByFields } from "../style_interpolation_at_hand.ts";
import { OstrelTextPresets, type OstrelBaseStyle } from "./base_style.ts";

export interface OstrelListItemStyle {
  readonly backgroundColor?: Color | undefined;
  /** Ink splash and focus colour; the hover colour too on the app's tappable surfaces. */
  readonly backgroundColorHighlighted?: Color | undefined;
  readonly textStyle?: TextStyle | undefined;
  readonly textStyleDisabled?: TextStyle | undefined;
  readonly secondaryTextStyle?: TextStyle | undefined;
  readonly secondaryTextStyleDisabled?: TextStyle | undefined;
}

export const OstrelListItemStyle = {
  $default(base: OstrelBaseStyle): OstrelListItemStyle {
    const label = base.labelColor ?? base.defaultTextColor;
    return {
      backgroundColor: 0x00000000,
      // Lighter than a card in the light theme, darker in the dark one: the red of a delay and
      // every other text on a lit row keep a contrast of at least 4.5:1 (0xFFF6F6F6 and
      // 0xFF444444 left the red at 4.3:1 and 2.7:1).
      backgroundColorHighlighted: base.themeValue(0xfffdfdfd, 0xff000000),
      textStyle: base.themedTextStyle({ textStyle: OstrelTextPresets.light16 }),
      textStyleDisabled: base.themedTextStyle({ textStyle: OstrelTextPresets.light16, color: 0xff767676 }),
      secondaryTextStyle: base.themedTextStyle({ textStyle: OstrelTextPresets.light14, color: label }),
      secondaryTextStyleDisabled: base.themedTextStyle({
        textStyle: OstrelTextPresets.light14,
        color: label,
      }),
    };
  },
  copyWith: (style: OstrelListItemStyle, changes: Partial<OstrelListItemStyle>) => copyRecord(style, changes),
  merge: (style: OstrelListItemStyle | undefined, other?: OstrelListItemStyle) => mergeRecords(style, other),
  lerp: (a: OstrelListItemStyle, b: OstrelListItemStyle | undefined, t: number) =>
    lerpByFields(a, b, t, "listItem"),
} as const;
