// Preferences on the web: the page's localStorage, under a prefix of ours. A storage the browser
// refuses (private mode, quota) reads as empty and fails the write, never the caller's start.

import type { Preferences } from "./preferences.ts";

const PREFIX = "quenvo.";

export class WebPreferences implements Preferences {
  constructor(private readonly storage: Storage | undefined = safeLocalStorage()) {}

  getString(key: string): string | undefined {
    try {
      return this.storage?.getItem(PREFIX + key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): Promise<void> {
    try {
      if (this.storage === undefined) throw new Error("no preferences storage");
      this.storage.setItem(PREFIX + key, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  remove(key: string): Promise<void> {
    try {
      this.storage?.removeItem(PREFIX + key);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

function safeLocalStorage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
