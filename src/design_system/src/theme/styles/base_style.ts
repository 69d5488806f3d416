// The base style: brand colours, text colours, the text font and the text roles of a theme.

import type { Color } from "../color.ts";
import { styleInterpolation } from "../style_interpolation_at_hand.ts";
import type { TextStyle } from "../text_style.ts";

export type Brightness = "light" | "dark";

/** The look a component takes; the system builds the native look only. */
export enum HostPlatform {
  web = 0,
  native = 1,
}

/** A primary value with its ten shades 50, 100, 200 … 900. */
export interface ColorSwatch {
  readonly value: Color;
  readonly shades: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Color>>;
}

export type TextRole =
  | "bodySmall"
  | "bodyMedium"
  | "bodyLarge"
  | "labelSmall"
  | "labelMedium"
  | "labelLarge"
  | "titleSmall"
  | "titleMedium"
  | "titleLarge";

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export const textRoles: readonly TextRole[] = [
  "bodySmall",
  "bodyMedium",
  "bodyLarge",
  "labelSmall",
  "labelMedium",
  "labelLarge",
  "titleSmall",
  "titleMedium",
  "titleLarge",
];

/** The family name under which the design system registers its text font. */
export const ostrelWebFontFamily = "OstrelWeb";

function preset(fontSize: number, height: number): TextStyle {
  return {
    inherit: true,
    fontFamily: ostrelWebFontFamily,
    fontSize,
    height,
    fontWeight: 300,
    fontStyle: "normal",
  };
}

/** The light-weight text presets, without a colour of their own. */
export const OstrelTextPresets = {
  light10: preset(10, 1.2),
  light14: preset(14, 20 / 14),
  light16: preset(16, 1.25),
  light18: preset(18, 24 / 18),
} as const;

const emphasisRed: Readonly<Record<Brightness, Color>> = { light: 0xffeb0000, dark: 0xffff3838 };

export interface OstrelBaseStyleFields {
  readonly primaryColor: Color;
  readonly primaryColorDark: Color;
  readonly primarySwatch: ColorSwatch;
  readonly backgroundColor: Color;
  readonly defaultFontFamily: string;
  readonly defaultTextColor: Color;
  readonly defaultTextStyle: TextStyle;
  readonly dividerColor: Color;
  readonly defaultPadding: number;
  readonly iconColor: Color;
  readonly hostPlatform: HostPlatform;
  readonly brightness: Brightness;
  readonly boldFont: boolean;
  readonly labelColor?: Color | undefined;
  /** Computed from the other fields when not given; interpolation passes its own. */
  readonly redTextTheme?: TextTheme | undefined;
}

export interface ThemedTextStyleOptions {
  readonly textStyle?: TextStyle | undefined;
  readonly color?: Color | undefined;
  readonly boldFont?: boolean | undefined;
}

export class OstrelBaseStyle implements OstrelBaseStyleFields {
  readonly primaryColor: Color;
  readonly primaryColorDark: Color;
  readonly primarySwatch: ColorSwatch;
  readonly backgroundColor: Color;
  readonly defaultFontFamily: string;
  readonly defaultTextColor: Color;
  readonly defaultTextStyle: TextStyle;
  readonly dividerColor: Color;
  readonly defaultPadding: number;
  readonly iconColor: Color;
  readonly hostPlatform: HostPlatform;
  readonly brightness: Brightness;
  readonly boldFont: boolean;
  readonly labelColor: Color | undefined;
  readonly redTextTheme: TextTheme;

  constructor(fields: OstrelBaseStyleFields) {
    this.primaryColor = fields.primaryColor;
    this.primaryColorDark = fields.primaryColorDark;
    this.primarySwatch = fields.primarySwatch;
    this.backgroundColor = fields.backgroundColor;
    this.defaultFontFamily = fields.defaultFontFamily;
    this.defaultTextColor = fields.defaultTextColor;
    this.defaultTextStyle = fields.defaultTextStyle;
    this.dividerColor = fields.dividerColor;
    this.defaultPadding = fields.defaultPadding;
    this.iconColor = fields.iconColor;
    this.hostPlatform = fields.hostPlatform;
    this.brightness = fields.brightness;
    this.boldFont = fields.boldFont;
    this.labelColor = fields.labelColor;
    // Set once: computed from the emphasis red unless the caller (interpolation) hands one in.
    this.redTextTheme = fields.redTextTheme ?? this.createTextTheme(emphasisRed[fields.brightness]);
  }

