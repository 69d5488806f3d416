// Key/value stores on the web: one IndexedDB database per store name, one entry per key.

import { createStore, del, entries, setMany, type UseStore } from "idb-keyval";
import type { KeyValueStore, LocalStorageFactory } from "./key_value_store.ts";
import { MirroredStore, type StoreBackend } from "./memory_mirror.ts";

export class WebLocalStorageFactory implements LocalStorageFactory {
  private readonly stores = new Map<string, KeyValueStore>();

  open(name: string): KeyValueStore {
    let store = this.stores.get(name);
    if (store === undefined) {
      store = new MirroredStore(name, indexedDbBackend(name));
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
    return { readAll: unavailable, write: unavailable, delete: unavailable };
  }
  return {
    readAll: async () =>
      (await entries<IDBValidKey, unknown>(database)).filter(
        (entry): entry is [string, unknown] => typeof entry[0] === "string",
      ),
    write: (pairs) =>
      setMany(
        pairs.map(([key, value]) => [key, value]),
        database,
      ),
    delete: (key) => del(key, database),
  };
}
