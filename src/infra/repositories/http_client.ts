// HTTP client: the one gateway to the backend. Adds the default headers, bounds the wait to 30
// seconds, logs each request and answer, and classifies the answer by its status.

import type { Env } from "../env/env.ts";
import { log } from "../logging/log.ts";
import { systemClock, type Clock } from "../time/clock.ts";
import type { PlatformHttpClient, PlatformResponse } from "../../platform/http/http.ts";
import type { TokenHeaderSource } from "./access_token_service.ts";
import { boundedWait } from "./bounded_wait.ts";
import { HttpClientResponse } from "./http_client_response.ts";
import { NetworkException } from "./http_exceptions.ts";
import { maskedBody, maskedHeaders, headerMapText } from "./log_masking.ts";
import { isValidHeaderValue } from "./header_value.ts";

export const REQUEST_TIMEOUT_MS = 30_000;

/** The developer options the client reads outside production. */
export interface DebugHeaderSettings {
  readonly enableCompare: boolean;
  readonly compareDev: boolean;
  readonly comparePreview: boolean;
  readonly compareProd: boolean;
  readonly enableRequestId: boolean;
  readonly requestId: string;
}

export interface DebugHeaderSource {
  getAdvancedSettings(): Promise<DebugHeaderSettings>;
}

export type HeaderMap = Record<string, string>;

export class HttpClient {
  constructor(
    private readonly platform: PlatformHttpClient,
    private readonly tokens: TokenHeaderSource,
    private readonly env: Env,
    private readonly settings: DebugHeaderSource,
    private readonly clock: Clock = systemClock,
  ) {}

  async get(
    url: string,
    options: { readonly headers?: HeaderMap; readonly secure?: boolean } = {},
  ): Promise<HttpClientResponse> {
    log.debug(`GET-Request ${url}`);
    const answer = await this.send("GET", url, options.headers, options.secure ?? true, undefined);
    log.debug(`GET-Response ${url}, ${String(answer.status)}`);
    return HttpClientResponse.create(answer);
  }

  /** A POST always asks for a token. */
  async post(
    url: string,
    options: { readonly body?: string; readonly headers?: HeaderMap } = {},
  ): Promise<HttpClientResponse> {
    // Written before the default headers are added, so the token never reaches the log.
    log.debug(
      `POST-Request ${url}, ${headerMapText(maskedHeaders(options.headers ?? {}))}, ${maskedBody(options.body)}`,
    );
    const answer = await this.send("POST", url, options.headers, true, options.body);
    log.debug(`POST-Response ${url}, ${String(answer.status)}, ${headerMapText(answer.headers)}`);
    return HttpClientResponse.create(answer);
  }

  private async send(
    method: "GET" | "POST",
    url: string,
    headers: HeaderMap | undefined,
    secure: boolean,
    body: string | undefined,
  ): Promise<PlatformResponse> {
    try {
      const sent = await this.addDefaultHeaders(url, headers, secure);
      const parsed = new URL(url);
      const abort = new AbortController();
      return await boundedWait(
        this.platform.send({
          method,
          url: parsed.href,
          headers: sent,
          ...(body === undefined ? {} : { body }),
          signal: abort.signal,
        }),
        this.clock,
        REQUEST_TIMEOUT_MS,
        () => {
          abort.abort();
        },
      );
    } catch (error) {
      log.error(`${method} failed`, error, error instanceof Error ? error.stack : undefined);
      throw new NetworkException();
    }
  }

  /**
   * The headers to send: the caller's, then each default the caller did not set. The caller's map
   * is copied, so the token never lands in an object the caller keeps.
   */
  private async addDefaultHeaders(
    url: string,
    given: HeaderMap | undefined,
    secure: boolean,
  ): Promise<HeaderMap> {
    const headers: HeaderMap = { ...given };
    const has = (name: string): boolean =>
      Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
    const addIfAbsent = (name: string, value: string): void => {
      if (!has(name)) headers[name] = value;
    };

    addIfAbsent("User-Agent", this.env.userAgent);
    if (secure && this.env.isAndroid && this.isGatewayUrl(url)) {
      try {
        const token = await this.tokens.getTokenHeader();
        addIfAbsent("Authorization", token);
      } catch (error) {
        log.error("cannot get access token", error, error instanceof Error ? error.stack : undefined);
      }
    }
    if (!this.env.isProduction) {
      const advanced = await this.settings.getAdvancedSettings();
      if (advanced.enableCompare) {
        const names = [
          advanced.compareDev ? "dev" : undefined,
          advanced.comparePreview ? "preview" : undefined,
          advanced.compareProd ? "prod" : undefined,
        ].filter((name) => name !== undefined);
        addIfAbsent("X-COMPARE-ENVIRONMENT", names.join(","));
      }
      if (advanced.enableRequestId) {
        if (isValidHeaderValue(advanced.requestId)) addIfAbsent("Request-ID", advanced.requestId);
        else log.warn("Request-ID not sent: the request id is not a valid header value");
      }
    }
    return headers;
  }

  /** The bearer token goes only to the configured gateway, never to another origin. */
  private isGatewayUrl(url: string): boolean {
    try {
      return new URL(url).origin === new URL(this.env.androidHost).origin;
    } catch {
      return false;
    }
  }
}
