/*
 * Checks that the picture paths lead to files the app ships, that the memoised check asks its
 * source once per path, and that the product pictures reach the cache after the first frame.
 */
import { describe, expect, it, vi } from "vitest";
import { Images } from "./images.ts";
import { memoiseAssetLookup } from "./viewmodels/asset_lookup.ts";
import { bundledAssets } from "./viewmodels/bundled_pictures.ts";

describe("the app's own pictures", () => {
  it.each(["de", "fr", "it", "en"])("ships the error picture of %s", async (language) => {
    const path = Images.errorAvatar(language);
    expect(path).toBe(`assets/images/error_avatar_${language}.svg`);
    // The path can be right while the file is missing, so the bundle is asked as well.
    expect(await bundledAssets(path)).toBe(true);
  });

  it.each([
    ["blocked", Images.blocked],
    ["a category pictogram by its backend name", Images.category("Zug-r")],
    ["the product picture of the stand-in's departures", "assets/images/product/product_ic_5.svg"],
  ])("ships %s", async (_what, path) => {
    expect(await bundledAssets(path)).toBe(true);
  });

  it("answers that a picture it does not ship is missing", async () => {
    expect(await bundledAssets("assets/images/product/product_unknown.svg")).toBe(false);
  });
});

describe("memoised picture check", () => {
  it("asks once per picture, however often and however concurrently it is checked", async () => {
    const asked: string[] = [];
    const lookup = memoiseAssetLookup((path) => {
      asked.push(path);
      return Promise.resolve(path.endsWith("ir_65.svg"));
    });
    // All three checks start before any has been answered, so the second has to share the pending
    // answer of the first. The later look-up then reads the settled one, which leaves two
    // questions for four checks.
    const answers = await Promise.all([
      lookup("assets/images/product/product_ir_65.svg"),
      lookup("assets/images/product/product_ir_65.svg"),
      lookup("assets/images/product/product_x.svg"),
    ]);
    expect(await lookup("assets/images/product/product_ir_65.svg")).toBe(true);
    expect(answers).toEqual([true, true, false]);
    expect(asked).toEqual(["assets/images/product/product_ir_65.svg", "assets/images/product/product_x.svg"]);
  });

  it("remembers a failed check as a missing picture and does not ask again", async () => {
    let calls = 0;
    const lookup = memoiseAssetLookup(() => {
      calls += 1;
      // The rejection must become false, and that false must be kept, or the second look-up would
      // raise the count to 2.
      return Promise.reject(new Error("offline"));
    });
    expect(await lookup("a.svg")).toBe(false);
    expect(await lookup("a.svg")).toBe(false);
    expect(calls).toBe(1);
  });
});

describe("the product pictures' precache", () => {
  it("reads the bundled product pictures into the cache, starting only once the first frame is drawn", async () => {
    // Fresh modules bring an empty cache and a first frame that has not happened yet. Both imports
    // have to follow the reset, so that the precache and this test share one instance of the
    // first-frame module.
    vi.resetModules();
    const { precacheBundledProductImages, vectorImageCache } = await import("./images_precache.ts");
    const { fetchCodeAfterFirstFrame } = await import("./code_after_first_frame.ts");
    const read: string[] = [];
    // The promise is kept and not awaited here, since it settles only after the first frame is
    // announced below.
    const done = precacheBundledProductImages((url) => {
      read.push(url);
      return Promise.resolve(`<svg data-from="${url}"/>`);
    });
    // A turn of the event loop gives a premature read the chance to happen; without it the empty
    // list would prove little.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(read).toEqual([]);
    await fetchCodeAfterFirstFrame();
    await done;
    const keys = [...vectorImageCache.keys()];
    expect(keys).toContain("assets/images/product/product_ic_5.svg");
    expect(keys.every((key) => key.includes("product") && key.endsWith("svg"))).toBe(true);
    // Map keys are unique, so equal counts mean that no picture was read twice.
    expect(read).toHaveLength(keys.length);
  });
});
