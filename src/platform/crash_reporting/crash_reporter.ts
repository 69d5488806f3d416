// Crash reporting: errors recorded with their stack traces for the app's crash-report service.

/** One option set of the crash-report service; deployment settings, none of them a secret. */
export interface CrashReportingOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export interface CrashReport {
  readonly error: unknown;
  readonly stack: string | undefined;
}

export interface CrashReporter {
  initialize(options: CrashReportingOptions): Promise<void>;
  /** Whether recorded errors are collected at all. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records the error; nothing is kept before `initialize` or while collection is off. */
  recordError(error: unknown, stack: string | undefined): Promise<void>;
}
