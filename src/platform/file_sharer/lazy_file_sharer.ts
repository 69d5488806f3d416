// A file sharer whose code arrives with the first file to share: only the debug section shares (the
// log), so the first chunk carries none of it. A fetch that fails fails that share, as a failed
// share does; the next share fetches again.

import { Deferred } from "../../infra/deferred.ts";
import type { FileSharer, SharedFile, ShareOutcome } from "./file_sharer.ts";

export class LazyFileSharer implements FileSharer {
  private readonly code: Deferred<FileSharer>;

  constructor(load: () => Promise<FileSharer>) {
    this.code = new Deferred(load);
  }

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    return (await this.code.get()).shareFile(file);
  }
}
