// Before the interpolation's code has arrived, or when it cannot be fetched, a style asked to
// interpolate stays as it is: the theme animation shows the old theme until it ends, and nothing fails.

import { expect, it, vi } from "vitest";
import { OstrelTheme } from "./ostrel_theme.ts";
import { OstrelBaseStyle } from "./styles/base_style.ts";
import { OstrelButtonStyles } from "./styles/ostrel_button_styles.ts";
import { styleInterpolation } from "./style_interpolation_at_hand.ts";

vi.mock("./style_interpolation.ts", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

it("keeps each style as it is while the interpolation cannot be fetched", async () => {
  await expect(styleInterpolation.get()).rejects.toThrow();
  const light = OstrelTheme.light(false);
  const dark = OstrelTheme.dark(false);
  const halfway = OstrelTheme.lerp(light, dark, 0.5);
  expect(halfway.extensions.base.primaryColor).toBe(light.extensions.base.primaryColor);
  expect(halfway.extensions.buttons).toBe(light.extensions.buttons);
  expect(halfway.extensions.controls).toBe(light.extensions.controls);
  const base = OstrelBaseStyle.$default({ boldFont: false, brightness: "light" });
  expect(base.lerp(OstrelBaseStyle.$default({ boldFont: false, brightness: "dark" }), 0.5)).toBe(base);
  expect(OstrelButtonStyles.lerp(light.extensions.buttons, dark.extensions.buttons, 0.5)).toBe(
    light.extensions.buttons,
  );
});
