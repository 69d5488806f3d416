// Crash reporting for tests: records every call in order.

import type { CrashReporter, CrashReportingOptions } from "./crash_reporter.ts";

/**
 * The `call` field tells the variants apart, so one list can hold calls of different methods and
 * checking that field narrows to the right arguments.
 */
export type CrashReporterCall =
  | { readonly call: "initialize"; readonly options: CrashReportingOptions }
  | { readonly call: "setCollectionEnabled"; readonly enabled: boolean }
  | { readonly call: "recordError"; readonly error: unknown; readonly stack: string | undefined };

/**
 * Applies no collection rules: an error recorded before `initialize`, or with collection off, is
 * still listed.
 */
export class FakeCrashReporter implements CrashReporter {
  readonly calls: CrashReporterCall[] = [];

  /**
   * Built afresh from the call list on each read, so it keeps call order and changing the returned
   * array leaves `calls` as it was.
   */
  get recorded(): { error: unknown; stack: string | undefined }[] {
    return this.calls.flatMap((call) =>
      call.call === "recordError" ? [{ error: call.error, stack: call.stack }] : [],
    );
  }

  initialize(options: CrashReportingOptions): Promise<void> {
    this.calls.push({ call: "initialize", options });
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ call: "setCollectionEnabled", enabled });
    return Promise.resolve();
  }

  recordError(error: unknown, stack: string | undefined): Promise<void> {
    this.calls.push({ call: "recordError", error, stack });
    return Promise.resolve();
  }
}
