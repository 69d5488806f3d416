// Asset look-up: whether the application ships an image at a path such as "assets/images/product/x.svg".

/** Answers whether an asset exists; a failing look-up counts as a missing asset. */
export type AssetLookup = (path: string) => Promise<boolean>;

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
