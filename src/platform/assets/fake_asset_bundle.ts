// Asset bundle for tests: the assets given, by key.

import type { AssetBundle } from "./asset_bundle.ts";

export class FakeAssetBundle implements AssetBundle {
  constructor(readonly assets: Record<string, string> = {}) {}

  loadString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.assets[key]);
  }
}
