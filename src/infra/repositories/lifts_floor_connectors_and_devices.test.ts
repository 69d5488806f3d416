// Lifts, floor connectors and the supported-devices lookup against the stand-in backend.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ActivePage } from "../../data/models/active_page.ts";
import type { Result } from "../streams/result.ts";
import { ElevatorsRepository, type ElevatorResult } from "./elevators_repository.ts";
import { FloorConnectorsRepository } from "./floor_connectors_repository.ts";
import { Loopback } from "./fixtures/loopback_backend.ts";
import { ManualClock, noDrift } from "./fixtures/manual_clock.ts";
import { NetworkException, UnexpectedResponseException } from "./http_exceptions.ts";
import {
  MARKET_NAME_KEY,
  SupportedDevicesRepository,
  type AndroidDeviceInfo,
} from "./supported_devices_repository.ts";

/**
 * Assigned in beforeAll, which runs after the describe bodies, so these may use it only inside
 * functions that are called later.
 */
let loopback: Loopback;

beforeAll(async () => {
  loopback = await Loopback.start();
});
afterAll(() => loopback.close());
// One backend serves all cases. Those that expect an exact number of requests count from zero,
// which depends on this reset.
beforeEach(async () => {
  await loopback.reset();
});

/**
 * Waits 10 ms of real time, so that requests and promises already under way can finish. Advancing
 * a manual clock does not wait for them.
 */
const settle = (): Promise<unknown> => new Promise((resolve) => setTimeout(resolve, 10));

describe("lifts", () => {
  it("lists the lifts out of service, escalators and lifts without a state left out, by description", async () => {
    const repository = new ElevatorsRepository({
      env: loopback.env,
      client: loopback.client(),
      pages: { activePage: ActivePage.elevatorStation },
    });
    const lifts = await repository.fetchElevatorStatus(8901001);
    expect(loopback.lastUrl.pathname).toBe("/v11/api/elevators/8901001");
    expect(lifts.map((lift) => lift.description)).toEqual(["Lift Gleis 3", "Lift Gleis 5"]);
  });

  it("sorts by character code, puts records without description last, and fails on a status other than 200", async () => {
    // Called without an argument, the description is undefined, a property that JSON leaves out.
    const lift = (description?: string) => ({ type: "ELEVATOR", operational: false, description });
    // The records arrive as "b", none, "B", so an unsorted list would fail. By character code "B"
    // (66) comes before "b" (98), where a language-aware sort would usually put "b" first.
    await loopback.fault("elevators", { status: 200, body: [lift("b"), lift(), lift("B")], times: 1 });
    const repository = new ElevatorsRepository({
      env: loopback.env,
      client: loopback.client(),
      pages: { activePage: ActivePage.elevatorStation },
    });
    expect((await repository.fetchElevatorStatus(1)).map((l) => l.description)).toEqual([
      "B",
      "b",
      undefined,
    ]);
    // The client accepts 204 as a classified answer without a body and does not throw, so the
    // refusal has to come from the repository itself.
    await loopback.fault("elevators", { status: 204, times: 1 });
    await expect(repository.fetchElevatorStatus(1)).rejects.toBeInstanceOf(UnexpectedResponseException);
  });

  it("polls only while the lift page is shown, and a failure does not end the stream", async () => {
    const pages = { activePage: ActivePage.elevators };
    const clock = new ManualClock();
    const repository = new ElevatorsRepository({
      env: loopback.env,
      client: loopback.client(),
      pages,
      clock,
      random: noDrift,
    });
    const results: Result<ElevatorResult>[] = [];
    const subscription = repository.elevatorStatusStream(8901001).subscribe((result) => results.push(result));

    // Two minutes pass on the clock while another page is active. The step of 0 gives work that is
    // due at once its chance to run, so the empty request list also rules out a poll right at
    // subscription.
    for (const step of [0, 60_000, 60_000]) {
      clock.advance(step);
      await settle();
    }
    expect(loopback.requests).toEqual([]);

    // The repository holds this same object, so the page change reaches the running stream without
    // a new subscription.
    pages.activePage = ActivePage.elevatorStation;
    await loopback.fault("elevators", { status: 500, times: 1 });
    // The loop waits for two results, the failure and the success after it, without fixing how
    // many turns they take. The limit of 200 makes a stream that ended early fail the expectations
    // below instead of looping forever.
    for (let turn = 0; turn < 200 && results.length < 2; turn++) {
      clock.advance(60_000);
      await settle();
    }
    // Ends the polling before the expectations, so a failing one cannot leave the stream running
    // into later cases.
    subscription.unsubscribe();
    expect(results[0]?.ok).toBe(false);
    // The clock has not moved since the turn that delivered the second result, so its timestamp
    // must equal the current time exactly.
    expect(results[1]).toMatchObject({ ok: true, value: { timestamp: clock.now() } });
  });
});

