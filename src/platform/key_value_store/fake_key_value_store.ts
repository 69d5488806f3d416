// In-memory key/value stores for tests, with switches for unreadable stores and failing writes.

import type { JsonValue, KeyValueStore, LocalStorageFactory } from "./key_value_store.ts";
import { MirroredStore } from "./memory_mirror.ts";

export class FakeStoreBackend {
  /** What is persisted: survives a new factory over the same backend, as a restart would. */
  readonly persisted = new Map<string, unknown>();
  failReads = false;
  failWrites = false;
  writeCount = 0;

  readAll(): Promise<readonly (readonly [string, unknown])[]> {
    if (this.failReads) return Promise.reject(new Error("store unreadable"));
    return Promise.resolve([...this.persisted.entries()]);
  }

  write(entries: readonly (readonly [string, JsonValue])[]): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error("disk full"));
    this.writeCount += 1;
    for (const [key, value] of entries) this.persisted.set(key, structuredClone(value));
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error("disk full"));
    this.persisted.delete(key);
    return Promise.resolve();
  }
}

export class FakeLocalStorageFactory implements LocalStorageFactory {
  private readonly stores = new Map<string, KeyValueStore>();

  constructor(readonly backends: Map<string, FakeStoreBackend> = new Map()) {}

  backend(name: string): FakeStoreBackend {
    let backend = this.backends.get(name);
    if (backend === undefined) {
      backend = new FakeStoreBackend();
      this.backends.set(name, backend);
    }
    return backend;
  }

  open(name: string): KeyValueStore {
    let store = this.stores.get(name);
    if (store === undefined) {
      store = new MirroredStore(name, this.backend(name));
      this.stores.set(name, store);
    }
    return store;
  }

  /** A new factory over the same persisted entries, as after a restart of the app. */
  restarted(): FakeLocalStorageFactory {
    return new FakeLocalStorageFactory(this.backends);
  }
}