  /** The base style of a theme record; every theme the design system builds carries one. */
  static of(theme: { readonly extensions: { readonly base: OstrelBaseStyle } }): OstrelBaseStyle {
    return theme.extensions.base;
  }

  /** The defaults of one brightness with the user's bold-text setting. */
  static $default(options: { readonly boldFont: boolean; readonly brightness: Brightness }): OstrelBaseStyle {
    const light = options.brightness === "light";
    const red: Color = 0xffeb0000;
    const text: Color = light ? 0xff000000 : 0xffffffff;
    return new OstrelBaseStyle({
      primaryColor: red,
      primaryColorDark: 0xffc60018,
      primarySwatch: {
        value: red,
        shades: {
          50: red,
          100: red,
          200: red,
          300: red,
          400: red,
          500: red,
          600: red,
          700: red,
          800: red,
          900: red,
        },
      },
      backgroundColor: light ? 0xfff6f6f6 : 0xff000000,
      defaultFontFamily: ostrelWebFontFamily,
      defaultTextColor: text,
      defaultTextStyle: { ...OstrelTextPresets.light16, color: text },
      dividerColor: light ? 0xffe5e5e5 : 0xff444444,
      defaultPadding: 16,
      iconColor: text,
      hostPlatform: HostPlatform.native,
      brightness: options.brightness,
      boldFont: options.boldFont,
      labelColor: light ? 0xff5a5a5a : 0xffbdbdbd,
    });
  }

  /** The light value in light brightness, else the dark one. */
  themeValue<T>(light: T, dark: T): T {
    return this.brightness === "light" ? light : dark;
  }

  /** A style in the text font and the given (or default text) colour; bold when either flag asks. */
  themedTextStyle(options: ThemedTextStyleOptions = {}): TextStyle {
    const start = options.textStyle ?? this.defaultTextStyle;
    const styled: TextStyle = {
      ...start,
      fontFamily: this.defaultFontFamily,
      color: options.color ?? this.defaultTextColor,
    };
    return this.boldFont || options.boldFont === true ? { ...styled, fontWeight: 700 } : styled;
  }

  /** The nine text roles; with an override colour every role takes it. */
  createTextTheme(colorOverride?: Color): TextTheme {
    const bodyWeight = this.boldFont ? 700 : 300;
    const role = (fontSize: number, height: number, fontWeight: 300 | 700, color: Color): TextStyle => ({
      inherit: false,
      fontFamily: this.defaultFontFamily,
      fontSize,
      height,
      fontWeight,
      fontStyle: "normal",
      textBaseline: "alphabetic",
      color: colorOverride ?? color,
    });
    const text = this.defaultTextColor;
    const label = this.labelColor ?? this.defaultTextColor;
    return {
      bodySmall: role(14, 20 / 14, bodyWeight, text),
      bodyMedium: role(16, 1.25, bodyWeight, text),
      bodyLarge: role(18, 24 / 18, bodyWeight, text),
      labelSmall: role(14, 20 / 14, bodyWeight, label),
      labelMedium: role(16, 1.25, bodyWeight, label),
      labelLarge: role(18, 24 / 18, bodyWeight, label),
      titleSmall: role(14, 20 / 14, 700, text),
      titleMedium: role(16, 1.25, 700, text),
      titleLarge: role(18, 24 / 18, 700, text),
    };
  }

  /** Interpolation towards `other` while the theme animates from one brightness to the other. */
  lerp(other: unknown, t: number): OstrelBaseStyle {
    if (!(other instanceof OstrelBaseStyle)) return this;
    const fields = styleInterpolation.current?.lerpBaseStyleFields(this, other, t, textRoles);
    return fields === undefined ? this : new OstrelBaseStyle(fields);
  }
}
