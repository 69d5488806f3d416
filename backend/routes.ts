// The stand-in backend's route table: one line per resource, answered from our own fixtures.
//
// To add a resource, add one `Route` to `routes`. `resource` names it for the control route
// (tests script a status, a delay or a malformed body per resource). A route with
// `secured: true` passes through the backend's `authorize(request, context)` before `handle`.

import { acceptJson, fromFixture, type Authorize, type BackendRequest, type Route } from "./route.ts";
import { stationList } from "./station_list.ts";
import { announcements } from "./resources/announcements.ts";
import { userSelectedTrain, trainDetails } from "./resources/chosen_trains.ts";
import { compositions } from "./resources/compositions.ts";
import { versionCheck } from "./resources/version_check.ts";
import { identityRoutes, requireBearerToken } from "./token_endpoint.ts";

// The shapes and helpers of a route live in route.ts, which resources import; offered here too.
export {
  acceptJson,
  allowAll,
  fromFixture,
  jsonReply,
  type Authorize,
  type BackendContext,
  type BackendReply,
  type BackendRequest,
  type HttpMethod,
  type Route,
} from "./route.ts";

/**
 * The check of `secured` routes in a running backend; `startBackend({ authorize })` overrides it.
 * The app runs with the Android profile against the stand-in host, so the gateway wants a bearer
 * token from the stand-in identity provider; `allowAll` serves the other profile.
 */
export const authorizeGateway: Authorize = (request, context) => requireBearerToken(request, context);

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
