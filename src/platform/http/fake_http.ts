// Scripted platform HTTP for tests: records each request and answers from a handler.

import type { PlatformHttpClient, PlatformRequest, PlatformResponse } from "./http.ts";

/**
 * Answers requests from a replaceable handler, which may reply at once or with a promise, and
 * keeps them in order for a test to inspect. Without a handler, the reply is status 200 with an
 * empty JSON object.
 */
export type FakeHttpHandler = (request: PlatformRequest) => PlatformResponse | Promise<PlatformResponse>;

export class FakeHttpClient implements PlatformHttpClient {
  readonly requests: PlatformRequest[] = [];

  constructor(private handler: FakeHttpHandler = () => jsonResponse(200, {})) {}

  answer(handler: FakeHttpHandler): void {
    this.handler = handler;
  }

  async send(request: PlatformRequest): Promise<PlatformResponse> {
    // Recorded before the handler runs, so a request whose handler throws is still listed.
    this.requests.push(request);
    return this.handler(request);
  }
}

export function jsonResponse(
  status: number,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
): PlatformResponse {
  // The caller's headers are spread last, so a lower-case "content-type" replaces the JSON
  // default.
  return {
    status,
    headers: { "content-type": "application/json", ...headers },
    bodyBytes: new TextEncoder().encode(JSON.stringify(body)),
  };
}
