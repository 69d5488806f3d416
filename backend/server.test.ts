// The stand-in backend over real loopback sockets: station revalidation, gzip, scripted faults, limits.

import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { connect } from "node:net";
import { gunzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MALFORMED_BODY } from "./fault_script.ts";
import { allowAll } from "./route.ts";
import { startBackend, type RunningBackend } from "./server.ts";

/**
 * Starts a real backend for each test and checks its answers at socket level. `exchange` sends a
 * whole request through Node's HTTP client, while `rawExchange` writes the bytes itself, for
 * targets that client would not send, slow senders and uploads refused midway. `control` posts
 * commands to the running backend, so a test first scripts a fault and then makes ordinary
 * requests that meet it. The hooks replace the shared `backend` around each test; tests that need
 * other options start their own and close it in `finally`.
 */
interface RawAnswer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** A plain HTTP exchange, so the test sees the bytes and headers exactly as sent. */
function exchange(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawAnswer> {
  // Errors of the request and of the answer both reject, so a connection cut before or during the
  // answer fails the caller instead of leaving it waiting.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method: options.method ?? "GET", headers: options.headers },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on("data", (chunk: Buffer) => chunks.push(chunk));
        answer.on("end", () => {
          resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body: Buffer.concat(chunks) });
        });
        answer.on("error", reject);
      },
    );
    outgoing.on("error", reject);
    outgoing.end(options.body);
  });
}

/**
 * Text and error stand side by side because a client can receive a full answer and still meet a
 * reset; the upload tests check both.
 */
interface RawExchange {
  /** Everything the server sent, as text. */
  readonly received: string;
  /** The socket error the client met, if any (a reset while it was still sending). */
  readonly error: string | undefined;
}

/**
 * Bytes over a plain socket: the head, then the body in pieces with a pause between them, so the
 * server may answer while the client is still sending.
 */
function rawExchange(
  url: string,
  head: string,
  pieces: readonly (string | Buffer)[] = [],
  pauseMs = 0,
): Promise<RawExchange> {
  const { hostname, port } = new URL(url);
  // Nothing rejects here: a socket error is only noted, and the "close" event that follows it
  // settles the promise.
  return new Promise((resolve) => {
    // Like a browser still uploading, the client goes on sending after the server's FIN.
    const socket = connect({ port: Number(port), host: hostname, allowHalfOpen: true });
    const received: Buffer[] = [];
    let error: string | undefined;
    socket.on("data", (chunk: Buffer) => received.push(chunk));
    socket.on("error", (failure: NodeJS.ErrnoException) => {
      error = failure.code ?? failure.message;
    });
    socket.on("close", () => {
      // latin1 turns each byte into exactly one character, so cutting the text at a position is
      // the same as cutting the bytes.
      resolve({ received: Buffer.concat(received).toString("latin1"), error });
    });
    socket.write(head);
    // Sending runs beside the listeners above and is not awaited, so an answer can be collected
    // between two pieces.
    void (async () => {
      for (const piece of pieces) {
        // The pause also comes before the first piece, so the head travels alone and the server
        // can act on it before a body byte arrives.
        if (pauseMs > 0) await new Promise((done) => setTimeout(done, pauseMs));
        // Tested after the pause, because the socket may have been destroyed while it lasted.
        if (socket.destroyed) return;
        socket.write(piece);
      }
      // With `allowHalfOpen` the socket does not end itself when the server does. Without this
      // call "close" might never fire and the promise would stay pending.
      if (!socket.destroyed) socket.end();
    })();
  });
}

const control = (backend: RunningBackend, command: unknown): Promise<RawAnswer> =>
  exchange(`${backend.url}/__control`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(command),
  });

let backend: RunningBackend;

beforeEach(async () => {
  // The small limit lets a 5000-byte body count as too large, `testMode` opens the control route,
  // and `allowAll` spares the tests a token for secured routes.
  backend = await startBackend({ testMode: true, authorize: allowAll, maxBodyBytes: 4096 });
});

