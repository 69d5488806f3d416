// Platform HTTP over fetch. A browser page may not set "User-Agent": the browser sends its own,
// so the header is left out there; Node's fetch sends it.

import type { PlatformHttpClient, PlatformRequest, PlatformResponse } from "./http.ts";

export interface FetchHttpOptions {
  /** Whether this platform lets a caller set "User-Agent"; by default, only outside a browser page. */
  readonly userAgentAllowed?: boolean;
  readonly fetch?: typeof globalThis.fetch;
}

export class FetchHttpClient implements PlatformHttpClient {
  private readonly userAgentAllowed: boolean;
  private readonly fetchFn: typeof globalThis.fetch;

  constructor(options: FetchHttpOptions = {}) {
    this.userAgentAllowed = options.userAgentAllowed ?? typeof document === "undefined";
    this.fetchFn = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  async send(request: PlatformRequest): Promise<PlatformResponse> {
    const headers = new Headers();
    for (const [name, value] of Object.entries(request.headers)) {
      if (!this.userAgentAllowed && name.toLowerCase() === "user-agent") continue;
      headers.set(name, value);
    }
    const response = await this.fetchFn(request.url, {
      method: request.method,
      headers,
      ...(request.body === undefined ? {} : { body: request.body }),
      ...(request.signal === undefined ? {} : { signal: request.signal }),
      // Polled answers must come from the backend, never from the browser's cache.
      cache: "no-store",
      credentials: "omit",
      redirect: "follow",
    });
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers: responseHeaders, bodyBytes };
  }
}
