// Asset bundle of the web build. The key-value asset "assets/.env" is not a file served with the
// page: its entries come from the build's settings (VITE_QUENVO_NEWRELIC_TOKEN), and a build
// without them has no such asset.

import type { AssetBundle } from "./asset_bundle.ts";

export const ENV_ASSET_KEY = "assets/.env";

/** The asset entries and the build settings they are read from. */
const ENV_ASSET_SETTINGS: Readonly<Record<string, string>> = {
  NEWRELIC_TOKEN: "VITE_QUENVO_NEWRELIC_TOKEN",
};

export class WebAssetBundle implements AssetBundle {
  private readonly assets: ReadonlyMap<string, string>;

  /** `settings` is the build's `import.meta.env`. */
  constructor(settings: Readonly<Record<string, unknown>>) {
    const lines = Object.entries(ENV_ASSET_SETTINGS).flatMap(([key, setting]) => {
      const value = settings[setting];
      return typeof value === "string" && value !== "" ? [`${key}=${value}`] : [];
    });
    this.assets = new Map(lines.length === 0 ? [] : [[ENV_ASSET_KEY, `${lines.join("\n")}\n`]]);
  }

  loadString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.assets.get(key));
  }
}
