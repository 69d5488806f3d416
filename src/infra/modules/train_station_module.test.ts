// Position tracking: fixes through the distance filter and the refresh trigger become published
// results, unchanged results are dropped, the demo station wins over the device, failures go on.

import { afterEach, describe, expect, it } from "vitest";
import { AnalyticsMockState } from "../../data/models/analytics_mock_state.ts";
import { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { VehicleType } from "../../data/models/vehicle_type.ts";
import { fakePosition, FakeLocation } from "../../platform/location/fake_location.ts";
import type { StationResult } from "../models/station_result.ts";
import { GeolocationService } from "../services/geolocation_service.ts";
import { TrainStationCalculationService } from "../services/train_station_calculation_service.ts";
import type { Result } from "../streams/result.ts";
import { FakeConnectivity } from "../../platform/connectivity/fake_connectivity.ts";
import { ManualClock, noDrift } from "../repositories/fixtures/manual_clock.ts";
import { TrainStationModule, type CalculationRetry } from "./train_station_module.ts";

/**
 * One metre expressed in degrees of latitude, since positions are given in degrees: 5000 * METRE
 * is about 0.0449 degrees.
 */
const METRE = 1 / 111319.49079327357;

/**
 * Longitude is fixed at 0, so all stations lie on one meridian and distances depend on latitude
 * alone.
 */
function station(name: string, uic: number, lat: number): QuenvoStation {
  return new QuenvoStation({
    lat,
    long: 0,
    name,
    uic,
    vehicleTypes: [VehicleType.train],
    complexMemberUics: [],
    platforms: undefined,
  });
}

const home = station("Home", 1, 0);
const away = station("Away", 2, 5000 * METRE);
/**
 * About 55.7 km from Home and absent from the fetched list, so it can only be published through
 * the demo switch.
 */
const demoStation = station("Demo", 3, 0.5);
/**
 * Collected by setup and disposed after each test, so a module left running by one test cannot act
 * during the next.
 */
let modules: TrainStationModule[] = [];

afterEach(() => {
  for (const module of modules) module.dispose();
  modules = [];
});

/**
 * Builds the module without starting it, so a test can first choose what the device answers.
 */
function setup({
  fetchStations = () => Promise.resolve([home, away]),
  retry,
}: {
  fetchStations?: () => Promise<readonly QuenvoStation[]>;
  retry?: CalculationRetry;
} = {}) {
  const location = new FakeLocation();
  const mockState = new AnalyticsMockState();
  const calculation = new TrainStationCalculationService(
    { shouldRefresh: false, fetchStations },
    new GeolocationService(),
    { trainStationRadius: () => Promise.resolve("big"), otherStationRadius: () => Promise.resolve("small") },
    mockState,
    location,
  );
  const module = new TrainStationModule(location, calculation, mockState, retry);
  modules.push(module);
  const published: Result<StationResult | undefined>[] = [];
  // Subscribed before start is called, so the first result is recorded too.
  module.stationResultStream.results.subscribe((result) => published.push(result));
  // A failure reads as "error" and a result without a value as "none". An empty station list would
  // read as an empty string, since only a missing value falls through to "none".
  const names = () =>
    published.map((result) =>
      result.ok ? (result.value?.stations.map((s) => s.name).join() ?? "none") : "error",
    );
  return { location, mockState, module, names };
}

/**
 * Each timer turn lets the pending promise callbacks run, and five turns cover chains in which one
 * step schedules the next. A ManualClock does not move here; tests advance it themselves.
 */
const settle = async (): Promise<void> => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe("following the position", () => {
  it("publishes a first result without movement, and only fixes that change the list after it", async () => {
    const { location, module, names } = setup();
    location.current = () => Promise.resolve(fakePosition(0, 0));
    module.start();
    await settle();
    expect(names()).toEqual(["Home"]);

    location.move(fakePosition(60 * METRE, 0));
    location.move(fakePosition(150 * METRE, 0));
    // Here Away is 100 m off and Home 4900 m. With the big radius of 1000 m only Away is in reach,
    // so the list changes and is published.
    location.move(fakePosition(4900 * METRE, 0));
    await settle();
    // 60 m is filtered out; 150 m finds Home again at another distance, which publishes nothing.
    expect(names()).toEqual(["Home", "Away"]);
  });

  it("passes failures on as errors and goes on with the next fix", async () => {
    const { location, module, names } = setup();
    // The first request fails, yet the watch must still deliver the fixes that follow.
    location.current = () => Promise.reject(new Error("no fix"));
    module.start();
    await settle();
    location.move(fakePosition(0, 0));
    await settle();
    // A failure between two fixes that find the same list publishes that list only once.
    location.failWatch(new Error("signal lost"));
    location.move(fakePosition(150 * METRE, 0));
    await settle();
    expect(names()).toEqual(["error", "Home", "error"]);
  });

  it("asks for a fix when a debug switch changes, and stops watching on stop with the last result kept", async () => {
    const { location, mockState, module, names } = setup();
    // No position is set, so the fake's default answer is used; the expectations at the end show
    // that it finds Home.
    module.start();
    await settle();
    // Compared with a count taken after start, so the requests made by starting do not matter.
    const before = location.currentRequests;
    mockState.updateDepartureError(true);
    await settle();
    expect(location.currentRequests).toBe(before + 1);

    module.stop();
    expect(location.activeWatches).toBe(0);
    location.move(fakePosition(4900 * METRE, 0));
    await settle();
    // Home appears once: the fix asked for by the debug switch found the same list, and the move
    // after stop reached nobody.
    expect(names()).toEqual(["Home"]);
    expect(module.stationResultStream.value?.stations).toEqual([home]);
  });
});

describe("a station list that could not be had", () => {
  it("is fetched again on the refresh ticker and when the network returns, without a new fix, until it is had", async () => {
    const clock = new ManualClock();
    const connectivity = new FakeConnectivity();
    let backendUp = false;
    let fetches = 0;
    const { location, module, names } = setup({
      fetchStations: () => {
        fetches += 1;
        // Read on each call, so flipping backendUp later changes the answer of the next fetch
        // without building a new module.
        return backendUp ? Promise.resolve([home, away]) : Promise.reject(new Error("503"));
      },
      retry: { clock, random: noDrift, connectivity },
    });
    location.current = () => Promise.resolve(fakePosition(0, 0));
    module.start();
    await settle();
    expect([names(), fetches]).toEqual([["error"], 1]);

    // Still down at the next tick, 25 s on; the user has not moved and no fix came.
    clock.advance(24_000);
    await settle();
    expect(fetches).toBe(1);
    // Together with the 24 s above this makes 25 s. With noDrift the tick falls exactly there, so
    // the fetch count goes from 1 to 2 at this step and not before.
    clock.advance(1_000);
    await settle();
    expect([names(), fetches]).toEqual([["error", "error"], 2]);

    // Back up, and the network returns after a drop: the list comes without waiting for the tick.
    backendUp = true;
    // Losing the network must not start a fetch by itself; only the return to wifi below does,
    // which takes the count from 2 to 3.
    connectivity.set("none");
    await settle();
    expect(fetches).toBe(2);
    connectivity.set("wifi");
    await settle();
    expect([names(), fetches]).toEqual([["error", "error", "Home"], 3]);
    // One position request in the whole test shows that the retries work from the fix already
    // held.
    expect(location.currentRequests).toBe(1);

    // Once had, neither the ticker nor the network asks again.
    clock.advance(120_000);
    // The 120 s before this span four ticks of 25 s, and this is a change of network as well, yet
    // the count must stay at 3.
    connectivity.set("mobile");
    await settle();
    expect(fetches).toBe(3);
  });

  it("is not tried again once tracking stopped", async () => {
    const clock = new ManualClock();
    const connectivity = new FakeConnectivity();
    let fetches = 0;
    const { location, module } = setup({
      fetchStations: () => {
        fetches += 1;
        return Promise.reject(new Error("offline"));
      },
      retry: { clock, random: noDrift, connectivity },
    });
    location.current = () => Promise.resolve(fakePosition(0, 0));
    module.start();
    await settle();
    module.stop();
    // Long enough for two ticks, so a ticker that outlived stop would show up in the fetch count.
    clock.advance(60_000);
    connectivity.set("wifi");
    await settle();
    expect(fetches).toBe(1);
    // Checked before afterEach disposes the module, so it is stop itself that must release the
    // connectivity listener.
    expect(connectivity.activeListeners).toBe(0);
  });
});

describe("demo station", () => {
  it("shows the chosen station whatever the device says, then none, then real fixes again", async () => {
    const { location, module, names } = setup();
    module.start();
    await settle();
    module.mockEnabled(demoStation);
    // Without the demo station this fix would publish Away; its absence from the names shows that
    // the device is ignored.
    location.move(fakePosition(4900 * METRE, 0));
    await settle();
    expect(names()).toEqual(["Home", "Demo"]);
    // The distance is measured from the demo station itself, not from the device, which is many
    // kilometres away.
    expect(module.stationResultStream.value?.distance(demoStation)).toBe(0);

    // Switching off publishes a result without a value, seen as "none". Home is then published
    // again by the next fix, although it was also the last list before the demo.
    module.mockDisabled();
    location.move(fakePosition(0, 0));
    await settle();
    expect(names()).toEqual(["Home", "Demo", "none", "Home"]);
  });
});
