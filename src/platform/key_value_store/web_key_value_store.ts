// Key/value stores on the web: one IndexedDB database per store name, one entry per key.

import { createStore, del, entries, getMany, setMany, type UseStore } from "idb-keyval";
import { PageLocks, type ExclusiveLocks } from "./exclusive_locks.ts";
import type { KeyValueStore, LocalStorageFactory } from "./key_value_store.ts";
import { MirroredStore, type StoreBackend } from "./memory_mirror.ts";
import { broadcastStoreChangeNotices } from "./store_change_notices.ts";

/**
 * The Web Locks API: one lock of a name for every page of the origin, so two open tabs take turns.
 * Where the browser has none (an insecure context), the lock holds within this page only.
 */
export class WebLocks implements ExclusiveLocks {
  private readonly inPage = new PageLocks();

  constructor(private readonly locks: LockManager | undefined = webLockManager()) {}

  request<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks = this.locks;
    if (locks === undefined) return this.inPage.request(name, work);
    return locks.request(name, work);
  }
}

/** The page's lock manager; Node and older browsers have none. */
function webLockManager(): LockManager | undefined {
  const found = (globalThis as { navigator?: { locks?: LockManager } }).navigator;
  return found?.locks;
}

export class WebLocalStorageFactory implements LocalStorageFactory {
  private readonly stores = new Map<string, KeyValueStore>();
  private readonly locks = new WebLocks();

  open(name: string): KeyValueStore {
    let store = this.stores.get(name);
    if (store === undefined) {
      store = new MirroredStore(name, indexedDbBackend(name), this.locks, broadcastStoreChangeNotices(name));
      this.stores.set(name, store);
    }
    return store;
  }
}

function indexedDbBackend(name: string): StoreBackend {
  let database: UseStore;
  try {
    database = createStore(name, "kv");
  } catch (error) {
    // No IndexedDB in this browser (or it is switched off): the store opens empty and cannot write.
    const unavailable = (): Promise<never> =>
      Promise.reject(error instanceof Error ? error : new Error(String(error)));
    return { readAll: unavailable, readKeys: unavailable, write: unavailable, delete: unavailable };
  }
  return {
    readAll: async () =>
      (await entries<IDBValidKey, unknown>(database)).filter(
        (entry): entry is [string, unknown] => typeof entry[0] === "string",
      ),
    readKeys: (keys) => getMany<unknown>([...keys], database),
    write: (pairs) =>
      setMany(
        pairs.map(([key, value]) => [key, value]),
        database,
      ),
    delete: (key) => del(key, database),
  };
}
