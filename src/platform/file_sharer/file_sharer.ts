// File sharing: hands a text file to the system's share sheet, or saves it where none exists.

export interface SharedFile {
  readonly name: string;
  /** A MIME type, "text/plain" for the log. */
  readonly type: string;
  readonly text: string;
}

/** How a file left the app: through the share sheet or as a download. */
export type ShareOutcome = "shared" | "downloaded";

export interface FileSharer {
  /** Resolves once the file was handed on; a share the user dismisses counts as shared. */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}
