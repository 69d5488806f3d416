/*
 * Checks the button styles from the default theme record down to the colours a button shows in a
 * given set of interaction states. Each table row picks a kind, a brightness and some states; the
 * helpers build the default record, turn it into a state-resolved style and read that style for
 * the states. Later cases cover label fonts, merging over a base style, the error for a label
 * without a colour, and interpolation, which must be fetched before it is used.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { styleInterpolation } from "../style_interpolation_at_hand.ts";
import type { WidgetState } from "../widget_state.ts";
import { OstrelBaseStyle, type Brightness } from "./base_style.ts";
import { OstrelButtonStyle } from "./ostrel_button_style.ts";
import { OstrelButtonStyles, type ButtonKind } from "./ostrel_button_styles.ts";
import { edgeInsets } from "./button_style.ts";
import { allStates } from "../widget_state.ts";

// Interpolation arrives after the first frame in the app; here it is fetched before the cases.
beforeAll(() => styleInterpolation.get());

function stylesOf(brightness: Brightness) {
  return OstrelButtonStyles.$default(OstrelBaseStyle.$default({ boldFont: false, brightness }));
}

/**
 * Flattens the resolved style into four plain values, so a table row can state them as literals.
 * Parts the style lacks become undefined. Of the border only the colour is kept, so neither its
 * width nor the text style is checked by the table.
 */
function resolve(kind: ButtonKind, brightness: Brightness, states: WidgetState[]) {
  const record = stylesOf(brightness)[kind];
  // A kind is optional in the record; failing here names the missing kind and narrows the type for
  // the conversion below.
  if (record === undefined) throw new Error(`no ${kind}`);
  const style = OstrelButtonStyle.toButtonStyle(record);
  const set = new Set(states);
  return {
    fill: style.backgroundColor?.(set),
    overlay: style.overlayColor?.(set),
    foreground: style.foregroundColor?.(set),
    border: style.side?.(set)?.color,
  };
}

describe("button kinds resolved over the interaction states", () => {
  // The last type parameter ties the expected object to what `resolve` returns, so a change to
  // that helper shows up as a type error in the rows.
  it.each<[ButtonKind, Brightness, WidgetState[], ReturnType<typeof resolve>]>([
    [
      "primary",
      "light",
      [],
      { fill: 0xffeb0000, overlay: 0xffeb0000, foreground: 0xffffffff, border: undefined },
    ],
    [
      "primary",
      "light",
      ["pressed"],
      { fill: 0xffeb0000, overlay: 0xffc60018, foreground: 0xffffffff, border: undefined },
    ],
    [
      "primary",
      "light",
      ["disabled"],
      { fill: 0xffbdbdbd, overlay: 0xffeb0000, foreground: 0xffffffff, border: undefined },
    ],
    [
      "primary",
      "dark",
      ["disabled"],
      { fill: 0xff444444, overlay: 0xffeb0000, foreground: 0xffffffff, border: undefined },
    ],
    [
      "secondary",
      "light",
      [],
      { fill: 0xffffffff, overlay: 0xffffffff, foreground: 0xffeb0000, border: 0xffeb0000 },
    ],
    [
      "secondary",
      "light",
      ["focused"],
      { fill: 0xffffffff, overlay: 0xfff6f6f6, foreground: 0xffc60018, border: 0xffc60018 },
    ],
    [
      "secondary",
      "dark",
      ["pressed"],
      { fill: 0xff444444, overlay: 0xff8d8d8d, foreground: 0xffffffff, border: 0xffffffff },
    ],
    [
      "secondary",
      "dark",
      ["disabled"],
      { fill: 0x00000000, overlay: 0xff444444, foreground: 0xff767676, border: 0xff444444 },
    ],
    [
      "tertiaryLarge",
      "light",
      ["disabled", "focused"],
      { fill: 0x00000000, overlay: 0xfff6f6f6, foreground: 0xff767676, border: 0xffe5e5e5 },
    ],
    [
      "tertiarySmall",
      "dark",
      [],
      { fill: 0x00000000, overlay: 0x00000000, foreground: 0xffffffff, border: 0xff8d8d8d },
    ],
    [
      "iconLarge",
      "light",
      [],
      { fill: 0xffffffff, overlay: 0xffffffff, foreground: 0xff000000, border: 0xff8d8d8d },
    ],
    [
      "iconLarge",
      "light",
      ["disabled"],
      { fill: 0x00000000, overlay: 0xffffffff, foreground: 0xffe5e5e5, border: 0xffe5e5e5 },
    ],
    [
      "iconSmall",
      "dark",
      ["disabled"],
      { fill: 0x00000000, overlay: 0x00000000, foreground: 0xff444444, border: 0xff444444 },
    ],
    [
      "iconLargeInverted",
      "light",
      ["pressed"],
      { fill: 0x00000000, overlay: 0x33000000, foreground: 0xffffffff, border: 0xffffffff },
    ],
    [
      "iconLargeInverted",
      "dark",
      ["pressed"],
      { fill: 0x00000000, overlay: 0x33ffffff, foreground: 0xffffffff, border: 0xffffffff },
    ],
    [
      "iconLargeInverted",
      "light",
      ["disabled"],
      { fill: 0x00000000, overlay: 0x00000000, foreground: 0x80ffffff, border: 0x80ffffff },
    ],
  ])("%s, %s, %j", (kind, brightness, states, expected) => {
    // A combined row shows the precedence: with "disabled" and "focused" together, `tertiaryLarge`
    // takes its disabled fill, foreground and border. The overlay is the exception, as
    // `toButtonStyle` gives it no disabled value.
    expect(resolve(kind, brightness, states)).toEqual(expected);
  });

  it("hovering shows the button's own background as overlay, so nothing visible changes", () => {
    // The loop covers these four kinds in the light theme. `backgroundColor` is required, so both
    // sides are real colours and the comparison cannot pass by matching undefined with undefined.
    for (const kind of ["primary", "secondary", "tertiaryLarge", "iconLarge"] as const) {
      const hovered = resolve(kind, "light", ["hovered"]);
      expect(hovered.overlay).toBe(hovered.fill);
    }
  });

  it("labels use the text font at weight 300, or 700 with bold text", () => {
    // Needs a base of its own, because `stylesOf` always passes `boldFont: false`.
    const bold = OstrelButtonStyles.$default(
      OstrelBaseStyle.$default({ boldFont: true, brightness: "light" }),
    );
    expect(stylesOf("light").primary?.textStyle).toMatchObject({
      fontFamily: "OstrelWeb",
      fontSize: 16,
      fontWeight: 300,
    });
    expect(stylesOf("light").tertiarySmall?.textStyle).toMatchObject({ fontSize: 14 });
    // Checks a disabled label on purpose: the bold setting must reach the state variants too, and
    // must leave their colour alone.
    expect(bold.secondary?.textStyleDisabled).toMatchObject({ fontWeight: 700, color: 0xff767676 });
  });
});

