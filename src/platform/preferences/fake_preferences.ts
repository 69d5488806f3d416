// In-memory preferences for tests.

import type { Preferences } from "./preferences.ts";

/**
 * Both writes change the public map before their promise is returned, so a test can seed `values`
 * directly or inspect it without awaiting.
 */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
