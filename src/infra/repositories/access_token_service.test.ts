import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StandInHost } from "../../../host/stand_in_host.ts";
import { FakeHttpClient, jsonResponse } from "../../platform/http/fake_http.ts";
import type { PlatformResponse } from "../../platform/http/http.ts";
import { deploymentTable, Environments, platformFacts } from "../env/environments.ts";
import { QuenvoChannel, QuenvoChannelReceiver } from "../quenvo_channel.ts";
import { systemClock } from "../time/clock.ts";
import { AccessTokenService } from "./access_token_service.ts";

const env = new Environments(deploymentTable("http://127.0.0.1:9", {}), platformFacts("android")).dev;

function setUp(assertion: string | null = "signed.jwt.value") {
  const host = new StandInHost("android");
  host.register("quenvo_channel", { getClientAssertion: () => assertion });
  // The receiver looks its listener up only on a sensor call, so this throws only if a test sets
  // one off by mistake.
  const receiver = new QuenvoChannelReceiver(() => {
    throw new Error("no sensors in this test");
  });
  const http = new FakeHttpClient(() =>
    jsonResponse(200, { token_type: "Bearer", access_token: "t1", expires_in: 60 }),
  );
  const service = new AccessTokenService(env, () => new QuenvoChannel(host, receiver), http, systemClock);
  return { host, http, service };
}

beforeEach(() => {
  // Both the date and setTimeout are faked. Setting the system time moves the expiry check without
  // firing timers; advancing timers does both.
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("access token", () => {
  it("sends the client-credentials form with the host's assertion, and nothing else", async () => {
    const { http, host, service } = setUp();
    await expect(service.getTokenHeader()).resolves.toBe("Bearer t1");
    const [request] = http.requests;
    expect(request?.url).toBe(env.tokenEndpoint);
    expect(request?.headers).toEqual({ "content-type": "application/x-www-form-urlencoded" });
    // Compared as an ordered list of pairs, so an extra, repeated or reordered field fails the
    // test.
    expect([...new URLSearchParams(request?.body).entries()]).toEqual([
      ["scope", env.scope],
      ["client_id", env.clientId],
      ["client_assertion_type", "urn:ietf:params:oauth:client-assertion-type:jwt-bearer"],
      ["client_assertion", "signed.jwt.value"],
      ["grant_type", "client_credentials"],
    ]);
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ["getClientAssertion", env.clientId],
    ]);
  });

  it("makes one token request for ten callers that arrive together", async () => {
    const { http, service } = setUp();
    // All ten queue on the lock. The first fetches a token that expires at 1_060_000, and the
    // other nine, still at 1_000_000, find it valid.
    const headers = await Promise.all(Array.from({ length: 10 }, () => service.getTokenHeader()));
    expect(new Set(headers)).toEqual(new Set(["Bearer t1"]));
    expect(http.requests).toHaveLength(1);
  });

  it("reuses the token up to its expiry instant, counted from just before sending", async () => {
    const { http, service } = setUp();
    // The token value is numbered by the requests made so far, so "t2" can only come from a second
    // request.
    http.answer(async () => {
      // The answer takes 5 s to arrive; the 60 s still count from the request.
      await new Promise((resolve) => setTimeout(resolve, 5000));
      return jsonResponse(200, {
        token_type: "Bearer",
        access_token: `t${String(http.requests.length)}`,
        expires_in: 60,
      });
    });
    const first = service.getTokenHeader();
    await vi.advanceTimersByTimeAsync(5000);
    await expect(first).resolves.toBe("Bearer t1");
    // Sent at 1_000_000 with a lifetime of 60 s, the token expires at 1_060_000, although it
    // arrived at 1_005_000. At 1_059_999 it is still used; at 1_060_000 the expiry is no longer
    // later than the clock and a new one is fetched. Counted from arrival, it would wrongly last
    // until 1_065_000.
    vi.setSystemTime(1_000_000 + 59_999);
    await expect(service.getTokenHeader()).resolves.toBe("Bearer t1");
    vi.setSystemTime(1_000_000 + 60_000);
    const renewed = service.getTokenHeader();
    await vi.advanceTimersByTimeAsync(5000);
    await expect(renewed).resolves.toBe("Bearer t2");
  });

  it.each<[string, PlatformResponse]>([
    ["an error answer", jsonResponse(400, { error: "invalid_client" })],
    [
      "a lifetime that is not an integer",
      jsonResponse(200, { token_type: "Bearer", access_token: "x", expires_in: 1.5 }),
    ],
    ["no token type", jsonResponse(200, { access_token: "x", expires_in: 60 })],
    ["no token value", jsonResponse(200, { token_type: "Bearer", expires_in: 60 })],
    ["a body that is not JSON", { status: 200, headers: {}, bodyBytes: new TextEncoder().encode("<html>") }],
  ])("fails on %s and keeps the token it had", async (_name, answer) => {
    const { http, service } = setUp();
    http.answer(() => jsonResponse(200, { token_type: "Bearer", access_token: "old", expires_in: 10 }));
    await service.getTokenHeader();
    // A lifetime of 10 s ends at exactly this instant, which forces the next call to ask again and
    // meet the bad answer.
    vi.setSystemTime(1_000_000 + 10_000);
    http.answer(() => answer);
    await expect(service.getTokenHeader()).rejects.toThrow();
    // The failed request threw before token and expiry were assigned, so the expired pair is still
    // there and this call asks once more. It also shows that the failure did not keep the lock.
    http.answer(() => jsonResponse(200, { token_type: "Bearer", access_token: "next", expires_in: 10 }));
    await expect(service.getTokenHeader()).resolves.toBe("Bearer next");
  });

  it("reads an answer without a declared charset as ISO-8859-1", async () => {
    const { http, service } = setUp();
    const text = '{"token_type":"Bearer","access_token":"caf\u00e9","expires_in":60}';
    // One byte per character: "é" is the single byte 0xE9, which strict UTF-8 would refuse.
    const body = Uint8Array.from(Array.from(text, (char) => char.charCodeAt(0)));
    // The rejection's message matters here: a decoding or JSON error would reject too, and only
    // this text shows that the body was read and its token value then refused.
    http.answer(() => ({ status: 200, headers: {}, bodyBytes: body }));
    // "é" is no header text: refused rather than sent mangled.
    await expect(service.getTokenHeader()).rejects.toThrow(/no token type or value/);
  });

  it("fails without an assertion and never calls the identity provider", async () => {
    const { http, service } = setUp(null);
    await expect(service.getTokenHeader()).rejects.toThrow(/no client assertion/);
    expect(http.requests).toHaveLength(0);
  });

  it("gives up on a hung identity provider after 30 s and frees the lock", async () => {
    const { http, service } = setUp();
    // This promise never settles, so nothing but the service's own timeout can end the call.
    http.answer(() => new Promise<PlatformResponse>(() => undefined));
    const hung = service.getTokenHeader();
    // The expectation is attached before time moves on. The rejection happens while the timers
    // advance, and without a handler by then it would be reported as unhandled.
    const outcome = expect(hung).rejects.toThrow("request timeout");
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
    // The timeout also aborts the request itself instead of merely no longer waiting for it.
    expect(http.requests[0]?.signal?.aborted).toBe(true);
    http.answer(() => jsonResponse(200, { token_type: "Bearer", access_token: "t2", expires_in: 60 }));
    await expect(service.getTokenHeader()).resolves.toBe("Bearer t2");
  });
});
