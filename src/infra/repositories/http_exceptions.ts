// The failures of backend calls, told apart by type by the state holders and error views.

import type { HttpClientResponse, NoDataFoundResponse } from "./http_client_response.ts";

/** A request could not be completed (no connection, time-out, malformed URL, …). */
export class NetworkException extends Error {
  override readonly name = "NetworkException";
  constructor() {
    super("NetworkException");
  }
}

// Classifying an answer raises it, so it lives below the response classes; offered here with the rest.
export { FetchException } from "./fetch_exception.ts";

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

  /**
   * The car number of the answer's "carUic", as the backend wrote it; absent without an answer or a
   * usable number. A body that is not UTF-8 or not JSON gives none: the wagon card must still draw.
   * The wagon-number pages format it for display (`formattedCarNumber`), so the number tables come
   * with them and not with every repository.
   */
  get carUic(): string | undefined {
    if (this.response === undefined) return undefined;
    let carUic: unknown;
    try {
      const parsed: unknown = JSON.parse(this.response.body);
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
      carUic = (parsed as Record<string, unknown>).carUic;
    } catch {
      return undefined;
    }
    return typeof carUic === "string" && carUic !== "" ? carUic : undefined;
  }
}
