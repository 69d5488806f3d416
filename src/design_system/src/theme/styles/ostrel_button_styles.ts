// The button styles of a theme: one colour-and-label record per button kind.

import { OstrelTextPresets, type OstrelBaseStyle } from "./base_style.ts";
import { OstrelButtonStyle } from "./ostrel_button_style.ts";
import { styleInterpolation } from "../style_interpolation_at_hand.ts";

/**
 * The kind tag is what isButtonStyles tests to tell this record from other values. Each style may
 * be left out, so readers must cope with an absent one.
 */
export interface OstrelButtonStyles {
  readonly kind: "OstrelButtonStyles";
  readonly primary?: OstrelButtonStyle | undefined;
  readonly secondary?: OstrelButtonStyle | undefined;
  readonly tertiarySmall?: OstrelButtonStyle | undefined;
  readonly tertiaryLarge?: OstrelButtonStyle | undefined;
  readonly iconLarge?: OstrelButtonStyle | undefined;
  readonly iconLargeInverted?: OstrelButtonStyle | undefined;
  readonly iconSmall?: OstrelButtonStyle | undefined;
}

/**
 * Derived from the interface's keys without the tag, so a new style field widens this union by
 * itself.
 */
export type ButtonKind = Exclude<keyof OstrelButtonStyles, "kind">;

/**
 * The kinds lerp hands to the interpolation. The type rejects unknown names but accepts a shorter
 * list, so a kind added to the interface has to be added here by hand.
 */
export const buttonKinds: readonly ButtonKind[] = [
  "primary",
  "secondary",
  "tertiarySmall",
  "tertiaryLarge",
  "iconLarge",
  "iconLargeInverted",
  "iconSmall",
];

/**
 * Colours are 0xAARRGGBB numbers: the first byte is opacity, so 0x00000000 paints nothing and
 * 0x80ffffff is white at about half strength.
 */
const grey: number = 0xff767676;

/**
 * Surface and border colours shared by the tertiary and icon kinds. The textStyle key is present
 * even when undefined is passed, so a spread that sets the label has to come after this one; the
 * other way round, undefined would overwrite the label.
 */
function plainKind(base: OstrelBaseStyle, textStyle: OstrelButtonStyle["textStyle"]): OstrelButtonStyle {
  const v = <T>(light: T, dark: T) => base.themeValue(light, dark);
  return {
    backgroundColor: v(0xffffffff, 0x00000000),
    backgroundColorHighlighted: v(0xfff6f6f6, 0xff444444),
    backgroundColorDisabled: 0x00000000,
    borderColor: 0xff8d8d8d,
    borderColorHighlighted: 0xff8d8d8d,
    borderColorDisabled: v(0xffe5e5e5, 0xff444444),
    textStyle,
  };
}

/**
 * Normal and highlighted labels share one colour here; only the disabled one differs. A kind whose
 * label changes while highlighted must set textStyleHighlighted after spreading this result.
 */
function labelled(
  base: OstrelBaseStyle,
  preset: keyof typeof OstrelTextPresets,
  color: number,
  disabled: number,
) {
  const textStyle = OstrelTextPresets[preset];
  return {
    textStyle: base.themedTextStyle({ textStyle, color }),
    textStyleHighlighted: base.themedTextStyle({ textStyle, color }),
    textStyleDisabled: base.themedTextStyle({ textStyle, color: disabled }),
  };
}

/**
 * The disabled icon takes the same colour pair as the disabled border from plainKind, so the two
 * match.
 */
function iconKind(base: OstrelBaseStyle): OstrelButtonStyle {
  return {
    ...plainKind(base, undefined),
    iconColor: base.iconColor,
    iconColorHighlighted: base.iconColor,
    iconColorDisabled: base.themeValue(0xffe5e5e5, 0xff444444),
  };
}

export const OstrelButtonStyles = {
  /** The button styles of a theme record. */
  of: (theme: { readonly extensions: { readonly buttons: OstrelButtonStyles } }): OstrelButtonStyles =>
    theme.extensions.buttons,

  $default(base: OstrelBaseStyle): OstrelButtonStyles {
    const v = <T>(light: T, dark: T) => base.themeValue(light, dark);
    const text = base.defaultTextColor;
    // The secondary kind replaces the highlighted label after its spread: on a light theme the
    // text goes from 0xffeb0000 to 0xffc60018, in step with its border.
    const secondaryLabel = labelled(base, "light16", v(0xffeb0000, 0xffffffff), grey);
    return {
      kind: "OstrelButtonStyles",
      primary: {
        backgroundColor: base.primaryColor,
        backgroundColorHighlighted: base.primaryColorDark,
        backgroundColorDisabled: v(0xffbdbdbd, 0xff444444),
        ...labelled(base, "light16", 0xffffffff, 0xffffffff),
      },
      secondary: {
        backgroundColor: v(0xffffffff, 0xff444444),
        backgroundColorHighlighted: v(0xfff6f6f6, 0xff8d8d8d),
        backgroundColorDisabled: 0x00000000,
        borderColor: v(0xffeb0000, 0xffffffff),
        borderColorHighlighted: v(0xffc60018, 0xffffffff),
        borderColorDisabled: v(0xffbdbdbd, 0xff444444),
        ...secondaryLabel,
        textStyleHighlighted: base.themedTextStyle({
          textStyle: OstrelTextPresets.light16,
          color: v(0xffc60018, 0xffffffff),
        }),
      },
      tertiarySmall: { ...plainKind(base, undefined), ...labelled(base, "light14", text, grey) },
      tertiaryLarge: { ...plainKind(base, undefined), ...labelled(base, "light16", text, grey) },
      iconLarge: iconKind(base),
      iconLargeInverted: {
        backgroundColor: 0x00000000,
        backgroundColorHighlighted: v(0x33000000, 0x33ffffff),
        backgroundColorDisabled: 0x00000000,
        borderColor: 0xffffffff,
        borderColorHighlighted: 0xffffffff,
        borderColorDisabled: 0x80ffffff,
        iconColor: 0xffffffff,
        iconColorHighlighted: 0xffffffff,
        iconColorDisabled: 0x80ffffff,
      },
      iconSmall: iconKind(base),
    };
  },

  /** Kind by kind; a kind unset on the receiver stays unset, a foreign extension gives the receiver. */
  lerp(a: OstrelButtonStyles, other: unknown, t: number): OstrelButtonStyles {
    if (!isButtonStyles(other)) return a;
    // While no interpolation is set in current, the result is the receiver for any t, even 1.
    return styleInterpolation.current?.lerpButtonStyles(a, other, t, buttonKinds) ?? a;
  },
} as const;

/**
 * Tests the tag alone, not the styles. The null check is needed because typeof null is also
 * "object".
 */
function isButtonStyles(value: unknown): value is OstrelButtonStyles {
  return (
    typeof value === "object" && value !== null && (value as { kind?: unknown }).kind === "OstrelButtonStyles"
  );
}
