// The stand-in backend's route table: one line per resource, answered from our own fixtures.
//
// To add a resource, add one `Route` to `routes`. `resource` names it for the control route
// (tests script a status, a delay or a malformed body per resource). A route with
// `secured: true` passes through the backend's `authorize(request, context)` before `handle`.

import type { IncomingHttpHeaders } from "node:http";
import type { FixtureStore } from "./fixture_store.ts";
import { ReceivedBodies, RECEIVED_BODIES_KEY } from "./received_bodies.ts";
import { stationList } from "./station_list.ts";
import { announcements } from "./resources/announcements.ts";
import { userSelectedTrain, trainDetails } from "./resources/chosen_trains.ts";
import { compositions } from "./resources/compositions.ts";
import { versionCheck } from "./resources/version_check.ts";
import { identityRoutes, requireBearerToken } from "./token_endpoint.ts";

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

/**
 * The check of `secured` routes in a running backend; `startBackend({ authorize })` overrides it.
 * The app runs with the Android profile against the stand-in host, so the gateway wants a bearer
 * token from the stand-in identity provider; `allowAll` serves the other profile.
 */
export const authorizeGateway: Authorize = (request, context) => requireBearerToken(request, context);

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

const UIC = "(\\d{1,9})";
const first = (request: BackendRequest): string => request.params[0] ?? "";

export const routes: readonly Route[] = [
  ...identityRoutes,
  {
    method: "GET",
    pattern: /^\/v11\/api\/stations$/,
    resource: "stations",
    secured: true,
    handle: stationList,
  },
  {
    method: "GET",
    pattern: new RegExp(`^/v11/api/departures/${UIC}$`),
    resource: "departures",
    secured: true,
    handle: fromFixture((request) => `departures/${first(request)}.json`),
  },
  {
    method: "GET",
    pattern: new RegExp(`^/v11/api/platform-departures/${UIC}$`),
    resource: "platform-departures",
    secured: true,
    handle: fromFixture((request) => `platform_departures/${first(request)}.json`),
  },
  {
    method: "GET",
    pattern: /^\/v11\/api\/transport-product-info\/(\d{1,6})$/,
    resource: "transport-product-info",
    secured: true,
    handle: fromFixture((request) => `transport_product_info/${first(request)}.json`),
  },
  {
    method: "GET",
    pattern: /^\/v11\/api\/transport-product-info-user-selected\/?$/,
    resource: "transport-product-info-user-selected",
    secured: true,
    handle: userSelectedTrain,
  },
  {
    method: "GET",
    pattern: /^\/v11\/api\/compositions\/?$/,
    resource: "compositions",
    secured: true,
    handle: compositions,
  },
  {
    method: "GET",
    pattern: new RegExp(`^/v11/api/departure-info/${UIC}$`),
    resource: "departure-info",
    secured: true,
    handle: trainDetails,
  },
  {
    method: "GET",
    pattern: new RegExp(`^/v11/api/elevators/${UIC}$`),
    resource: "elevators",
    secured: true,
    handle: fromFixture((request) => `elevators/${first(request)}.json`),
  },
  {
    method: "GET",
    pattern: /^\/v11\/api\/warning\/?$/,
    resource: "warning",
    secured: true,
    handle: fromFixture(() => "warning.json"),
  },
  {
    method: "GET",
    pattern: new RegExp(`^/v11/api/floor-connectors/${UIC}$`),
    resource: "floor-connectors",
    secured: true,
    handle: fromFixture((request) => `floor_connectors/${first(request)}.json`),
  },
  {
    method: "GET",
    pattern: new RegExp(`^/v11/api/floor-connectors/${UIC}/([0-9A-Za-z]{1,8})/([0-9A-Za-z]{1,8})$`),
    resource: "floor-connectors",
    secured: true,
    handle: fromFixture(
      (request) =>
        `floor_connectors/${first(request)}_${request.params[1] ?? ""}_${request.params[2] ?? ""}`.toLowerCase() +
        ".json",
    ),
  },
  {
    method: "GET",
    pattern: new RegExp(`^/v12/api/announcements/${UIC}$`),
    resource: "announcements",
    secured: true,
    handle: announcements,
  },
  {
    method: "POST",
    pattern: /^\/v12\/api\/feedback\/?$/,
    resource: "feedback",
    secured: true,
    handle: acceptJson("feedback"),
  },
  {
    method: "POST",
    pattern: /^\/v12\/api\/floor-connectors\/feedback$/,
    resource: "floor-connectors-feedback",
    secured: true,
    handle: acceptJson("floor-connectors-feedback"),
  },
  {
    method: "POST",
    pattern: /^\/v12\/api\/transport-product-info\/feedback$/,
    resource: "transport-product-info-feedback",
    secured: true,
    handle: acceptJson("transport-product-info-feedback"),
  },
  {
    method: "GET",
    pattern: /^\/version-check$/,
    resource: "version-check",
    handle: versionCheck,
  },
  {
    method: "GET",
    pattern: /^\/devices\/?$/,
    resource: "devices",
    handle: fromFixture(() => "devices.html"),
  },
];
