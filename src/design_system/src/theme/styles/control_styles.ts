// The control styles of a theme: everything but buttons, and the component themes derived from them.

import type { Color } from "../color.ts";
import type { TextStyle } from "../text_style.ts";
import { copyRecord, mergeRecords } from "../style_record.ts";
import { lerpByFields } from "../style_interpolation_at_hand.ts";
import { OstrelTextPresets, type OstrelBaseStyle } from "./base_style.ts";
import type { EdgeInsets } from "./button_style.ts";
import { OstrelControlStyle } from "./control_style.ts";
import { OstrelListItemStyle } from "./list_item_style.ts";
import { OstrelSegmentedButtonStyle } from "./segmented_button_style.ts";
import { OstrelTextFieldStyle } from "./text_field_style.ts";

/**
 * Everything except `kind` may be unset. This allows sparse records that override a few values and
 * are then merged over a full one; code that reads a field directly has to cope with undefined.
 */
export interface OstrelControlStyles {
  /**
   * Also read at run time: `isControlStyles` uses it to tell this record from other theme
   * extensions, so the literal here and the one in that check must stay the same.
   */
  readonly kind: "OstrelControlStyles";
  readonly checkbox?: OstrelControlStyle | undefined;
  readonly radioButton?: OstrelControlStyle | undefined;
  readonly textField?: OstrelTextFieldStyle | undefined;
  readonly segmentedButton?: OstrelSegmentedButtonStyle | undefined;
  readonly listItem?: OstrelListItemStyle | undefined;
  readonly headerBackgroundColor?: Color | undefined;
  readonly headerButtonHighlightColor?: Color | undefined;
  /**
   * Feeds both the leading icon and the action icons of the app bar, so the two cannot differ
   * through this record.
   */
  readonly headerIconColor?: Color | undefined;
  readonly headerTextStyle?: TextStyle | undefined;
  readonly listHeaderTextStyle?: TextStyle | undefined;
  /**
   * Doubles as the card colour in `cardTheme`.
   */
  readonly groupBackgroundColor?: Color | undefined;
  /** The modal sheet, and the background of the app's full pages. */
  readonly modalBackgroundColor?: Color | undefined;
  readonly modalTitleTextStyle?: TextStyle | undefined;
  readonly tooltipTextStyle?: TextStyle | undefined;
  readonly tooltipBackgroundColor?: Color | undefined;
  readonly tabBarTextStyle?: TextStyle | undefined;
}

/**
 * The two required fields are constants set by `appBarTheme`; the colours are optional because
 * they are passed on from fields that may be unset.
 */
export interface AppBarTheme {
  readonly elevation: number;
  readonly centerTitle: boolean;
  readonly backgroundColor?: Color | undefined;
  readonly iconColor?: Color | undefined;
  readonly actionsIconColor?: Color | undefined;
}

export interface CardTheme {
  readonly color?: Color | undefined;
  readonly elevation: number;
  readonly margin: EdgeInsets;
  readonly clipBehavior: "hardEdge" | "none";
  /** Corner radius of the rounded-rectangle shape; none for another shape. */
  readonly borderRadius?: number | undefined;
}

export interface TextSelectionTheme {
  readonly cursorColor?: Color | undefined;
  readonly selectionColor?: Color | undefined;
  readonly selectionHandleColor?: Color | undefined;
}

export interface TooltipTheme {
  readonly padding: EdgeInsets;
  readonly margin: EdgeInsets;
  readonly backgroundColor?: Color | undefined;
  readonly borderRadius: number;
  readonly textStyle?: TextStyle | undefined;
  /**
   * In milliseconds, so the 2000 set by `tooltipTheme` is two seconds.
   */
  readonly showDurationMs: number;
}

