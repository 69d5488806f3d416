// What a route of the stand-in backend is made of, and the answers routes share: the request and
// reply records, the context of a running backend, and the JSON, fixture and intake handlers.

import type { IncomingHttpHeaders } from "node:http";
import type { FixtureStore } from "./fixture_store.ts";
import { ReceivedBodies, RECEIVED_BODIES_KEY } from "./received_bodies.ts";

export type HttpMethod = "GET" | "POST";

export interface BackendRequest {
  readonly method: HttpMethod;
  /** The path without the query, percent-decoding left to the route. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The whole request body, already bounded by the server's limit. */
  readonly body: Buffer;
  /** The pattern's capture groups, in order (index 0 is the first group). */
  readonly params: readonly string[];
}

export interface BackendReply {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** A body already in bytes or text; when absent, `json` is serialised. */
  readonly body?: Buffer | string;
  readonly json?: unknown;
}

export interface BackendContext {
  readonly fixtures: FixtureStore;
  readonly testMode: boolean;
  /** One instance per running backend, made on first use (token tables, received feedback). */
  shared<T>(key: string, create: () => T): T;
}

export type Authorize = (request: BackendRequest, context: BackendContext) => boolean | Promise<boolean>;

export interface Route {
  readonly method: HttpMethod;
  /** Matched against the whole path; anchor it with ^ and $. */
  readonly pattern: RegExp;
  readonly resource: string;
  readonly secured?: boolean;
  handle(request: BackendRequest, context: BackendContext): BackendReply | Promise<BackendReply>;
}

export const allowAll: Authorize = () => true;

/** A JSON answer. */
export function jsonReply(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): BackendReply {
  return { status, json: value, headers };
}

/** Answers a GET with a fixture file as it stands on disk; 404 when the fixture is missing. */
export function fromFixture(name: (request: BackendRequest) => string): Route["handle"] {
  return async (request, context) => {
    const text = await context.fixtures.read(name(request));
    if (text === undefined) return jsonReply(404, { error: "not found" });
    const fileName = name(request);
    const type = fileName.endsWith(".html") ? "text/html" : "application/json";
    return { status: 200, body: text, headers: { "content-type": `${type}; charset=utf-8` } };
  };
}

/** Accepts a JSON body and records it per resource for tests; 400 when the body is not JSON. */
export function acceptJson(resource: string): Route["handle"] {
  return (request, context) => {
    let value: unknown;
    try {
      value = JSON.parse(request.body.toString("utf8"));
    } catch {
      return jsonReply(400, { error: "the body is not JSON" });
    }
    context.shared(RECEIVED_BODIES_KEY, () => new ReceivedBodies()).record(resource, value);
    return { status: 201 };
  };
}
