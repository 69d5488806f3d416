// Records the files shared, for tests.

import type { FileSharer, SharedFile, ShareOutcome } from "./file_sharer.ts";

export class FakeFileSharer implements FileSharer {
  readonly shared: SharedFile[] = [];
  outcome: ShareOutcome = "shared";
  /** When set, the next share fails with it (once). */
  failNext: Error | undefined;

  shareFile(file: SharedFile): Promise<ShareOutcome> {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure !== undefined) return Promise.reject(failure);
    this.shared.push(file);
    return Promise.resolve(this.outcome);
  }
}
