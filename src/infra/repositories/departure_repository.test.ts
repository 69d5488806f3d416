// Departures against the stand-in backend: URL and query, the view models, the debug switch, answer classes.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AnalyticsMockException } from "../../data/models/analytics_mock_state.ts";
import { stationInfoId } from "../viewmodels/departures_view_model.ts";
import { DepartureRepository } from "./departure_repository.ts";
import { Loopback } from "./fixtures/loopback_backend.ts";
import { FetchException, UnexpectedResponseException } from "./http_exceptions.ts";

let loopback: Loopback;
const mockState = { departureError: false };
/**
 * `locale` and `shown` are read when a request is made, not when the repository is built, so a
 * test sets them by plain assignment.
 */
let locale: string | undefined;
let shown: number[];

beforeAll(async () => {
  loopback = await Loopback.start();
});
afterAll(() => loopback.close());
// Puts back the backend, the debug switch, the locale and the shown notices, since the tests
// change these shared values.
beforeEach(async () => {
  await loopback.reset();
  mockState.departureError = false;
  locale = "de-CH";
  shown = [];
});

function repository(): DepartureRepository {
  return new DepartureRepository({
    env: loopback.env,
    client: loopback.client(),
    resolver: {
      // A getter, so the repository sees the current value of the variable rather than a copy from
      // construction.
      get locale() {
        return locale;
      },
    },
    mockState,
    settings: { shownStationInfos: () => Promise.resolve(shown) },
  });
}

/**
 * The last request's parameters as decoded pairs, in the order they were sent. This checks names,
 * values and order, but not how a value was escaped.
 */
const query = (): string[][] => [...loopback.lastUrl.searchParams.entries()];

describe("departures of a station", () => {
  it("reads the board and marks the notices already shown", async () => {
    // The settings hold ids rather than texts, so the notice is turned into its id the way the
    // view model does it.
    shown = [stationInfoId("Die Rampe zu Gleis 5 ist gesperrt.")];
    const board = await repository().fetchDepartures(8901001);

    expect(loopback.lastUrl.pathname).toBe("/v11/api/departures/8901001");
    expect(board.departures.map((d) => d.connection?.transportProductNumber)).toEqual([
      "1521",
      "2318",
      "17344",
      "1525",
    ]);
    // The map's values mean "not seen yet": the notice listed as shown gives false, the other one
    // true.
    expect([...board.unseenStationInfos.values()]).toEqual([false, true]);
    expect(board.uic).toBe(8901001);
  });

  it.each([
    ["fr-CH", undefined, [["lang", "fr"]]],
    [
      "it",
      "2026-12-21T16:24",
      [
        ["dateTime", "2026-12-21T16:24"],
        ["lang", "it"],
      ],
    ],
    // German before the locale is known, and for a language the app does not speak.
    [undefined, undefined, [["lang", "de"]]],
    ["pt-BR", undefined, [["lang", "de"]]],
  ])("with locale %s and time %s asks for %j", async (deviceLocale, dateTime, expected) => {
    locale = deviceLocale;
    // Only the request's URL matters here, so a failing answer is ignored.
    await repository()
      .fetchDepartures(8503000, dateTime)
      .catch(() => undefined);
    expect(loopback.lastUrl.pathname).toBe("/v11/api/departures/8503000");
    expect(query()).toEqual(expected);
  });

  // A 404 or 204 comes back from the client as an answer and is refused by the repository, while a
  // 500 surfaces as a `FetchException`. The malformed body gets through the request and fails in
  // `JSON.parse`.
  it.each([
    ["404", { status: 404 }, UnexpectedResponseException],
    ["204", { status: 204 }, UnexpectedResponseException],
    ["500", { status: 500 }, FetchException],
    ["a malformed body", { malformed: true }, SyntaxError],
  ])("fails on %s", async (_, fault, type) => {
    await loopback.fault("departures", fault);
    // The error is turned into a value. Should the call succeed, `failure` would be the board and
    // the class check would fail.
    const failure: unknown = await repository()
      .fetchDepartures(8901001)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    if (failure instanceof UnexpectedResponseException) expect(failure.fromBeacon).toBe(true);
  });
});

describe("departures of platforms", () => {
  it("reads the departures with their formation", async () => {
    const tracks = await repository().fetchPlatformDepartures(8901001, ["3", "4"]);
    expect(loopback.lastUrl.pathname).toBe("/v11/api/platform-departures/8901001");
    expect(query()).toEqual([
      ["platforms", "3,4"],
      ["lang", "de"],
    ]);
    // The second departure has no formation, and the reader must leave it undefined instead of
    // failing.
    expect(tracks.departures.map((d) => d.formation !== undefined)).toEqual([true, false]);
  });

  // The parameter is left out when the joined names are empty, which holds for no names and for a
  // single empty one. Two empty names join to "," and are sent. Because each name is encoded on
  // its own, "7&lang=xx" cannot add a second `lang` parameter.
  it.each([
    [[], [["lang", "de"]]],
    [[""], [["lang", "de"]]],
    [
      ["", ""],
      [
        ["platforms", ","],
        ["lang", "de"],
      ],
    ],
    // A name from the backend holding "&" or "#" stays one name.
    [
      ["7&lang=xx", "8#"],
      [
        ["platforms", "7&lang=xx,8#"],
        ["lang", "de"],
      ],
    ],
  ])("platforms %j ask for %j", async (platforms, expected) => {
    await repository()
      .fetchPlatformDepartures(8901001, platforms)
      .catch(() => undefined);
    expect(query()).toEqual(expected);
  });
});

// Both methods check the switch before anything else, so the backend must have received no request
// at all.
it("with the debug switch on fails both calls without a request", async () => {
  mockState.departureError = true;
  await expect(repository().fetchDepartures(8901001)).rejects.toBeInstanceOf(AnalyticsMockException);
  await expect(repository().fetchPlatformDepartures(8901001, ["3"])).rejects.toBeInstanceOf(
    AnalyticsMockException,
  );
  expect(loopback.requests).toEqual([]);
});
