// The log file as the debug section offers it: shared as a plain-text file, or reset.

import type { DocumentsDirectory } from "../../platform/documents/documents_directory.ts";
import type { FileSharer, ShareOutcome } from "../../platform/file_sharer/file_sharer.ts";
import { LOG_FILE_NAME } from "./file_log_tree.ts";

export const LOG_FILE_TYPE = "text/plain";

export interface LogFileOptions {
  readonly documents: DocumentsDirectory;
  readonly sharer: FileSharer;
  /** Writes the lines still buffered (the file tree's `flush`), so the file is up to date. */
  readonly flush?: () => Promise<void>;
}

export class LogFile {
  constructor(private readonly options: LogFileOptions) {}

  /** Shares "log.log" as it stands; a log not written yet is shared as an empty file. */
  async share(): Promise<ShareOutcome> {
    await this.options.flush?.();
    const text = (await this.options.documents.read(LOG_FILE_NAME)) ?? "";
    return this.options.sharer.shareFile({ name: LOG_FILE_NAME, type: LOG_FILE_TYPE, text });
  }

  /** Deletes "log.log"; the next log line starts a new file. */
  async reset(): Promise<void> {
    await this.options.flush?.();
    await this.options.documents.delete(LOG_FILE_NAME);
  }
}
