// The failures of backend calls, told apart by type by the state holders and error views.

import type { PlatformResponse } from "../../platform/http/http.ts";
import type { HttpClientResponse, NoDataFoundResponse } from "./http_client_response.ts";

/** A request could not be completed (no connection, time-out, malformed URL, …). */
export class NetworkException extends Error {
  override readonly name = "NetworkException";
  constructor() {
    super("NetworkException");
  }
}

/** An answer whose status no caller handles. */
export class FetchException extends Error {
  override readonly name = "FetchException";
  constructor(readonly response: PlatformResponse) {
    super(`FetchException: status ${String(response.status)}`);
  }
}

/** A classified answer the caller cannot use. */
export class UnexpectedResponseException extends Error {
  override readonly name = "UnexpectedResponseException";
  constructor(
    readonly response: HttpClientResponse,
    readonly fromBeacon = true,
  ) {
    super(`UnexpectedResponseException: ${response.constructor.name} ${String(response.status)}`);
  }
}

/** The backend knows no train for the lookup (404 or 412). */
export class NoTrainDataFoundException<BeaconInfo = unknown> extends Error {
  override readonly name = "NoTrainDataFoundException";
  constructor(
    readonly beaconInfo: BeaconInfo | undefined,
    readonly response: NoDataFoundResponse | undefined,
  ) {
    super("NoTrainDataFoundException");
  }

  get fromBeacon(): boolean {
    return this.beaconInfo !== undefined;
  }
}
