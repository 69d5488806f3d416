// The in-memory copy of a store's entries, behind the persistent layer of each implementation.

import { log } from "../../infra/logging/log.ts";
import { PageLocks, type ExclusiveLocks } from "./exclusive_locks.ts";
import type { JsonValue, KeyValueStore } from "./key_value_store.ts";

export interface StoreBackend {
  readAll(): Promise<readonly (readonly [string, unknown])[]>;
  /** The stored values of some keys (undefined for an absent one); absent: the copy is never refreshed. */
  readKeys?(keys: readonly string[]): Promise<readonly unknown[]>;
  write(entries: readonly (readonly [string, JsonValue])[]): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MirroredStore implements KeyValueStore {
  readonly ready: Promise<void>;
  private readonly entries = new Map<string, unknown>();

  constructor(
    readonly name: string,
    private readonly backend: StoreBackend,
    private readonly locks: ExclusiveLocks = new PageLocks(),
  ) {
    this.ready = this.load();
  }

  exclusive<T>(lockName: string, keys: readonly string[], work: () => Promise<T>): Promise<T> {
    return this.locks.request(`${this.name}/${lockName}`, async () => {
      await this.ready;
      await this.refresh(keys);
      return work();
    });
  }

  get(key: string): unknown {
    return this.entries.get(key);
  }

  set(key: string, value: JsonValue): Promise<void> {
    this.entries.set(key, value);
    return this.backend.write([[key, value]]);
  }

  async setAll(entries: Readonly<Record<string, JsonValue>>): Promise<void> {
    const pairs = Object.entries(entries);
    await this.backend.write(pairs);
    for (const [key, value] of pairs) this.entries.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return this.backend.delete(key);
  }

  /** Takes the stored values of `keys` into the copy; another page may have written them. */
  private async refresh(keys: readonly string[]): Promise<void> {
    const readKeys = this.backend.readKeys?.bind(this.backend);
    if (readKeys === undefined || keys.length === 0) return;
    try {
      const values = await readKeys(keys);
      keys.forEach((key, index) => {
        const value = values[index];
        if (value === undefined) this.entries.delete(key);
        else this.entries.set(key, value);
      });
    } catch (error) {
      log.warn(`The store "${this.name}" could not be read again; it goes on with its copy`, error);
    }
  }

  private async load(): Promise<void> {
    try {
      for (const [key, value] of await this.backend.readAll()) {
        // A key written before the read finished is newer than what the read found.
        if (!this.entries.has(key)) this.entries.set(key, value);
      }
    } catch (error) {
      log.warn(`The store "${this.name}" could not be read; it opens empty`, error);
    }
  }
}
