// The pictures bundled with the application, by asset key ("assets/images/…svg"). Small ones are
// inlined into the code, so this module comes with the screens that draw pictures, not with the
// first chunk.

import { memoiseAssetLookup, type AssetLookup } from "./asset_lookup.ts";

// The manifest is made at build time, so a look-up never asks the network (a departures board would
// otherwise ask once per row on every refresh). Outside a Vite build (scripts run by tsx) there is
// no manifest, and no image counts as shipped.
function manifest(): Record<string, unknown> {
  try {
    return import.meta.glob("/assets/images/**/*.svg", { query: "?url", import: "default", eager: true });
  } catch {
    return {};
  }
}

const bundled = manifest();

const bundledPaths = new Set(Object.keys(bundled).map((key) => key.replace(/^\//, "")));

/** The images bundled with the application. */
export const bundledAssets: AssetLookup = memoiseAssetLookup((path) =>
  Promise.resolve(bundledPaths.has(path)),
);

/** The address of a bundled image for drawing it, or none when the application lacks it. */
export function bundledAssetUrl(path: string): string | undefined {
  const url = bundled[`/${path}`];
  return typeof url === "string" ? url : undefined;
}

/** The keys of every bundled image ("assets/images/…"), as the asset manifest lists them. */
export function bundledAssetKeys(): readonly string[] {
  return [...bundledPaths];
}
