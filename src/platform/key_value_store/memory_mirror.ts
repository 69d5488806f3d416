// The in-memory copy of a store's entries, behind the persistent layer of each implementation.

import { log } from "../../infra/logging/log.ts";
import { PageLocks, type ExclusiveLocks } from "./exclusive_locks.ts";
import type { JsonValue, KeyValueStore } from "./key_value_store.ts";
import { noStoreChangeNotices, type StoreChangeNotices } from "./store_change_notices.ts";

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
  private readonly externalListeners = new Set<(keys: readonly string[]) => void>();

  constructor(
    readonly name: string,
    private readonly backend: StoreBackend,
    private readonly locks: ExclusiveLocks = new PageLocks(),
    private readonly notices: StoreChangeNotices = noStoreChangeNotices,
  ) {
    this.ready = this.load();
    notices.listen((keys) => {
      void this.takeExternalChange(keys);
    });
  }

  onExternalChange(listener: (keys: readonly string[]) => void): () => void {
    this.externalListeners.add(listener);
    return () => {
      this.externalListeners.delete(listener);
    };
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

  async set(key: string, value: JsonValue): Promise<void> {
    this.entries.set(key, value);
    await this.backend.write([[key, value]]);
    this.notices.post([key]);
  }

  async setAll(entries: Readonly<Record<string, JsonValue>>): Promise<void> {
    const pairs = Object.entries(entries);
    await this.backend.write(pairs);
    for (const [key, value] of pairs) this.entries.set(key, value);
    this.notices.post(pairs.map(([key]) => key));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
    await this.backend.delete(key);
    this.notices.post([key]);
  }

  /** Another page wrote these keys: read them again, then tell who follows the store. */
  private async takeExternalChange(keys: readonly string[]): Promise<void> {
    await this.ready;
    await this.refresh(keys);
    for (const listener of this.externalListeners) {
      try {
        listener(keys);
      } catch (error) {
        log.warn(`A listener of the store "${this.name}" failed`, error);
      }
    }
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
