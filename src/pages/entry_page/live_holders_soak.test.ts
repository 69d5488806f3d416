// Two hours on fake time with the station page and the train page in turn, refresh ticks, spells
// of failing answers and lost network, and a position change every five seconds: the app ends
// with the timers, listeners and heap it had after its first minute.

import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterAll, beforeAll, expect, it } from "vitest";
import { Loopback } from "../../infra/repositories/fixtures/loopback_backend.ts";
import { fakePosition } from "../../platform/location/fake_location.ts";
import { FoundTrainInfoState } from "./beacon_state.ts";
import { fixedDrift, LiveApp } from "./fixtures/live_app.ts";
import { TrainStationListSelectionState } from "./location_state.ts";
import { FoundStationState } from "./station_state.ts";

let loopback: Loopback;
beforeAll(async () => {
  loopback = await Loopback.start();
});
afterAll(async () => {
  await loopback.close();
});

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

/** Two spots some 150 m apart, both nearest to Aarlingen's platforms, and one with nothing near. */
const spots = [fakePosition(46.948, 7.4392, 10), fakePosition(46.9493, 7.4392, 10)] as const;
const inTheFields = fakePosition(46.3, 7.0, 10);

interface Footprint {
  readonly timers: number;
  readonly connectivityListeners: number;
  readonly positionWatches: number;
  readonly heapBytes: number;
}

/**
 * What the app holds once it has been quiet for a minute on the station page: no move, no failure,
 * every ticker back in its period, so two footprints compare like with like.
 */
async function footprint(app: LiveApp): Promise<Footprint> {
  app.show("train_station");
  await app.run(60_000);
  // The test's own records are not the app's.
  app.paths.length = 0;
  app.announcer.spoken.length = 0;
  app.notifications.posted.length = 0;
  collectGarbage();
  collectGarbage();
  return {
    timers: app.clock.openTimers,
    connectivityListeners: app.connectivity.activeListeners,
    positionWatches: app.location.activeWatches,
    heapBytes: process.memoryUsage().heapUsed,
  };
}

it("runs two simulated hours without growing", async () => {
  const app = new LiveApp(loopback, { drift: fixedDrift(4) });
  let spot = 0;
  app.location.current = () => Promise.resolve(spots[spot % 2] ?? spots[0]);
  await app.start();
  await app.host.scenarios.run("board_train", { major: 1234, minor: 1 });
  app.show("train_station");

  const openNearest = (): void => {
    const state = app.services.locationCubit.state;
    if (!(state instanceof TrainStationListSelectionState)) return;
    const [trainStation] = state.result.trainStations;
    const [stop] = state.result.otherStations;
    // The station pages open what the lists show, on every build.
    if (trainStation !== undefined) void app.services.trainStationCubit.processTrainStation(trainStation);
    if (stop !== undefined) void app.services.stationCubit.processTrainStation(stop);
  };

  let requests = 0;
  let stationAnswers = 0;
  let trainAnswers = 0;
  app.services.trainStationCubit.stream.subscribe((state) => {
    if (state instanceof FoundStationState && state.model !== undefined) stationAnswers += 1;
  });
  app.services.beaconCubit.stream.subscribe((state) => {
    if (state instanceof FoundTrainInfoState) trainAnswers += 1;
  });
  const SECONDS = 2 * 60 * 60;
  let first: Footprint | undefined;
  for (let second = 5; second <= SECONDS; second += 5) {
    spot += 1;
    const away = second % 600 === 300;
    app.location.move(away ? inTheFields : (spots[spot % 2] ?? spots[0]));
    // The station page and the train page take turns in front, five minutes each.
    if (second % 300 === 0) {
      if (second % 600 === 0) app.show("train");
      else app.show("train_station");
    }
    // Failing answers for two requests of each resource now and then, and a spell without network.
    if (second % 420 === 0) {
      await loopback.fault("departures", { status: 503, times: 2 });
      await loopback.fault("transport-product-info", { malformed: true, times: 2 });
    }
    if (second % 900 === 0) {
      app.offline = true;
      app.connectivity.set("none");
    }
    if (second % 900 === 30) {
      app.offline = false;
      app.connectivity.set("wifi");
    }
    await app.run(5000);
    openNearest();
    requests += app.paths.length;
    if (second === 60) first = await footprint(app);
    else if (second % 60 === 0) app.paths.length = 0;
  }
  if (first === undefined) throw new Error("no footprint after the first minute");
  app.offline = false;
  app.connectivity.set("wifi");
  const last = await footprint(app);

  expect(requests).toBeGreaterThan(300);
  expect(stationAnswers).toBeGreaterThan(50);
  expect(trainAnswers).toBeGreaterThan(50);
  expect(app.services.trainStationCubit.state).toBeInstanceOf(FoundStationState);
  expect({ ...last, heapBytes: 0 }).toEqual({ ...first, heapBytes: 0 });
  // Heap may move with the engine's own caches, but not by what two hours of answers would keep.
  expect(last.heapBytes - first.heapBytes).toBeLessThan(4_000_000);
  console.info(
    `soak: ${String(requests)} requests, ${String(stationAnswers)} station and ${String(
      trainAnswers,
    )} train answers shown; after the first minute ${String(first.timers)} timers, ${String(
      first.connectivityListeners,
    )} connectivity listeners, ${String(first.positionWatches)} position watches, heap ${(
      first.heapBytes / 1e6
    ).toFixed(1)} MB; after two hours ${String(last.timers)}, ${String(last.connectivityListeners)}, ${String(
      last.positionWatches,
    )}, heap ${(last.heapBytes / 1e6).toFixed(1)} MB`,
  );
}, 120_000);
