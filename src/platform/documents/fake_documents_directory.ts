// In-memory documents directory for tests.

import type { DocumentsDirectory } from "./documents_directory.ts";

/**
 * Keeps each file as one string in a public map, so a test can seed or inspect contents directly.
 * Setting the failure switch makes ordinary appends reject and leaves the map as it was.
 */
export class FakeDocumentsDirectory implements DocumentsDirectory {
  readonly path = "memory://documents";
  readonly files = new Map<string, string>();
  failWrites = false;

  append(name: string, text: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error("disk full"));
    this.files.set(name, (this.files.get(name) ?? "") + text);
    return Promise.resolve();
  }

  appendBeforeExit(name: string, text: string): void {
    // The failure switch is not consulted here: this text is stored even while ordinary appends
    // reject.
    this.files.set(name, (this.files.get(name) ?? "") + text);
  }

  read(name: string): Promise<string | undefined> {
    return Promise.resolve(this.files.get(name));
  }

  delete(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }
}
