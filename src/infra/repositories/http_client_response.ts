// The classified answer of a backend call: one class per status group the repositories handle.

import type { PlatformResponse } from "../../platform/http/http.ts";
import { FetchException } from "./fetch_exception.ts";

const MAX_INT64 = 9223372036854775807n;

export abstract class HttpClientResponse {
  constructor(readonly response: PlatformResponse) {}

  get status(): number {
    return this.response.status;
  }

  get headers(): Readonly<Record<string, string>> {
    return this.response.headers;
  }

  /**
   * Seconds of the "max-age" directive of "cache-control"; undefined when the number does not fit
   * a 64-bit signed integer. Throws when the header or the directive is missing.
   */
  get cacheControlMaxAge(): number | undefined {
    const header = this.response.headers["cache-control"];
    if (header === undefined) throw new Error("The answer has no cache-control header");
    const digits = /max-age=(?<maxAge>\d+)/.exec(header)?.groups?.maxAge;
    if (digits === undefined) throw new Error(`No max-age directive in cache-control: ${header}`);
    const seconds = BigInt(digits);
    return seconds > MAX_INT64 ? undefined : Number(seconds);
  }

  /** Classifies an answer by its status, or throws `FetchException` for one no caller handles. */
  static create(response: PlatformResponse): HttpClientResponse {
    switch (response.status) {
      case 200:
        return new SuccessfulWithBodyResponse(response);
      case 201:
        return new CreatedResponse(response);
      case 204:
        return new EmptyBodyResponse(response);
      case 304:
        return new CachedResponse(response);
      case 404:
      case 412:
        return new NoDataFoundResponse(response);
      default:
        throw new FetchException(response);
    }
  }
}

/** The body as UTF-8 whatever charset the answer declares; malformed UTF-8 throws. */
function utf8Body(response: PlatformResponse): string {
  return new TextDecoder("utf-8", { fatal: true }).decode(response.bodyBytes);
}

export abstract class SuccessfulResponse extends HttpClientResponse {}

export class SuccessfulWithBodyResponse extends SuccessfulResponse {
  get body(): string {
    return utf8Body(this.response);
  }

  get eTag(): string | undefined {
    return this.response.headers.etag;
  }
}

export class CreatedResponse extends SuccessfulResponse {}

export class EmptyBodyResponse extends SuccessfulResponse {}

export class CachedResponse extends HttpClientResponse {}

export class NoDataFoundResponse extends HttpClientResponse {
  get body(): string {
    return utf8Body(this.response);
  }
}