describe("OstrelButtonStyle", () => {
  it("overrideButtonStyle keeps the base's padding and replaces its overlay", () => {
    const primary = stylesOf("light").primary;
    if (primary === undefined) throw new Error("no primary kind");
    // The base overlay is fully transparent, so the pressed colour 0xffc60018 expected below can
    // come only from the primary kind. The padding survives because `toButtonStyle` never sets
    // one.
    const base = { padding: edgeInsets(16, 0, 16, 0), overlayColor: allStates(0x00000000) };
    const merged = OstrelButtonStyle.overrideButtonStyle(primary, base);
    expect(merged.padding).toEqual(edgeInsets(16, 0, 16, 0));
    expect(merged.overlayColor?.(new Set(["pressed"]))).toBe(0xffc60018);
  });

  it("refuses a label style without a colour", () => {
    // The background 0 is a valid colour, so the only thing wrong with this record is the label
    // style that has a size but no colour.
    expect(() =>
      OstrelButtonStyle.toButtonStyle({ backgroundColor: 0, textStyle: { fontSize: 16 } }),
    ).toThrow(/textStyle has no colour/);
  });

  it("interpolates kind by kind and ignores a foreign extension", () => {
    const light = stylesOf("light");
    const dark = stylesOf("dark");
    // At `t` = 1 the result has to reach the dark value exactly, 0xff444444 for the secondary
    // background.
    expect(OstrelButtonStyles.lerp(light, dark, 1).secondary?.backgroundColor).toBe(0xff444444);
    expect(OstrelButtonStyles.lerp(light, { kind: "OstrelControlStyles" }, 0.5)).toBe(light);
    const withoutIcon = { ...light, iconSmall: undefined };
    // The dark record does define `iconSmall`, yet a kind that is unset on the receiver must stay
    // unset halfway through the change.
    expect(OstrelButtonStyles.lerp(withoutIcon, dark, 0.5).iconSmall).toBeUndefined();
  });
});
