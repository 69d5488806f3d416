// The product pictures, read into the image cache at start-up so the first departures board draws
// them without waiting for their files.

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
