// The product pictures, read into the image cache at start-up so the first departures board draws
// them without waiting for their files.

import { fetchAfterFirstFrame } from "./code_after_first_frame.ts";

/** Vector-image texts by asset key. */
export const vectorImageCache = new Map<string, string>();

/** Loads the pictures whose key contains "product" and ends in "svg", except those cached already. */
export async function precacheProductImages(
  assetKeys: readonly string[],
  load: (key: string) => Promise<string>,
  cache: Map<string, string> = vectorImageCache,
): Promise<void> {
  const keys = assetKeys.filter((key) => key.includes("product") && key.endsWith("svg") && !cache.has(key));
  await Promise.all(
    keys.map(async (key) => {
      cache.set(key, await load(key));
    }),
  );
}

/**
 * The bundled product pictures into the cache, read from their addresses. The pictures come with
 * their own code, so the reading starts once the first frame is on screen; it fails as a whole
 * when that code or one picture cannot be had.
 */
export function precacheBundledProductImages(loadUrl: (url: string) => Promise<string>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    fetchAfterFirstFrame(async () => {
      try {
        const { bundledAssetKeys, bundledAssetUrl } = await import("./viewmodels/bundled_pictures.ts");
        await precacheProductImages(bundledAssetKeys(), (key) => {
          const url = bundledAssetUrl(key);
          return url === undefined ? Promise.reject(new Error(`${key} is not bundled`)) : loadUrl(url);
        });
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}
