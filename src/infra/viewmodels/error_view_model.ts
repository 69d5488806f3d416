// Error view model: a failed fetch as the error cards show it, with the way back to a new attempt.

import type { Subject } from "rxjs";

import { isReadError } from "../../data/models/json/read_errors.ts";
import {
  FetchException,
  NetworkException,
  UnexpectedResponseException,
} from "../repositories/http_exceptions.ts";
import { uiErrorHook, type UiErrorHook } from "./ui_error_hook.ts";

/** The state holder's manual-refresh stream; one event asks it to fetch again. */
export type RetryTrigger = Pick<Subject<void>, "next">;

/**
 * Whether a failure is an exception (a failed request, a refused answer, a platform failure, a
 * malformed answer), as opposed to a programming error or a thrown text. The application's own
 * failure classes are all named "...Exception".
 */
export function isException(error: unknown): error is Error {
  return error instanceof Error && (error.name.endsWith("Exception") || isMalformedAnswer(error));
}

/**
 * Whether a failure is the backend's answer not being readable: a body that is not JSON (the
 * parser's `SyntaxError`) or a document its reader refuses.
 */
function isMalformedAnswer(error: unknown): boolean {
  return error instanceof SyntaxError || isReadError(error);
}

export class ErrorViewModel {
  constructor(
    readonly error: unknown,
    readonly retry: RetryTrigger | undefined,
    hook: UiErrorHook = uiErrorHook,
  ) {
    // Reported once, when the failure is wrapped, so that it is logged at the moment it is shown.
    if (isException(error)) hook.report({ error, stack: error.stack });
  }

  /**
   * A backend failure, an unreadable answer included; the card shows the backend form for it and
   * the location or network form otherwise.
   */
  get hasError(): boolean {
    return (
      this.error instanceof FetchException ||
      this.error instanceof NetworkException ||
      this.error instanceof UnexpectedResponseException ||
      isMalformedAnswer(this.error)
    );
  }

  /** The short code the card prints: the HTTP status where there is one, else "400". */
  get errorText(): string {
    if (this.error instanceof FetchException) return String(this.error.response.status);
    if (this.error instanceof UnexpectedResponseException) return String(this.error.response.status);
    return "400";
  }

  get canRetry(): boolean {
    return this.retry !== undefined;
  }

  /** The retry button: one event into the failing state holder's manual-refresh stream. */
  requestRetry(): void {
    this.retry?.next();
  }
}
