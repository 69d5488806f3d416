// Global error guard: every uncaught error and unhandled rejection is logged as
// "Exception globally caught" and, when allowed, reported.

import type { Logger } from "./log.ts";

export interface ErrorSource {
  /** Calls `handler` for every uncaught error; returns a function that stops listening. */
  onUncaughtError(handler: (error: unknown, stack: string | undefined) => void): () => void;
}

export interface ErrorGuardOptions {
  readonly logger: Logger;
  readonly source: ErrorSource;
  /** Whether the error may go to crash reporting (consent and platform). */
  readonly shouldReport: () => Promise<boolean>;
  readonly report: (error: unknown, stack: string | undefined) => void;
}

export const GLOBAL_ERROR_MESSAGE = "Exception globally caught";

export function installGlobalErrorGuard(options: ErrorGuardOptions): () => void {
  return options.source.onUncaughtError((error, stack) => {
    void handle(options, error, stack);
  });
}

async function handle(options: ErrorGuardOptions, error: unknown, stack: string | undefined): Promise<void> {
  try {
    if (await options.shouldReport()) options.report(error, stack);
  } catch {
    // The consent may not be readable yet (an error during start-up): log only.
  }
  options.logger.error(GLOBAL_ERROR_MESSAGE, error, stack);
}

/** The browser's uncaught errors and unhandled rejections. */
export function windowErrorSource(target: Window): ErrorSource {
  return {
    onUncaughtError(handler) {
      const onError = (event: ErrorEvent): void => {
        const error: unknown = event.error ?? event.message;
        handler(error, error instanceof Error ? error.stack : undefined);
      };
      const onRejection = (event: PromiseRejectionEvent): void => {
        const reason: unknown = event.reason;
        handler(reason, reason instanceof Error ? reason.stack : undefined);
      };
      target.addEventListener("error", onError);
      target.addEventListener("unhandledrejection", onRejection);
      return () => {
        target.removeEventListener("error", onError);
        target.removeEventListener("unhandledrejection", onRejection);
      };
    },
  };
}
