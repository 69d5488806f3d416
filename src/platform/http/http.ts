// Platform HTTP: one request out, its status, lower-case headers and body bytes back.

export interface PlatformRequest {
  readonly method: "GET" | "POST";
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Aborts the request; the promise then rejects. */
  readonly signal?: AbortSignal;
}

export interface PlatformResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

export interface PlatformHttpClient {
  send(request: PlatformRequest): Promise<PlatformResponse>;
}