afterEach(async () => {
  await backend.close();
});

describe("station list", () => {
  it("answers with an entity tag and a day's validity, and 304 when the tag still matches", async () => {
    const first = await exchange(`${backend.url}/v11/api/stations`);
    expect(first.status).toBe(200);
    expect(first.headers["cache-control"]).toMatch(/max-age=86400/);
    const etag = first.headers.etag;
    // The pattern needs a non-empty quoted tag and leaves no room for a `W/` prefix, so a weak tag
    // fails.
    expect(etag).toMatch(/^".+"$/);
    const stations = JSON.parse(first.body.toString("utf8")) as { uic: number; weight?: number }[];
    expect(stations.length).toBeGreaterThanOrEqual(5);

    // The current tag comes second, after a weak one that does not match, so comparing the header
    // as a single string or reading only its first entry would fail.
    const again = await exchange(`${backend.url}/v11/api/stations`, {
      headers: { "if-none-match": `W/"other", ${etag ?? ""}` },
    });
    expect(again.status).toBe(304);
    // A 304 carries no body but repeats the tag and validity, from which the client can renew the
    // copy it holds.
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    expect(again.headers["cache-control"]).toMatch(/max-age=86400/);
  });

  it.each([['"stale"'], ['""']])("sends the whole list for If-None-Match %s", async (tag) => {
    const answer = await exchange(`${backend.url}/v11/api/stations`, { headers: { "if-none-match": tag } });
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBeGreaterThan(0);
  });

  // The second row ranks br above gzip and still expects gzip; in the third, `q=0` means the
  // client refuses that coding although its name appears in the header.
  it.each([
    ["gzip, deflate", true],
    ["br;q=1, gzip;q=0.5", true],
    ["gzip;q=0", false],
    ["identity", false],
  ])("with Accept-Encoding %j compresses: %s", async (acceptEncoding, compressed) => {
    // Sent without Accept-Encoding, this answer is the uncompressed reference for both the bytes
    // and the tag.
    const plain = await exchange(`${backend.url}/v11/api/stations`);
    const answer = await exchange(`${backend.url}/v11/api/stations`, {
      headers: { "accept-encoding": acceptEncoding },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(compressed ? "gzip" : undefined);
    expect(compressed ? gunzipSync(answer.body) : answer.body).toEqual(plain.body);
    // One representation, one tag: the client stores the tag with the decoded body.
    expect(answer.headers.etag).toBe(plain.headers.etag);
  });
});

describe("control route", () => {
  it("scripts a status for one resource until reset, leaving the others alone", async () => {
    expect((await control(backend, { resource: "stations", status: 503 })).status).toBe(204);
    // Asked twice because a fault without `times` starts with infinitely many uses left, and
    // taking one from infinity leaves infinity.
    for (let i = 0; i < 2; i += 1) {
      expect((await exchange(`${backend.url}/v11/api/stations`)).status).toBe(503);
    }
    expect((await exchange(`${backend.url}/version-check?apiVersion=v11`)).status).toBe(200);
    expect((await control(backend, { reset: true })).status).toBe(204);
    expect((await exchange(`${backend.url}/v11/api/stations`)).status).toBe(200);
  });

  it("applies a fault a given number of times, with a scripted body", async () => {
    // With `times: 1` the count falls from 1 to 0 on the first request, which removes the entry
    // but still returns its fault; the second request finds nothing scripted.
    await control(backend, { resource: "version-check", status: 500, body: { reason: "down" }, times: 1 });
    const failed = await exchange(`${backend.url}/version-check?apiVersion=v11`);
    expect(failed.status).toBe(500);
    expect(JSON.parse(failed.body.toString("utf8"))).toEqual({ reason: "down" });
    expect((await exchange(`${backend.url}/version-check?apiVersion=v11`)).status).toBe(200);
  });

  it("delays an answer", async () => {
    await control(backend, { resource: "stations", delayMs: 300 });
    const started = performance.now();
    const answer = await exchange(`${backend.url}/v11/api/stations`);
    expect(answer.status).toBe(200);
    // The bound sits 10 ms below the scripted 300, since a timer and this clock may disagree by a
    // fraction.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("sends a malformed body with the resource's own headers", async () => {
    await control(backend, { resource: "stations", malformed: true });
    const answer = await exchange(`${backend.url}/v11/api/stations`);
    // The fault names no status, so the route's own 200 and headers remain and only the body is
    // replaced.
    expect(answer.status).toBe(200);
    expect(answer.body.toString("utf8")).toBe(MALFORMED_BODY);
    expect(() => JSON.parse(MALFORMED_BODY) as unknown).toThrow();
    expect(answer.headers["cache-control"]).toMatch(/max-age=86400/);
  });

  // Bodies are given as text because `control` serialises its argument and could not send broken
  // JSON. 99 lies below the accepted range of 200 to 599, and "station" differs from a real
  // resource by one letter.
  it.each([
    ["not JSON", "{"],
    ["no resource", JSON.stringify({ status: 500 })],
    ["a status out of range", JSON.stringify({ resource: "stations", status: 99 })],
    ["a negative delay", JSON.stringify({ resource: "stations", delayMs: -1 })],
    ["a resource that does not exist", JSON.stringify({ resource: "station", status: 500 })],
  ])("refuses a command with %s", async (_, body) => {
    const answer = await exchange(`${backend.url}/__control`, { method: "POST", body });
    expect(answer.status).toBe(400);
  });

  it("records what the feedback routes received, and forgets it on reset", async () => {
    const sent = { text: "Door 3 is stuck", uic: 8901001 };
    const created = await exchange(`${backend.url}/v12/api/feedback/`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(sent),
    });
    expect(created.status).toBe(201);
    const received = await exchange(`${backend.url}/__control/received/feedback`);
    expect(JSON.parse(received.body.toString("utf8"))).toEqual([sent]);
    // One reset clears recorded bodies as well as faults; the list then reads back as empty, not
    // as missing.
    await control(backend, { reset: true });
    const after = await exchange(`${backend.url}/__control/received/feedback`);
    expect(JSON.parse(after.body.toString("utf8"))).toEqual([]);
  });

  // The shared backend runs in test mode, so this needs a second one started without it. The
  // command itself is valid, which leaves the absent route as the reason for the 404.
  it("does not exist outside test mode", async () => {
    const plain = await startBackend({ authorize: allowAll });
    try {
      const answer = await exchange(`${plain.url}/__control`, { method: "POST", body: '{"reset":true}' });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe("requests", () => {
  // Both rows send 5000 bytes against the limit of 4096. A declared length shows the excess in the
  // head, whereas a chunked body reveals it only as the bytes are counted. The filler is not JSON
  // either, so 413 instead of 400 shows that the size is judged before parsing.
  it.each([
    ["a declared length", { "content-length": "5000" }],
    ["a chunked body", { "transfer-encoding": "chunked" }],
  ])("refuses a body past the limit with 413 (%s)", async (_, headers) => {
    const answer = await exchange(`${backend.url}/v12/api/feedback/`, {
      method: "POST",
      headers,
      body: Buffer.alloc(5000, 0x61),
    });
    expect(answer.status).toBe(413);
  });

  // The two fixture rows reach 404 differently: the encoded climb does not match the digits-only
  // pattern, while station 1 matches a route whose fixture is absent. POST gets 405 because the
  // path exists under another method.
  it.each([
    ["an unknown path", "GET", "/v11/api/nothing-here", 404],
    ["a fixture name that climbs out", "GET", "/v11/api/departures/..%2F..%2Fserver", 404],
    ["a missing fixture", "GET", "/v11/api/departures/1", 404],
    ["the wrong method", "POST", "/v11/api/stations", 405],
    ["an unsupported method", "DELETE", "/v11/api/stations", 405],
  ])("answers %s with its status", async (_, method, path, status) => {
    expect((await exchange(`${backend.url}${path}`, { method })).status).toBe(status);
  });

  it("answers 400, without a trace, for a request target the URL parser cannot read", async () => {
    // The spy keeps the output quiet and also proves that a client's unreadable target is not
    // logged as a server error.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      const answer = await rawExchange(
        backend.url,
        "GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n",
      );
      expect(answer.received).toMatch(/^HTTP\/1\.1 400 /);
      expect(answer.received).not.toMatch(/at |Error/);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  // The client is still sending its body when the answer comes; it must read the status, not a reset.
  it.each([
    ["413 for a declared length past the limit", "POST /v12/api/feedback/", 413],
    ["413 for a chunked body past the limit", "POST /v12/api/feedback/", 413],
    ["405 for an unsupported method", "DELETE /v11/api/stations", 405],
    ["405 for the wrong method", "POST /v11/api/stations", 405],
  ])("delivers %s before closing", async (name, target, status) => {
    // The row's title selects the framing: without the word "chunked" the upload declares its
    // length, so rewording a title can change what is tested.
    const answer = await refusedUpload(name.includes("chunked"), target, "");
    // Twelve characters cover `HTTP/1.1 ` and the three status digits.
    expect(answer.received.slice(0, 12)).toBe(`HTTP/1.1 ${String(status)}`);
    expect(answer.error).toBeUndefined();
  });

  // A client that asked for the connection to close must still read the answer, not a broken pipe.
  it.each([
    ["413 for a declared length past the limit", "POST /v12/api/feedback/", 413],
    ["413 for a chunked body past the limit", "POST /v12/api/feedback/", 413],
    ["405 for an unsupported method", "DELETE /v11/api/stations", 405],
  ])("delivers %s to a client sending Connection: close", async (name, target, status) => {
    // Whether the answer overtakes the upload depends on timing, so a single success would prove
    // little; five runs give a lost answer more chances to show.
    for (let run = 0; run < 5; run += 1) {
      const answer = await refusedUpload(name.includes("chunked"), target, "Connection: close\r\n");
      expect(answer.received.slice(0, 12)).toBe(`HTTP/1.1 ${String(status)}`);
      expect(answer.received).toMatch(/\r\nconnection: close\r\n/i);
      expect(answer.error).toBeUndefined();
    }
  });

  /** A 4 MiB upload in pieces with pauses, the answer arriving while it is still being sent. */
  function refusedUpload(chunked: boolean, target: string, extraHeaders: string): Promise<RawExchange> {
    // 4 MiB in pieces of 256 KiB makes 16 writes. With 5 ms before each, sending lasts at least
    // about 80 ms, long enough for a refusal to arrive midway.
    const total = 4 * 1024 * 1024;
    const piece = Buffer.alloc(256 * 1024, 0x61);
    const framing = chunked ? "Transfer-Encoding: chunked" : `Content-Length: ${String(total)}`;
    // A chunk is its length in hexadecimal, the bytes, and a line break; 262144 bytes are
    // announced as 40000. A declared length needs no such wrapping.
    const frame = (bytes: Buffer): Buffer =>
      chunked
        ? Buffer.concat([Buffer.from(`${bytes.length.toString(16)}\r\n`), bytes, Buffer.from("\r\n")])
        : bytes;
    const pieces = [
      ...Array.from({ length: total / piece.length }, () => frame(piece)),
      ...(chunked ? [Buffer.from("0\r\n\r\n")] : []),
    ];
    // `extraHeaders` is inserted directly before Content-Type, so a header passed in must bring
    // its own line break.
    return rawExchange(
      backend.url,
      `${target} HTTP/1.1\r\nHost: x\r\n${framing}\r\n${extraHeaders}Content-Type: application/json\r\n\r\n`,
      pieces,
      5,
    );
  }

  it("ends a request whose body trickles in past the request time-out", async () => {
    const slow = await startBackend({ authorize: allowAll, requestTimeoutMs: 400, headersTimeoutMs: 300 });
    try {
      // Twenty single bytes at 200 ms intervals need about 4 s, ten times the request time-out.
      // Since bytes keep arriving, a limit on silence alone would not catch this; the whole
      // request has to be timed.
      const trickle = Array.from({ length: 20 }, () => "a");
      const answer = await rawExchange(
        slow.url,
        "POST /v12/api/feedback/ HTTP/1.1\r\nHost: x\r\nContent-Length: 20\r\n\r\n",
        trickle,
        200,
      );
      expect(answer.received).toMatch(/^HTTP\/1\.1 408 /);
      // Here the head is never finished: the Host line comes after 1000 ms, past the 300 ms header
      // limit, and no blank line follows it.
      const headless = await rawExchange(
        slow.url,
        "GET /v11/api/stations HTTP/1.1\r\n",
        ["Host: x\r\n"],
        1000,
      );
      expect(headless.received).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      await slow.close();
    }
  });

  it("keeps many requests waiting in a scripted delay without a listener warning", async () => {
    const warnings: string[] = [];
    const onWarning = (warning: Error): void => {
      warnings.push(warning.name);
    };
    process.on("warning", onWarning);
    try {
      await control(backend, { resource: "version-check", delayMs: 100 });
      // Node warns once an emitter holds more than ten listeners for one event, so 40 simultaneous
      // waits would expose a listener added per request to something they share.
      const answers = await Promise.all(
        Array.from({ length: 40 }, () => exchange(`${backend.url}/version-check?apiVersion=v11`)),
      );
      expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
      // Node emits process warnings on a later tick, so the check waits one turn of the event loop
      // for a late one.
      await new Promise((done) => setImmediate(done));
      expect(warnings).toEqual([]);
    } finally {
      process.off("warning", onWarning);
    }
  });

  it("answers 500 for a route that throws, and goes on serving", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // These two routes replace the usual table: one throws, and the other shows that the failure
    // stayed within its own request.
    const broken = await startBackend({
      routes: [
        {
          method: "GET",
          pattern: /^\/broken$/,
          resource: "broken",
          handle: () => {
            throw new Error("fixture unreadable");
          },
        },
        { method: "GET", pattern: /^\/fine$/, resource: "fine", handle: () => ({ status: 200, json: [] }) },
      ],
    });
    try {
      expect((await exchange(`${broken.url}/broken`)).status).toBe(500);
      expect((await exchange(`${broken.url}/fine`)).status).toBe(200);
      // Exactly one logged error means the failure was reported and the good request added
      // nothing.
      expect(errors).toHaveBeenCalledTimes(1);
    } finally {
      errors.mockRestore();
      await broken.close();
    }
  });

  it("passes secured routes through the injected check", async () => {
    const guarded = await startBackend({
      // The check looks only at the header, so the same secured route can be tried without and
      // with it: 401 first, then 200.
      authorize: (request) => request.headers.authorization === "Bearer good",
    });
    try {
      expect((await exchange(`${guarded.url}/v11/api/stations`)).status).toBe(401);
      const allowed = await exchange(`${guarded.url}/v11/api/stations`, {
        headers: { authorization: "Bearer good" },
      });
      expect(allowed.status).toBe(200);
    } finally {
      await guarded.close();
    }
  });

  it("closes cleanly while a delayed answer and an idle keep-alive socket are open", async () => {
    await control(backend, { resource: "stations", delayMs: 10_000 });
    // The catch is attached at once and turns the rejection into a value. Otherwise the request
    // would fail during `close`, before anything awaited it, and count as an unhandled rejection.
    const pending = exchange(`${backend.url}/v11/api/stations`).catch((error: unknown) => error);
    // Gives the request time to reach the scripted delay; closing sooner might only test a
    // connection not yet in use.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = performance.now();
    await backend.close();
    // The delay would last 10 s, so finishing within one second shows that closing cuts waiting
    // answers short.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(await pending).toBeInstanceOf(Error);
    // Puts a running backend back in the shared variable, so `afterEach` does not close the one
    // already closed here.
    backend = await startBackend({ testMode: true, authorize: allowAll });
  });
});
