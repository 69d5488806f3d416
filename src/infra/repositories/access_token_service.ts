// Access token: a client-credentials token obtained with the host's signed client assertion,
// kept in memory and reused until its expiry instant.

import { Mutex } from "../mutex.ts";
import type { Env } from "../env/env.ts";
import type { QuenvoChannel } from "../quenvo_channel.ts";
import type { PlatformHttpClient, PlatformResponse } from "../../platform/http/http.ts";
import { systemClock, type Clock } from "../time/clock.ts";
import { decodeDeclaredCharset } from "./charset.ts";
import { boundedWait } from "./bounded_wait.ts";

export const CLIENT_ASSERTION_TYPE = "urn:ietf:params:oauth:client-assertion-type:jwt-bearer";

/** A hung identity provider must not hold the lock for ever: the HTTP client's bound applies. */
export const TOKEN_REQUEST_TIMEOUT_MS = 30_000;

export class TokenRequestException extends Error {
  override readonly name = "TokenRequestException";
}

/** What the HTTP client needs of the service. */
export interface TokenHeaderSource {
  getTokenHeader(): Promise<string>;
}

export class AccessTokenService implements TokenHeaderSource {
  private expiry: number | undefined = undefined;
  private token: string | undefined = undefined;
  private readonly lock = new Mutex();

  constructor(
    private readonly env: Env,
    /** A new channel for every token request, as the host expects. */
    private readonly channel: () => QuenvoChannel,
    private readonly http: PlatformHttpClient,
    private readonly clock: Clock = systemClock,
  ) {}

  /** The "Authorization" text of a token that has not expired, fetching a new one when needed. */
  getTokenHeader(): Promise<string> {
    return this.lock.runExclusive(async () => {
      // No safety margin: a token is used up to its expiry instant, and not at it.
      if (this.expiry === undefined || this.expiry <= this.clock.now() || this.token === undefined) {
        await this.requestNewToken();
      }
      return this.token as string;
    });
  }

  private async requestNewToken(): Promise<void> {
    const assertion = await this.channel().getClientAssertion(this.env.clientId);
    if (assertion === null) throw new TokenRequestException("no client assertion available");
    const requestedAt = this.clock.now();
    const form = new URLSearchParams();
    form.append("scope", this.env.scope);
    form.append("client_id", this.env.clientId);
    form.append("client_assertion_type", CLIENT_ASSERTION_TYPE);
    form.append("client_assertion", assertion);
    form.append("grant_type", "client_credentials");
    const abort = new AbortController();
    const answer = await boundedWait(
      this.http.send({
        method: "POST",
        url: this.env.tokenEndpoint,
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: form.toString(),
        signal: abort.signal,
      }),
      this.clock,
      TOKEN_REQUEST_TIMEOUT_MS,
      () => {
        abort.abort();
      },
    );
    const { header, expiresIn } = readTokenAnswer(answer);
    this.token = header;
    this.expiry = requestedAt + expiresIn * 1000;
  }
}

/** Visible ASCII only: the text becomes a header value. */
const TOKEN_TEXT = /^[\x21-\x7e]+$/;

/** Reads the answer whatever its status: without an integer lifetime, a type and a value it fails. */
function readTokenAnswer(answer: PlatformResponse): { header: string; expiresIn: number } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeDeclaredCharset(answer.bodyBytes, answer.headers["content-type"]));
  } catch {
    throw new TokenRequestException(`token answer ${String(answer.status)} is not JSON`);
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new TokenRequestException(`token answer ${String(answer.status)} is not a JSON object`);
  }
  const fields = parsed as Record<string, unknown>;
  const expiresIn = fields.expires_in;
  if (typeof expiresIn !== "number" || !Number.isInteger(expiresIn)) {
    throw new TokenRequestException(`token answer ${String(answer.status)} has no integer expires_in`);
  }
  // A token without type or value would be sent as "undefined undefined" until it expired.
  const type = fields.token_type;
  const value = fields.access_token;
  if (
    typeof type !== "string" ||
    !TOKEN_TEXT.test(type) ||
    typeof value !== "string" ||
    !TOKEN_TEXT.test(value)
  ) {
    throw new TokenRequestException(`token answer ${String(answer.status)} has no token type or value`);
  }
  return { header: `${type} ${value}`, expiresIn };
}
