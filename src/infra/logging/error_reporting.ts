// Where a framework error goes besides the log: crash reporting and the monitoring agent, only
// when `shouldReport` (Android and the user's consent) allows it. (The global error guard gates
// its own reports with the same `shouldReport`.)

import type { CrashReporter } from "../../platform/crash_reporting/crash_reporter.ts";
import type { FrameworkErrorDetails } from "../../platform/monitoring/monitoring_agent.ts";

export interface ErrorReportingOptions {
  readonly shouldReport: () => Promise<boolean>;
  readonly crashReporter: CrashReporter;
  /** The monitoring module; it forwards only while its agent runs. */
  readonly monitoring: { reportFrameworkError(details: FrameworkErrorDetails): void };
}

export class ErrorReporting {
  constructor(private readonly options: ErrorReportingOptions) {}

  /** For the framework error hook: crash reporting and the monitoring agent, when allowed. */
  async reportFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    if (!(await this.allowed())) return;
    await this.options.crashReporter.recordError(details.error, details.stack);
    this.options.monitoring.reportFrameworkError(details);
  }

  private async allowed(): Promise<boolean> {
    try {
      return await this.options.shouldReport();
    } catch {
      // The consent is not readable yet (an error early in start-up): report nothing.
      return false;
    }
  }
}