describe("floor connectors", () => {
  const repository = () => new FloorConnectorsRepository(loopback.env, loopback.client());

  it("sends all three parameters, the text null without a journey, and reads the connectors nearest first", async () => {
    // A missing journey and an empty car number are sent differently: the first as the text
    // "null", the second as a parameter with nothing after the equals sign.
    const answer = await repository().get(8901001, undefined, "", "3");
    expect(loopback.lastUrl.pathname).toBe("/v11/api/floor-connectors/8901001");
    expect(loopback.lastUrl.search).toBe("?journeyReference=null&carUic=&platform=3");
    expect(answer.objects.map((object) => object.distance)).toEqual([6, 18, 42]);
    expect(answer.sector).toBe("B");
  });

  it("keeps outside values inside their parameter and path segment", async () => {
    // Unencoded, "&x=2" would become a parameter of its own and "#" would start the fragment,
    // which is never sent. Only the recorded URL matters here, so a rejected call is ignored.
    await repository()
      .get(8901001, "ch:1&x=2", "50 85", "3#")
      .catch(() => undefined);
    expect([...loopback.lastUrl.searchParams.entries()]).toEqual([
      ["journeyReference", "ch:1&x=2"],
      ["carUic", "50 85"],
      ["platform", "3#"],
    ]);
    await repository()
      .getMocked(8901001, "../../stations", "A")
      .catch(() => undefined);
    // With plain slashes the URL parser would resolve the two ".." steps and ask for
    // "/v11/api/stations/A". Encoded as %2F, the value stays a single segment.
    expect(loopback.lastUrl.pathname).toBe("/v11/api/floor-connectors/8901001/..%2F..%2Fstations/A");
  });

  it("reads the canned answer of a sector, and the sector names as sent", async () => {
    const mocked = await repository().getMocked(8901001, "3", "A");
    expect(mocked.sector).toBe("A");
    expect(await repository().getSectors(8901001, "j-1", "3")).toEqual(["A", "B", "C"]);

    // An answer that names no sectors gives an empty list, not a failure.
    await loopback.fault("floor-connectors", {
      status: 200,
      body: { platformFeatures: { features: [] }, track: "3", stationUic: "8901001" },
      times: 1,
    });
    expect(await repository().getSectors(8901001, "j-1", "3")).toEqual([]);
  });
});

describe("supported devices", () => {
  // The parentheses in the model matter: put unescaped into a regular expression they would form a
  // group, which matches "LV-S21 2020" but not the real text.
  const physical: AndroidDeviceInfo = { isPhysicalDevice: true, model: "LV-S21 (2020)", device: "vistas20" };

  // The map stands for the stored preferences and is handed back, so a case can fill it beforehand
  // and inspect it afterwards.
  function lookup(info: AndroidDeviceInfo, preferences = new Map<string, string>()) {
    const repository = new SupportedDevicesRepository({
      devices: { androidInfo: () => Promise.resolve(info) },
      preferences: {
        getString: (key) => preferences.get(key),
        setString: (key, value) => Promise.resolve(void preferences.set(key, value)),
      },
      newClient: () => loopback.client(),
      deviceListUrl: `${loopback.backend.url}/devices`,
    });
    return { repository, preferences };
  }

  it("finds a model with parentheses in the list, without a token, and remembers the name", async () => {
    const { repository, preferences } = lookup(physical);
    expect(await repository.getAndroidDeviceMarketName()).toBe("Lindmark Lindmark Vista S (2020)");
    // The list with one undefined entry proves two things at once: exactly one request was made,
    // and it carried no Authorization header.
    expect(loopback.requests.map((request) => request.headers.Authorization)).toEqual([undefined]);
    // Gives the write to the preferences time to finish before the stored name is read.
    await settle();
    expect(preferences.get(MARKET_NAME_KEY)).toBe("Lindmark Lindmark Vista S (2020)");
    expect(await repository.getAndroidDeviceModel()).toBe("LV-S21 (2020)");
  });

  // On a page written on one line, a greedy cell would run across rows into the markup before.
  it("takes the cells of the matching row on a page written on one line", async () => {
    loopback.override = (request) =>
      request.path.startsWith("/devices")
        ? {
            status: 200,
            headers: { "content-type": "text/html" },
            body: "<table><tr><td>Ostrel</td><td>Pocket</td><td>p5</td><td>OP-5</td></tr><tr><td>Lindmark</td><td>Vista</td><td>vistas20</td><td>LV-S21 (2020)</td></tr></table>",
          }
        : undefined;
    // The name is the first two cells of the second row joined by a space. A match that began in
    // the first row would bring in "Ostrel".
    expect(await lookup(physical).repository.getAndroidDeviceMarketName()).toBe("Lindmark Vista");
  });

  // The last three columns are the name cached beforehand, the requests expected and the value
  // stored afterwards. An empty cached name means the list was already searched in vain, so it is
  // not fetched again; the third row shows how that empty name gets stored. An emulator neither
  // asks nor stores.
  it.each([
    ["an emulator", { ...physical, isPhysicalDevice: false }, undefined, 0, undefined],
    ["a cached empty name", physical, "", 0, ""],
    ["a device the list lacks", { ...physical, model: "X1", device: "x1" }, undefined, 1, ""],
  ])("gives none for %s", async (_, info, cached, requests, stored) => {
    const preferences = new Map<string, string>(cached === undefined ? [] : [[MARKET_NAME_KEY, cached]]);
    const { repository } = lookup(info, preferences);
    expect(await repository.getAndroidDeviceMarketName()).toBeUndefined();
    await settle();
    expect([loopback.requests.length, preferences.get(MARKET_NAME_KEY)]).toEqual([requests, stored]);
  });

  it("stores nothing when the request fails, so the next call asks again", async () => {
    loopback.offline = true;
    const { repository, preferences } = lookup(physical);
    await expect(repository.getAndroidDeviceMarketName()).rejects.toBeInstanceOf(NetworkException);
    // The key itself must be absent: an empty name stored here would count as a finished search
    // and stop later calls from asking.
    expect(preferences.has(MARKET_NAME_KEY)).toBe(false);
  });
});
