/*
 * Checks that the resolver answers undefined until a view context is set and then passes on its
 * values, and that the metrics turn into their analytics form.
 */
import { describe, expect, it } from "vitest";
import { GlobalSettingsResolver, QuenvoMetrics } from "./global_settings_resolver.ts";

describe("global settings resolver", () => {
  it("knows neither locale nor metrics before the first frame, then reads the view", () => {
    const resolver = GlobalSettingsResolver.default();
    expect([resolver.locale, resolver.metrics]).toEqual([undefined, undefined]);
    const metrics = new QuenvoMetrics("dark", 2.625, 1, true, "landscape");
    resolver.context = { locale: "fr-CH", metrics };
    expect(resolver.locale).toBe("fr-CH");
    expect(resolver.metrics).toBe(metrics);
  });

  it("writes the analytics form in its key order, whole numbers with a decimal point", () => {
    // Entries are compared as a list because toEqual on the object itself would ignore the key
    // order. 3 becomes "3.0", while 1.15 stays as it is.
    expect(Object.entries(new QuenvoMetrics("dark", 3, 1.15, false, "portrait").map)).toEqual([
      ["screen_reader", false],
      ["inverted_mode", "true"],
      ["text_scale", "1.15"],
      ["pixel_ratio", "3.0"],
      ["portrait_mode", true],
    ]);
  });
});
