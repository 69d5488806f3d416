// Key/value stores on the web: one IndexedDB database per store name, one entry per key.

import { createStore, del, entries, setMany, type UseStore } from "idb-keyval";
import type { KeyValueStore, LocalStorageFactory } from "./key_value_store.ts";
import { MirroredStore } from "./memory_mirror.ts";

export class WebLocalStorageFactory implements LocalStorageFactory {
  private readonly stores = new Map<string, KeyValueStore>();

  open(name: string): KeyValueStore {
    let store = this.stores.get(name);
    if (store === undefined) {
      const database: UseStore = createStore(name, "kv");
      store = new MirroredStore(name, {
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
      });
      this.stores.set(name, store);
    }
    return store;
  }
}
