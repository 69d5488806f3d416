// Asset look-up: whether the application ships an image at a path such as "assets/images/product/x.svg".

/** Answers whether an asset exists; a failing look-up counts as a missing asset. */
export type AssetLookup = (path: string) => Promise<boolean>;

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

/**
 * The look-up asked at most once per path: later checks of the same picture answer from memory.
 * A failed look-up is remembered as missing too, so a departures board never asks again per row.
 */
export function memoiseAssetLookup(lookup: AssetLookup): AssetLookup {
  const answers = new Map<string, Promise<boolean>>();
  return (path) => {
    let answer = answers.get(path);
    if (answer === undefined) {
      answer = lookup(path).catch(() => false);
      answers.set(path, answer);
    }
    return answer;
  };
}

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
