/*
 * Checks the base style's defaults, its text styles and text roles, and its interpolation. The
 * three shared instances are built while the module loads, before the hook runs, which works
 * because constructing a style needs no interpolation code. The cases leave them unchanged, since
 * lerp either builds a new style or returns the receiver. Only the blend towards the dark style
 * needs the fetched module.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { styleInterpolation } from "../style_interpolation_at_hand.ts";
import { HostPlatform, OstrelBaseStyle, OstrelTextPresets } from "./base_style.ts";

// Interpolation arrives after the first frame in the app; here it is fetched before the cases.
beforeAll(() => styleInterpolation.get());

const light = OstrelBaseStyle.$default({ boldFont: false, brightness: "light" });
const dark = OstrelBaseStyle.$default({ boldFont: false, brightness: "dark" });
const lightBold = OstrelBaseStyle.$default({ boldFont: true, brightness: "light" });

describe("OstrelBaseStyle", () => {
  it("picks the first value in light and the second in dark brightness", () => {
    expect(light.themeValue("a", "b")).toBe("a");
    expect(dark.themeValue("a", "b")).toBe("b");
  });

  it("keeps its emphasis red apart from the brand red in dark brightness", () => {
    // The constructor picks the emphasis red by brightness, while $default gives both brightnesses
    // the same primary red.
    expect(light.redTextTheme.titleMedium.color).toBe(0xffeb0000);
    expect(dark.redTextTheme.titleMedium.color).toBe(0xffff3838);
    expect(dark.primaryColor).toBe(0xffeb0000);
  });

  it.each([
    ["bold base style", lightBold, undefined, 700],
    ["plain base style", light, undefined, 300],
    ["bold asked by the call", light, true, 700],
  ] as const)("themedTextStyle with a %s gives weight %i", (_, base, boldFont, weight) => {
    // The preset itself weighs 300. An undefined flag leaves the choice to the base style, and
    // since either flag is enough, passing false could not lighten a bold base.
    const style = base.themedTextStyle({ textStyle: OstrelTextPresets.light14, boldFont });
    expect(style).toMatchObject({
      fontWeight: weight,
      fontFamily: "OstrelWeb",
      fontSize: 14,
      color: 0xff000000,
    });
  });

  it("themedTextStyle starts from the default text style and takes a given colour", () => {
    expect(dark.themedTextStyle({ color: 0xff123456 })).toMatchObject({
      fontSize: 16,
      height: 1.25,
      color: 0xff123456,
    });
  });

  it("builds the nine text roles with label colours and always-bold titles", () => {
    expect(light.createTextTheme().bodySmall).toMatchObject({
      fontSize: 14,
      height: 1.4285714285714286,
      color: 0xff000000,
      fontWeight: 300,
      inherit: false,
    });
    expect(light.createTextTheme().labelMedium).toMatchObject({ fontSize: 16, color: 0xff5a5a5a });
    expect(dark.createTextTheme().labelMedium.color).toBe(0xffbdbdbd);
    expect(light.createTextTheme().titleLarge).toMatchObject({ fontSize: 18, fontWeight: 700 });
    expect(lightBold.createTextTheme().bodyLarge.fontWeight).toBe(700);
    // The override wins over the label colour too, which is how the constructor makes the all-red
    // text theme.
    expect(light.createTextTheme(0xff00ff00).labelSmall.color).toBe(0xff00ff00);
  });

  it("label roles fall back to the default text colour without a label colour", () => {
    const unlabelled = new OstrelBaseStyle({
      primaryColor: 0xffeb0000,
      primaryColorDark: 0xffc60018,
      primarySwatch: light.primarySwatch,
      backgroundColor: 0xfff6f6f6,
      defaultFontFamily: "OstrelWeb",
      defaultTextColor: 0xff000000,
      defaultTextStyle: light.defaultTextStyle,
      dividerColor: 0xffe5e5e5,
      defaultPadding: 16,
      iconColor: 0xff000000,
      hostPlatform: HostPlatform.native,
      brightness: "light",
      boldFont: false,
    });
    expect(unlabelled.createTextTheme().labelLarge.color).toBe(0xff000000);
  });

  it("interpolates colours but takes brightness, bold flag and host platform from the target", () => {
    // At 0.3 the text styles' unblended fields still come from the receiver, yet brightness and
    // the bold flag are already the target's. The title red goes from 0xEB0000 towards 0xFF3838,
    // so its green is 56 × 0.3 = 16.8, rounded to 17, or 0x11.
    const halfway = light.lerp(OstrelBaseStyle.$default({ boldFont: true, brightness: "dark" }), 0.3);
    expect(halfway).toMatchObject({ brightness: "dark", boldFont: true, hostPlatform: HostPlatform.native });
    // 0xF6 → 0x00 at 0.3 is 0xAC.
    expect(halfway.backgroundColor).toBe(0xffacacac);
    // The interpolated red text theme is handed in, not computed again from the target's red.
    expect(halfway.redTextTheme.titleSmall.color).not.toBe(0xffff3838);
  });

  it("returns itself when interpolated with a foreign extension", () => {
    // The instanceof test fails for a plain object, so lerp returns before it looks for the
    // interpolation code.
    expect(light.lerp({ kind: "OstrelButtonStyles" }, 0.5)).toBe(light);
  });
});
