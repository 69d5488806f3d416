// The user interface's error hook: where failures that the screens show are also logged and reported.

export interface ErrorReport {
  readonly error: unknown;
  readonly stack: string | undefined;
}

export type ErrorReportHandler = (report: ErrorReport) => void;

/** Start-up installs the handler (log line, and crash reporting with consent); until then nothing is reported. */
export class UiErrorHook {
  private handler: ErrorReportHandler | undefined;

  install(handler: ErrorReportHandler): void {
    this.handler = handler;
  }

  uninstall(): void {
    this.handler = undefined;
  }

  get isInstalled(): boolean {
    return this.handler !== undefined;
  }

  /** Hands the report to the installed handler; reporting never throws into the caller. */
  report(report: ErrorReport): void {
    try {
      this.handler?.(report);
    } catch {
      // A failing reporter must not take the error card down with it.
    }
  }
}

/** The one hook of the application. */
export const uiErrorHook = new UiErrorHook();
