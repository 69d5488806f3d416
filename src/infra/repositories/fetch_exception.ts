// The failure of an answer whose status no caller handles, raised when the answer is classified.

import type { PlatformResponse } from "../../platform/http/http.ts";

/** An answer whose status no caller handles. */
export class FetchException extends Error {
  override readonly name = "FetchException";
  constructor(readonly response: PlatformResponse) {
    super(`FetchException: status ${String(response.status)}`);
  }
}
