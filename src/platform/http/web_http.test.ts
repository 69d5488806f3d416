/*
 * Checks what the fetch client passes to fetch and how it turns the response back into plain data.
 * A recording fetch stands in for the network and gives a fixed answer.
 */
import { describe, expect, it } from "vitest";
import { FetchHttpClient } from "./web_http.ts";

function recordingFetch() {
  const seen: { url: string; init: RequestInit }[] = [];
  const fetchFn = (url: string | URL | Request, init?: RequestInit): Promise<Response> => {
    seen.push({ url: url instanceof Request ? url.url : url.toString(), init: init ?? {} });
    // One non-ASCII character and a mixed-case header name: the body has to come back as the two
    // UTF-8 bytes c3 a9, and the header under "etag".
    return Promise.resolve(new Response("é", { status: 201, headers: { ETag: '"1"' } }));
  };
  return { seen, fetchFn };
}

describe("platform HTTP over fetch", () => {
  it.each([
    ["where the platform allows it", true, "ostrel-quenvo/1"],
    ["not in a browser page", false, null],
  ])("sets User-Agent %s", async (_name, userAgentAllowed, expected) => {
    const { seen, fetchFn } = recordingFetch();
    const client = new FetchHttpClient({ userAgentAllowed, fetch: fetchFn });
    const answer = await client.send({
      method: "GET",
      url: "http://127.0.0.1/x",
      headers: { "User-Agent": "ostrel-quenvo/1", "Request-ID": "r" },
    });
    // Headers looks names up in any case and gives null for one that is absent, which is what the
    // browser row expects.
    const headers = new Headers(seen[0]?.init.headers);
    expect([headers.get("user-agent"), headers.get("request-id")]).toEqual([expected, "r"]);
    expect(seen[0]?.init.cache).toBe("no-store");
    expect([answer.status, answer.headers.etag]).toEqual([201, '"1"']);
    expect(Array.from(answer.bodyBytes)).toEqual([0xc3, 0xa9]);
  });
});
