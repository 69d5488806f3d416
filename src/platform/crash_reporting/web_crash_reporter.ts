// Crash reporting in the browser: no crash-report service exists for the web build, so the
// reports are kept in memory (the latest ones only), where the stand-in host and a developer can
// read them.

import type { CrashReport, CrashReporter, CrashReportingOptions } from "./crash_reporter.ts";

const KEEP_LATEST = 50;

export class WebCrashReporter implements CrashReporter {
  private recorded: CrashReport[] = [];
  private options: CrashReportingOptions | undefined;
  private collecting = false;

  constructor(private readonly keep = KEEP_LATEST) {}

  /** The option set it was initialised with, if any. */
  get initializedWith(): CrashReportingOptions | undefined {
    return this.options;
  }

  get collectionEnabled(): boolean {
    return this.collecting;
  }

  /** The reports collected, oldest first. */
  get reports(): readonly CrashReport[] {
    return this.recorded;
  }

  initialize(options: CrashReportingOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
    return Promise.resolve();
  }

  recordError(error: unknown, stack: string | undefined): Promise<void> {
    if (this.options !== undefined && this.collecting) {
      this.recorded = [...this.recorded, { error, stack }].slice(-this.keep);
    }
    return Promise.resolve();
  }
}
