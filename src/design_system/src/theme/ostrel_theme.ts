// The light and dark theme records, assembled from the base, button and control styles.

import type { Color } from "./color.ts";
import type { TextStyle } from "./text_style.ts";
import { resolveStatesWith } from "./widget_state.ts";
import { kindOverBase } from "./base_button_style.ts";
import { OstrelBaseStyle, type Brightness, type ColorSwatch, type TextTheme } from "./styles/base_style.ts";
import type { ButtonStyle } from "./styles/button_style.ts";
import { OstrelButtonStyles } from "./styles/ostrel_button_styles.ts";
import {
  OstrelControlStyles,
  type AppBarTheme,
  type CardTheme,
  type TextSelectionTheme,
  type TooltipTheme,
} from "./styles/control_styles.ts";

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primarySwatch: ColorSwatch;
  readonly primaryColorDark: Color;
  readonly accentColor: Color;
  readonly cardColor?: Color | undefined;
  readonly backgroundColor: Color;
  readonly errorColor?: Color | undefined;
}

/** The theme record one brightness of the app runs under. */
export interface OstrelThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Color;
  readonly iconTheme: { readonly size: number; readonly color: Color };
  /** A divider takes `space` of layout height (0) and paints `thickness`. */
  readonly dividerTheme: { readonly color: Color; readonly space: number; readonly thickness: number };
  readonly fontFamily: string;
  readonly textTheme: TextTheme;
  readonly appBarTheme: AppBarTheme;
  readonly filledButtonStyle?: ButtonStyle | undefined;
  readonly outlinedButtonStyle?: ButtonStyle | undefined;
  readonly textButtonStyle?: ButtonStyle | undefined;
  readonly cardTheme: CardTheme;
  readonly textSelectionTheme: TextSelectionTheme;
  readonly tooltipTheme: TooltipTheme;
  readonly materialTapTargetSize: "padded";
  /** The three extensions, in this order; each is found by its type. */
  readonly extensions: {
    readonly base: OstrelBaseStyle;
    readonly buttons: OstrelButtonStyles;
    readonly controls: OstrelControlStyles;
  };
}

export const OstrelTheme = {
  light: (boldFont: boolean): OstrelThemeData => OstrelTheme.createTheme(boldFont, "light"),
  dark: (boldFont: boolean): OstrelThemeData => OstrelTheme.createTheme(boldFont, "dark"),

  createTheme(boldFont: boolean, brightness: Brightness): OstrelThemeData {
    const base = OstrelBaseStyle.$default({ boldFont, brightness });
    return OstrelTheme.raw(
      base,
      brightness,
      OstrelButtonStyles.$default(base),
      OstrelControlStyles.$default(base),
    );
  },

  raw(
    base: OstrelBaseStyle,
    brightness: Brightness,
    buttons: OstrelButtonStyles,
    controls: OstrelControlStyles,
  ): OstrelThemeData {
    return {
      brightness,
      colorScheme: {
        brightness,
        primarySwatch: base.primarySwatch,
        primaryColorDark: base.primaryColorDark,
        accentColor: base.primaryColor,
        cardColor: controls.groupBackgroundColor,
        backgroundColor: base.backgroundColor,
        errorColor: controls.textField?.errorColor,
      },
      scaffoldBackgroundColor: base.backgroundColor,
      iconTheme: { size: 24, color: base.iconColor },
      dividerTheme: { color: base.dividerColor, space: 0, thickness: 1 },
      fontFamily: base.defaultFontFamily,
      textTheme: base.createTextTheme(),
      appBarTheme: OstrelControlStyles.appBarTheme(controls),
      filledButtonStyle: kindOverBase(buttons.primary),
      outlinedButtonStyle: kindOverBase(buttons.secondary),
      textButtonStyle: kindOverBase(buttons.tertiaryLarge),
      cardTheme: OstrelControlStyles.cardTheme(controls),
      textSelectionTheme: OstrelControlStyles.textSelectionTheme(controls),
      tooltipTheme: OstrelControlStyles.tooltipTheme(controls),
      materialTapTargetSize: "padded",
      extensions: { base, buttons, controls },
    };
  },

  /**
   * The record between two themes at t, while the app animates a change of brightness: the three
   * extensions interpolate and the rest of the record is derived from them again.
   */
  lerp(a: OstrelThemeData, b: OstrelThemeData, t: number): OstrelThemeData {
    const base = a.extensions.base.lerp(b.extensions.base, t);
    return OstrelTheme.raw(
      base,
      base.brightness,
      OstrelButtonStyles.lerp(a.extensions.buttons, b.extensions.buttons, t),
      OstrelControlStyles.lerp(a.extensions.controls, b.extensions.controls, t),
    );
  },

  /** A copy whose card colour is another: groups below it take that colour. */
  withCardColor(theme: OstrelThemeData, color: Color): OstrelThemeData {
    return { ...theme, cardTheme: { ...theme.cardTheme, color } };
  },

  resolveStatesWith,
} as const;

/** The white copy of a text style; no style gives no style. */
export function whiteTextStyle(style: TextStyle | undefined): TextStyle | undefined {
  return style === undefined ? undefined : { ...style, color: 0xffffffff };
}
