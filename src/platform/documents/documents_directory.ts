// The app's documents directory: named text files (the log file lives here).

export interface DocumentsDirectory {
  /** Where the files live, for display and sharing. */
  readonly path: string;
  append(name: string, text: string): Promise<void>;
  /**
   * Appends without waiting, for a page that is going away and cannot finish a write that takes
   * time: the text is kept at once and joins the file before the next append or read.
   */
  appendBeforeExit(name: string, text: string): void;
  read(name: string): Promise<string | undefined>;
  /** Removes the file; removing a file that does not exist does nothing. */
  delete(name: string): Promise<void>;
}
