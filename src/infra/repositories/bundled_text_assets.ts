// Text assets shipped inside the application bundle: the onboarding demo answers. Each file is
// its own chunk, loaded on first use, so the demo answers cost nothing until the tour asks.

import { MissingAssetException, type TextAssetSource } from "./onboarding_departure_info_repository.ts";

type Loader = () => Promise<unknown>;

// Outside a Vite build (scripts run by tsx) there is no bundle, and no asset counts as shipped.
function bundle(): Record<string, Loader> {
  try {
    return import.meta.glob("/assets/onboarding/*.json", { query: "?raw", import: "default" });
  } catch {
    return {};
  }
}

export function bundledTextAssets(loaders: Record<string, Loader> = bundle()): TextAssetSource {
  const byPath = new Map(Object.entries(loaders).map(([key, load]) => [key.replace(/^\//, ""), load]));
  return {
    async loadText(path: string): Promise<string> {
      const load = byPath.get(path);
      if (load === undefined) throw new MissingAssetException(path);
      const text = await load();
      if (typeof text !== "string") throw new MissingAssetException(path);
      return text;
    },
  };
}
