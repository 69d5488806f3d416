// Documents directory on the web: one IndexedDB store "documents", one entry per file. A page that
// is being unloaded cannot finish an IndexedDB write, so text appended then is kept in the page's
// synchronous storage and moved into its file by the next append or read.

import { createStore, del, get, update, type UseStore } from "idb-keyval";
import type { DocumentsDirectory } from "./documents_directory.ts";

const KEPT_PREFIX = "documents/kept/";

/** The synchronous storage of the origin (the page's localStorage), if it can be used. */
function originStorage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    // Storage switched off for this origin.
    return undefined;
  }
}

export class WebDocumentsDirectory implements DocumentsDirectory {
  readonly path = "indexeddb://documents";
  private readonly store: UseStore;

  constructor(
    store: UseStore = createStore("documents", "kv"),
    private readonly kept: Storage | undefined = originStorage(),
  ) {
    this.store = store;
  }

  async append(name: string, text: string): Promise<void> {
    const kept = this.keptText(name);
    await update<string>(name, (old) => (old ?? "") + kept + text, this.store);
    this.forget(name, kept);
  }

  appendBeforeExit(name: string, text: string): void {
    try {
      this.kept?.setItem(KEPT_PREFIX + name, this.keptText(name) + text);
    } catch {
      // A full storage loses these lines; the file itself stays as it was.
    }
  }

  async read(name: string): Promise<string | undefined> {
    const kept = this.keptText(name);
    if (kept === "") return get<string>(name, this.store);
    await this.append(name, "");
    return get<string>(name, this.store);
  }

  async delete(name: string): Promise<void> {
    await del(name, this.store);
    this.kept?.removeItem(KEPT_PREFIX + name);
  }

  private keptText(name: string): string {
    return this.kept?.getItem(KEPT_PREFIX + name) ?? "";
  }

  /** Drops the kept text that reached the file; text kept meanwhile stays for the next append. */
  private forget(name: string, moved: string): void {
    if (moved === "" || this.kept === undefined) return;
    const now = this.keptText(name);
    if (now === moved) this.kept.removeItem(KEPT_PREFIX + name);
    else if (now.startsWith(moved)) this.kept.setItem(KEPT_PREFIX + name, now.slice(moved.length));
  }
}
