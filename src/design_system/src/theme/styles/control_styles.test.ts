/*
 * Checks the control styles with their real defaults: a theme brightness goes through the base
 * style into `$default`, and the cases compare the resulting colours, text styles and derived
 * component themes with literal values. A second group exercises merging and interpolation, where
 * the interesting inputs are absent records, unset fields and records of another kind.
 * Interpolation is loaded on demand, so it has to be fetched before a case calls `lerp`.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { styleInterpolation } from "../style_interpolation_at_hand.ts";
import { OstrelBaseStyle, type Brightness } from "./base_style.ts";
import { OstrelControlStyles } from "./control_styles.ts";
import { OstrelControlStyle } from "./control_style.ts";
import { OstrelListItemStyle } from "./list_item_style.ts";
import { OstrelTextFieldStyle } from "./text_field_style.ts";

// Interpolation arrives after the first frame in the app; here it is fetched before the cases.
beforeAll(() => styleInterpolation.get());

/**
 * Builds a new record on each call, so no case can disturb the records of another.
 */
const controls = (brightness: Brightness) =>
  OstrelControlStyles.$default(OstrelBaseStyle.$default({ boldFont: false, brightness }));

describe("OstrelControlStyles defaults", () => {
  it("draws a disabled checkbox as a transparent box with a theme-dependent border and a grey tick", () => {
    const light = controls("light").checkbox;
    expect(light?.basic).toMatchObject({
      backgroundColorDisabled: 0x00000000,
      borderColorDisabled: 0xffe5e5e5,
    });
    // The tick has one disabled grey for both themes, while the disabled border is checked twice,
    // because it is the value that changes with the brightness.
    expect(light?.colorDisabled).toBe(0xff767676);
    expect(controls("dark").checkbox?.basic?.borderColorDisabled).toBe(0xff444444);
  });

  it("keeps checkbox and radio button as equal but separate records", () => {
    const styles = controls("light");
    expect(styles.checkbox).toEqual(styles.radioButton);
    // Equality alone would also pass for one shared object, so identity is checked too.
    expect(styles.checkbox).not.toBe(styles.radioButton);
    // `checkbox` is optional in the type, hence the empty fallback. The copy starts from the full
    // checkbox record and changes its colour alone, and the radio button must still show the
    // primary red 0xffeb0000.
    const changed = OstrelControlStyles.copyWith(styles, {
      checkbox: OstrelControlStyle.copyWith(styles.checkbox ?? {}, { color: 0xff00ff00 }),
    });
    expect(changed.checkbox?.color).toBe(0xff00ff00);
    expect(changed.radioButton?.color).toBe(0xffeb0000);
  });

  it("floats the label at 13.35 / 1.5 and keeps its colour and weight", () => {
    const field = controls("dark").textField ?? {};
    expect(OstrelTextFieldStyle.floatingLabelStyle(field)).toMatchObject({
      fontSize: 13.35,
      height: 1.5,
      color: 0xffbdbdbd,
      fontWeight: 300,
    });
  });

  it("gives the dark segmented button its track, indicator and shadow", () => {
    const segmented = controls("dark").segmentedButton;
    // `toMatchObject` compares just the listed fields, so further fields of the style may change
    // without failing here.
    expect(segmented?.unselectedStyle).toMatchObject({
      backgroundColor: 0xff212121,
      borderColor: 0xff444444,
    });
    expect(segmented?.selectedStyle).toMatchObject({ backgroundColor: 0xff444444, borderColor: 0xffb7b7b7 });
    // `toEqual` on the array pins the number of shadows as well as the values: exactly one, with
    // no offset and no spread.
    expect(segmented?.indicatorBoxShadow).toEqual([
      { color: 0xcc000000, blurRadius: 2, offsetX: 0, offsetY: 0, spreadRadius: 0 },
    ]);
  });

  it("builds the dark tooltip, the card and the app bar themes", () => {
    const dark = controls("dark");
    // Two of these values come from the record and the brightness, namely the background
    // 0xff8d8d8d and the text style; the duration and the radius are constants of `tooltipTheme`.
    expect(OstrelControlStyles.tooltipTheme(dark)).toMatchObject({
      backgroundColor: 0xff8d8d8d,
      textStyle: { fontSize: 14, color: 0xffffffff, fontWeight: 300 },
      showDurationMs: 2000,
      borderRadius: 19,
    });
    expect(OstrelControlStyles.cardTheme(dark)).toMatchObject({
      color: 0xff212121,
      borderRadius: 16,
      elevation: 0,
    });
    expect(OstrelControlStyles.appBarTheme(dark)).toMatchObject({
      backgroundColor: 0xffeb0000,
      centerTitle: true,
    });
    expect(dark.modalBackgroundColor).toBe(0xff151515);
    // A record with nothing but its kind is valid, since every other field is optional. Its
    // missing text field style makes the call throw, and the wrapping arrow function lets
    // `toThrow` catch that.
    expect(() => OstrelControlStyles.textSelectionTheme({ kind: "OstrelControlStyles" })).toThrow(
      /text field/,
    );
  });
});

describe("merge and interpolation of the records", () => {
  // Evaluated while the cases are being collected, before `beforeAll` has run, so nothing built
  // here may rely on the fetched interpolation.
  const item = OstrelListItemStyle.$default(
    OstrelBaseStyle.$default({ boldFont: false, brightness: "light" }),
  );

  it("follows the rules for an absent receiver, an absent other and unset fields", () => {
    // With neither side given the result is an empty record rather than undefined, so callers can
    // read fields from it directly.
    expect(OstrelListItemStyle.merge(undefined)).toEqual({});
    expect(OstrelListItemStyle.merge(item)).toEqual(item);
    const partial = { backgroundColor: 0xff111111 };
    // The receiver's own background wins over the transparent default, and the fields it lacks
    // come from `item`.
    expect(OstrelListItemStyle.merge(partial, item)).toEqual({ ...item, backgroundColor: 0xff111111 });
  });

  it("merges nested records first, then fills its own unset fields", () => {
    const full = controls("light");
    // `as const` keeps `kind` as the literal type; a plain string would not fit the parameter of
    // `merge`.
    const sparse = { kind: "OstrelControlStyles", checkbox: { color: 0xff00ff00 } } as const;
    const merged = OstrelControlStyles.merge(sparse, full);
    expect(merged.checkbox?.color).toBe(0xff00ff00);
    // The sparse checkbox sets only its colour, so `basic` must come from the full one. If the
    // nested record were taken as a whole, `basic` would be lost.
    expect(merged.checkbox?.basic).toEqual(full.checkbox?.basic);
    expect(merged.groupBackgroundColor).toBe(0xffffffff);
  });

  it("keeps a nested record unset on the receiver unset, and ignores foreign extensions", () => {
    const light = controls("light");
    // The dark side does have a text field style, so an undefined result shows that the receiver
    // decides which nested records exist.
    const halfway = OstrelControlStyles.lerp({ ...light, textField: undefined }, controls("dark"), 0.5);
    expect(halfway.textField).toBeUndefined();
    // This border is 0xff8d8d8d in both themes, so the halfway value must be that same colour.
    expect(halfway.checkbox?.basic?.borderColor).toBe(0xff8d8d8d);
    // `toBe` asks for the very same object, not an equal copy, when the other record has a
    // different kind.
    expect(OstrelControlStyles.lerp(light, { kind: "OstrelButtonStyles" }, 0.5)).toBe(light);
  });
});
