// Documents directory on the web: one IndexedDB store "documents", one entry per file.

import { createStore, del, get, update, type UseStore } from "idb-keyval";
import type { DocumentsDirectory } from "./documents_directory.ts";

export class WebDocumentsDirectory implements DocumentsDirectory {
  readonly path = "indexeddb://documents";
  private readonly store: UseStore;

  constructor(store: UseStore = createStore("documents", "kv")) {
    this.store = store;
  }

  append(name: string, text: string): Promise<void> {
    return update<string>(name, (old) => (old ?? "") + text, this.store);
  }

  read(name: string): Promise<string | undefined> {
    return get<string>(name, this.store);
  }

  delete(name: string): Promise<void> {
    return del(name, this.store);
  }
}
