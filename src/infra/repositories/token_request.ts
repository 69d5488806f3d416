// The token request: a client-credentials grant with the host's signed client assertion, its answer
// read whatever the status. No start asks for a token, so this code comes with the first request.

import type { Env } from "../env/env.ts";
import type { QuenvoChannel } from "../quenvo_channel.ts";
import type { PlatformHttpClient, PlatformResponse } from "../../platform/http/http.ts";
import type { Clock } from "../time/clock.ts";
import { decodeDeclaredCharset } from "./charset.ts";
import { boundedWait } from "./bounded_wait.ts";
import {
  CLIENT_ASSERTION_TYPE,
  TOKEN_REQUEST_TIMEOUT_MS,
  TokenRequestException,
} from "./token_request_terms.ts";

/** A new token's "Authorization" text and its expiry instant, in milliseconds since the epoch. */
export async function requestToken(
  env: Env,
  channel: QuenvoChannel,
  http: PlatformHttpClient,
  clock: Clock,
): Promise<{ readonly header: string; readonly expiry: number }> {
  const assertion = await channel.getClientAssertion(env.clientId);
  if (assertion === null) throw new TokenRequestException("no client assertion available");
  const requestedAt = clock.now();
  const form = new URLSearchParams();
  form.append("scope", env.scope);
  form.append("client_id", env.clientId);
  form.append("client_assertion_type", CLIENT_ASSERTION_TYPE);
  form.append("client_assertion", assertion);
  form.append("grant_type", "client_credentials");
  const abort = new AbortController();
  const answer = await boundedWait(
    http.send({
      method: "POST",
      url: env.tokenEndpoint,
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: form.toString(),
      signal: abort.signal,
    }),
    clock,
    TOKEN_REQUEST_TIMEOUT_MS,
    () => {
      abort.abort();
    },
  );
  const { header, expiresIn } = readTokenAnswer(answer);
  return { header, expiry: requestedAt + expiresIn * 1000 };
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
