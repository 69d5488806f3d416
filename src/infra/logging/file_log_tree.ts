// File tree: appends "time stamp, tab, message" lines to "log.log", buffered: written when more
// than 1024 characters are pending and every 500 ms, and at once when the app goes to the
// background or away, so the lines of its last half second are not lost with the page.

import type { Clock, TimerHandle } from "../time/clock.ts";
import type { LogRecord, LogTree } from "./log.ts";
import { localIsoTimestamp } from "./local_timestamp.ts";
import type { DocumentsDirectory } from "../../platform/documents/documents_directory.ts";
import type { AppLifecycle } from "../../platform/app_lifecycle/app_lifecycle.ts";

export const LOG_FILE_NAME = "log.log";
const FLUSH_THRESHOLD = 1024;
const FLUSH_PERIOD_MS = 500;

export class FileLogTree implements LogTree {
  private pending: string[] = [];
  private pendingLength = 0;
  private timer: TimerHandle = undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly documents: DocumentsDirectory,
    private readonly clock: Clock,
  ) {}

  log(record: LogRecord): void {
    const line = `${localIsoTimestamp(this.clock.now())}\t${record.message}\n`;
    this.pending.push(line);
    this.pendingLength += line.length;
    if (this.pendingLength > FLUSH_THRESHOLD) {
      void this.flush();
    } else {
      this.timer ??= this.clock.setTimeout(() => {
        this.timer = undefined;
        void this.flush();
      }, FLUSH_PERIOD_MS);
    }
  }

  /**
   * Whenever the app is hidden or unloaded, keeps what is pending at once: the page may be gone
   * before a write that takes time could finish. Returns the function that stops it.
   */
  flushWhenLeaving(lifecycle: AppLifecycle): () => void {
    return lifecycle.listen((state) => {
      if (state !== "resumed") this.flushBeforeExit();
    });
  }

  /** Hands what is pending to the file without waiting; it joins the file with the next write. */
  flushBeforeExit(): void {
    if (this.timer !== undefined) {
      this.clock.clearTimeout(this.timer);
      this.timer = undefined;
    }
    if (this.pending.length === 0) return;
    const text = this.pending.join("");
    this.pending = [];
    this.pendingLength = 0;
    try {
      this.documents.appendBeforeExit(LOG_FILE_NAME, text);
    } catch {
      // The log file is best effort.
    }
  }

  /** Appends what is pending; writes are chained so lines keep their order. */
  flush(): Promise<void> {
    if (this.timer !== undefined) {
      this.clock.clearTimeout(this.timer);
      this.timer = undefined;
    }
    if (this.pending.length === 0) return this.writing;
    const text = this.pending.join("");
    this.pending = [];
    this.pendingLength = 0;
    this.writing = this.writing
      .then(() => this.documents.append(LOG_FILE_NAME, text))
      .catch(() => {
        // The log file is best effort: a full or missing store must not break the app.
      });
    return this.writing;
  }
}
