/*
 * Checks the assembled theme records: their light and dark values, the button style merged over
 * the base, a card colour override and the blend between both. Each case builds its own records,
 * so none depends on another. Only the last needs the module the hook loads, since without it lerp
 * returns the receiver's extensions and the colours would stay light.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { styleInterpolation } from "./style_interpolation_at_hand.ts";
import { HostPlatform, textRoles } from "./styles/base_style.ts";
import { OstrelTheme } from "./ostrel_theme.ts";

// Interpolation arrives after the first frame in the app; here it is fetched before the cases.
beforeAll(() => styleInterpolation.get());

describe("OstrelTheme", () => {
  it("builds light and dark records that both use the native look", () => {
    const light = OstrelTheme.light(false);
    const dark = OstrelTheme.dark(false);
    expect(light.extensions.base.hostPlatform).toBe(HostPlatform.native);
    expect(dark.extensions.base.hostPlatform).toBe(HostPlatform.native);
    expect([light.scaffoldBackgroundColor, dark.scaffoldBackgroundColor]).toEqual([0xfff6f6f6, 0xff000000]);
    expect([light.cardTheme.color, dark.cardTheme.color]).toEqual([0xffffffff, 0xff212121]);
    // Brightness-independent parts are the same in both.
    expect(dark.extensions.base.primaryColor).toBe(light.extensions.base.primaryColor);
    expect(dark.dividerTheme.space).toBe(0);
    expect(dark.iconTheme).toEqual({ size: 24, color: 0xffffffff });
    expect(light.colorScheme.errorColor).toBe(0xffeb0000);
  });

  it("makes every body and label role bold with the bold-text setting", () => {
    const theme = OstrelTheme.light(true);
    // The title roles in this list are 700 even without the setting, so only the body and label
    // roles put it to the test.
    for (const role of textRoles) expect(theme.textTheme[role].fontWeight).toBe(700);
    expect(OstrelTheme.light(false).textTheme.labelSmall.fontWeight).toBe(300);
  });

  it("gives the filled button the disabled fill and keeps the base's pill shape", () => {
    const filled = OstrelTheme.light(false).filledButtonStyle;
    expect(filled?.backgroundColor?.(new Set(["disabled"]))).toBe(0xffbdbdbd);
    expect(filled?.borderRadius).toBe(22);
    expect(filled?.fixedSize).toEqual({ height: 44 });
    expect(filled?.padding).toEqual({ left: 16, top: 0, right: 16, bottom: 0 });
  });

  it("carries a card colour override for the part of a page below it", () => {
    const red = OstrelTheme.withCardColor(OstrelTheme.light(false), 0xffeb0000);
    expect(red.cardTheme.color).toBe(0xffeb0000);
    // The radius survives because the copy spreads the old card theme before replacing its colour.
    expect(red.cardTheme.borderRadius).toBe(16);
  });

  it("interpolates the whole record between light and dark", () => {
    const halfway = OstrelTheme.lerp(OstrelTheme.light(false), OstrelTheme.dark(false), 0.5);
    // Brightness does not blend: with the interpolation loaded it is the target's at any t.
    expect(halfway.brightness).toBe("dark");
    // 0xF6 halfway to 0x00, and white halfway to 0x21.
    expect(halfway.scaffoldBackgroundColor).toBe(0xff7b7b7b);
    // 255 + (33 - 255) × 0.5 = 144, which is 0x90.
    expect(halfway.cardTheme.color).toBe(0xff909090);
    expect(OstrelTheme.lerp(OstrelTheme.light(false), OstrelTheme.dark(false), 1).cardTheme.color).toBe(
      0xff212121,
    );
  });
});