export const OstrelControlStyles = {
  /** The control styles of a theme record. */
  of: (theme: { readonly extensions: { readonly controls: OstrelControlStyles } }): OstrelControlStyles =>
    theme.extensions.controls,

  // Builds a complete record in which every field is set. Header icon, header text and tooltip
  // text are white in both themes; the group, modal and tooltip backgrounds choose between a light
  // value, given first, and a dark one. The group background, for example, is 0xffffffff in the
  // light theme and 0xff212121 in the dark one.
  $default(base: OstrelBaseStyle): OstrelControlStyles {
    const p = OstrelTextPresets;
    return {
      kind: "OstrelControlStyles",
      // Equal in value, but two records, so a copy that changes one leaves the other alone.
      checkbox: OstrelControlStyle.$default(base),
      radioButton: OstrelControlStyle.$default(base),
      textField: OstrelTextFieldStyle.$default(base),
      segmentedButton: OstrelSegmentedButtonStyle.$default(base),
      listItem: OstrelListItemStyle.$default(base),
      headerBackgroundColor: base.primaryColor,
      headerButtonHighlightColor: base.primaryColorDark,
      headerIconColor: 0xffffffff,
      headerTextStyle: base.themedTextStyle({ textStyle: p.light18, color: 0xffffffff }),
      listHeaderTextStyle: base.themedTextStyle({ textStyle: p.light14 }),
      groupBackgroundColor: base.themeValue(0xffffffff, 0xff212121),
      modalBackgroundColor: base.themeValue(0xfff6f6f6, 0xff151515),
      modalTitleTextStyle: base.themedTextStyle({ textStyle: p.light18 }),
      tooltipTextStyle: base.themedTextStyle({ textStyle: p.light14, color: 0xffffffff }),
      tooltipBackgroundColor: base.themeValue(0xff767676, 0xff8d8d8d),
      tabBarTextStyle: base.themedTextStyle({ textStyle: p.light14 }),
    };
  },

  copyWith: (style: OstrelControlStyles, changes: Partial<OstrelControlStyles>) => copyRecord(style, changes),

  /** Nested records merge first, then the own unset colours and text styles are filled from the other. */
  merge: (style: OstrelControlStyles | undefined, other?: OstrelControlStyles) =>
    mergeRecords(style, other, {
      // Each nested record needs an entry here. An override such as `{ color: 0xff00ff00 }` for
      // the checkbox then keeps that colour and takes `basic` and `listItem` from the other
      // record's checkbox. A new nested field without an entry would not get this field-by-field
      // treatment.
      checkbox: (a, b) => OstrelControlStyle.merge(a, b),
      radioButton: (a, b) => OstrelControlStyle.merge(a, b),
      textField: (a, b) => OstrelTextFieldStyle.merge(a, b),
      segmentedButton: (a, b) => OstrelSegmentedButtonStyle.merge(a, b),
      listItem: (a, b) => OstrelListItemStyle.merge(a, b),
    }),

  // `other` is unknown because it may be a theme extension of another kind, such as one with the
  // kind "OstrelButtonStyles". In that case, and for null or undefined, `a` itself is returned
  // whatever `t` is, so callers may compare by identity.
  lerp(a: OstrelControlStyles, other: unknown, t: number): OstrelControlStyles {
    return isControlStyles(other) ? lerpByFields(a, other, t, "controlStyles") : a;
  },

  // Unset header colours pass through as undefined instead of being replaced by a default.
  appBarTheme: (style: OstrelControlStyles): AppBarTheme => ({
    elevation: 0,
    centerTitle: true,
    backgroundColor: style.headerBackgroundColor,
    iconColor: style.headerIconColor,
    actionsIconColor: style.headerIconColor,
  }),

  // Only the colour comes from the record. The margin is zero on all sides, so spacing around a
  // card is left to whoever places it.
  cardTheme: (style: OstrelControlStyles): CardTheme => ({
    color: style.groupBackgroundColor,
    elevation: 0,
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    clipBehavior: "hardEdge",
    borderRadius: 16,
  }),

  // Unlike the other derived themes, this one reads from a nested record and throws when that
  // record is unset. A record from `$default` has it; a sparse one has to be merged over a full
  // one first.
  textSelectionTheme(style: OstrelControlStyles): TextSelectionTheme {
    const field = style.textField;
    if (field === undefined)
      throw new Error("OstrelControlStyles.textSelectionTheme needs the text field style");
    // An unset colour within the text field style is no error and is passed on as undefined.
    return {
      cursorColor: field.cursorColor,
      selectionColor: field.selectionColor,
      selectionHandleColor: field.selectionHandleColor,
    };
  },

  // Padding and margin are fixed: 20 at the sides and 10 above and below the text, with 16 kept
  // free to the left and right of the tooltip.
  tooltipTheme: (style: OstrelControlStyles): TooltipTheme => ({
    padding: { left: 20, top: 10, right: 20, bottom: 10 },
    margin: { left: 16, top: 0, right: 16, bottom: 0 },
    backgroundColor: style.tooltipBackgroundColor,
    borderRadius: 19,
    textStyle: style.tooltipTextStyle,
    showDurationMs: 2000,
  }),
} as const;

function isControlStyles(value: unknown): value is OstrelControlStyles {
  // `typeof null` is also "object", so null is ruled out before `kind` is read. Nothing but `kind`
  // is compared; the types of the remaining fields rest on whoever set it.
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { kind?: unknown }).kind === "OstrelControlStyles"
  );
}
