/*
 * Runs BeaconModule with the real BeaconScanning and BeaconLibPlugin over a StandInHost, so a
 * report takes the full path: channel, plugin list stream, ranking, then the module's trainInfo
 * stream. The tests look at what comes out on that stream, at the calls the host recorded and at
 * the log. Time is faked throughout: a test has to advance the timers for a report or the watchdog
 * to take effect, and advancing by 0 ms only lets pending promises settle. Most tests must also
 * let the scanner's promise resolve before they send a report, because nobody listens to the lists
 * until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BeaconScenarios } from "../../../host/beacon_host.ts";
import { StandInHost } from "../../../host/stand_in_host.ts";
import { BeaconLibPlugin } from "../../beacon_lib_plugin/beacon_lib_plugin.ts";
import { BEACON_CHANNEL } from "../../platform/channel/channel_names.ts";
import { log } from "../logging/log.ts";
import { systemClock } from "../time/clock.ts";
import {
  BeaconInfo,
  MockedBeaconInfo,
  TransportProductNumberInfo,
  type TrainInfoState,
} from "../models/train_info_state.ts";
import { BeaconModule } from "./beacon_module.ts";
import { BeaconScanning } from "./beacon_scanning.ts";

const UUID = "0b5c7a4e-2d1f-4e3a-9c6b-8f7e6d5c4b3a";

// With scenarios the stand-in scanner reports every second; without, only the reports a test sends.
function setup(withScenarios = false) {
  const host = new StandInHost();
  const scenarios = new BeaconScenarios(host, systemClock);
  // Both handlers must be there for a start to succeed; on a host without them the start fails,
  // which the failed-start test uses.
  if (!withScenarios) host.register(BEACON_CHANNEL, { startScanning: () => true, stopScanning: () => true });
  const tabs = {
    isTrainTabCurrent: true,
    left: 0,
    // Only counts the forced tab changes. isTrainTabCurrent stays true, so each watchdog expiry
    // that is acted on adds one.
    showTrainStationTab: () => {
      tabs.left++;
    },
  };
  const errors: unknown[] = [];
  const module = new BeaconModule({
    scanner: () => Promise.resolve({ plugin: new BeaconLibPlugin(host, systemClock), BeaconScanning }),
    notifications: { initialize: () => Promise.resolve() },
    tabs,
    clock: systemClock,
    proximityUuid: UUID,
    onListError: (error) => errors.push(error),
  });
  // Holds each value the stream emits, nulls included. Reports that name an equal train again add
  // nothing, since trainInfoFound drops them before the stream.
  const published: (TrainInfoState | null)[] = [];
  module.trainInfo.values.subscribe((info) => published.push(info));
  // Wraps each beacon as the channel delivers it. Major and minor are passed as text, because the
  // scanning parses them itself.
  const report = (beacons: readonly object[]) =>
    host.callApp(
      BEACON_CHANNEL,
      "beaconsChanged",
      beacons.map((beacon) => ({ beaconType: "IBeacon", beacon: { uuid: UUID, ...beacon } })),
    );
  return { host, scenarios, tabs, module, published, errors, report };
}

// Scanning starts once its code has arrived, after initialising has returned.
async function initialized(module: BeaconModule): Promise<void> {
  await module.initialize();
  // initialize only waits for the notifications, so the start may still be under way here; this
  // lets it finish and subscribe to the lists.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("beacon module", () => {
  it("boarding publishes the train once across cars; leaving forgets it 10 s after the last list with a beacon", async () => {
    const { scenarios, module, published, tabs } = setup(true);
    await initialized(module);
    expect(module.started).toBe(true);
    expect(scenarios.isScanning).toBe(true);

    // Train 20417, car 3: the train becomes the beacon's major and the car its minor.
    await scenarios.boardTrain(20417, 3);
    await vi.advanceTimersByTimeAsync(0);
    await scenarios.walkToCar(5);
    await vi.advanceTimersByTimeAsync(0);
    // Car 5 adds no entry, so equality between two BeaconInfo values must not depend on the car;
    // the published one keeps car 3.
    expect(published).toEqual([new BeaconInfo(20417, 3)]);

    await scenarios.leaveTrain();
    // Reports go on each second: the missed beacon stays listed, invisible, for 15 s after its last
    // detection, so the last list holding it comes at 15 s and the train is dropped at 25 s.
    await vi.advanceTimersByTimeAsync(24_500);
    expect(published).toHaveLength(1);
    expect(tabs.left).toBe(0);
    // Moves from 24.5 s to 25.5 s after leaving, past the 15 s + 10 s at which the watchdog runs
    // out.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(published).toEqual([new BeaconInfo(20417, 3), null]);
    expect(tabs.left).toBe(1);
    module.dispose();
    scenarios.dispose();
  });

  it.each([
    [
      "the nearest visible beacon",
      [
        { major: "1", minor: "1", distance: 3.2 },
        { major: "2", minor: "1", distance: 1.1 },
        { major: "3", minor: "1", distance: 0.5, invisible: true },
      ],
      2,
    ],
    [
      "the nearest of all when none is visible",
      [
        { major: "4", minor: "1", distance: 2, invisible: true },
        { major: "5", minor: "1", distance: 0.7, invisible: true },
      ],
      5,
    ],
  ])("chooses %s", async (_case, beacons, major) => {
    const { module, published, report } = setup();
    await initialized(module);
    await report(beacons);
    await vi.advanceTimersByTimeAsync(0);
    // Case one sorts by distance to 3, 2, 1, then puts the visible ones first: 2, 1, 3, so 2 wins
    // although 3 is closer. Case two has no visible beacon, and 0.7 beats 2, so 5 wins.
    expect(published).toEqual([new BeaconInfo(major, 1)]);
  });

  it("survives a list it cannot handle and takes the next one", async () => {
    const { module, published, errors, report } = setup();
    await initialized(module);
    // "12a" fails the decimal pattern and throws before anything is published; parseInt alone
    // would have read it as 12.
    await report([{ major: "12a", minor: "1", distance: 1 }]);
    await vi.advanceTimersByTimeAsync(0);
    await report([{ major: "12", minor: "1", distance: 1 }]);
    await vi.advanceTimersByTimeAsync(0);
    // The error went to onListError instead of ending the list subscription, which is why the
    // second report still arrives.
    expect(errors).toHaveLength(1);
    expect(published).toEqual([new BeaconInfo(12, 1)]);
  });

  it("logs each beacon of a list as major and minor, an absent number as null", async () => {
    const { module, errors, report } = setup();
    const lines: string[] = [];
    const tree = { log: ({ message }: { message: string }) => void lines.push(message) };
    log.plant(tree);
    try {
      await initialized(module);
      await report([
        { major: "12", minor: "3", distance: 2 },
        { minor: "4", distance: 1 },
      ]);
      await vi.advanceTimersByTimeAsync(0);
    } finally {
      // The log is shared by the whole module graph, so a tree left planted would go on collecting
      // lines from later tests.
      log.uproot(tree);
    }
    expect(lines).toContain("Beacons: 12: 3, null: 4");
    // The beacon without a major is the nearest at distance 1, so parsing its major throws. The
    // line above is logged all the same, because logging comes before ranking.
    expect(errors).toHaveLength(1);
  });

  it.each([
    ["resumed after the watchdog ran out: dropped right after resume", 15_000, 15_000],
    ["resumed before: dropped at 10 s as usual", 5_000, 10_000],
  ])("a pause %s", async (_case, resumeAt, droppedAt) => {
    const { module, published, report } = setup();
    await initialized(module);
    await report([{ major: "9", minor: "1", distance: 1 }]);
    // The watchdog was armed by the report at 0 s, and the pause at 2 s does not stop it. Resumed
    // at 15 s, it has run out at 10 s and was only marked as due, so resuming drops the train.
    // Resumed at 5 s, it still fires at 10 s.
    await vi.advanceTimersByTimeAsync(2_000);
    await module.paused();
    await vi.advanceTimersByTimeAsync(resumeAt - 2_000);
    await module.resumed();
    await vi.advanceTimersByTimeAsync(droppedAt - resumeAt);
    await vi.advanceTimersByTimeAsync(0);
    expect(published.at(-1)).toBeNull();
  });

  it("publishes a chosen train, and none whenever asked, but never an equal train twice", async () => {
    const { module, published } = setup();
    const chosen = new TransportProductNumberInfo("2534", "11", undefined, "TRAIN");
    // No initialize is needed: trainInfoFound writes to the stream without the scanner.
    module.trainInfoFound(chosen);
    module.trainInfoFound(new TransportProductNumberInfo("2534", "11", undefined, "TRAIN"));
    module.trainInfoFound(null);
    // The equality check is skipped when either side is null, so a second null is published again.
    module.trainInfoFound(null);
    module.trainInfoFound(new MockedBeaconInfo(20417));
    // Same number as the mocked train but not equal to it, so a real beacon still replaces a
    // mocked one.
    module.trainInfoFound(new BeaconInfo(20417, 0));
    await vi.advanceTimersByTimeAsync(0);
    expect(published.map(String)).toEqual([
      "TransportProductNumberInfo(2534, 11)",
      "null",
      "null",
      "MockedBeaconInfo(20417,0)",
      "BeaconInfo(20417,0)",
    ]);
  });

  it("logs a failed start and then never scans", async () => {
    const host = new StandInHost();
    const module = new BeaconModule({
      scanner: () => Promise.resolve({ plugin: new BeaconLibPlugin(host, systemClock), BeaconScanning }),
      notifications: { initialize: () => Promise.resolve() },
      tabs: { isTrainTabCurrent: false, showTrainStationTab: () => undefined },
      clock: systemClock,
      proximityUuid: UUID,
    });
    await initialized(module);
    expect(module.started).toBe(false);
    await module.paused();
    // The start did reach the host and failed there. No stopScanning follows, because paused
    // returns early while the module is not started.
    expect(host.calls.map((call) => call.method)).toEqual(["startScanning"]);
  });

  it("starts scanning when its code arrives, without holding up initialising", async () => {
    const host = new StandInHost();
    host.register(BEACON_CHANNEL, { startScanning: () => true, stopScanning: () => true });
    let arrive: () => void = () => undefined;
    // The promise executor runs at once, so `arrive` already holds the real resolver when the
    // module is built.
    const arrived = new Promise<void>((done) => (arrive = done));
    const steps: string[] = [];
    const module = new BeaconModule({
      scanner: async () => {
        await arrived;
        steps.push("code");
        return { plugin: new BeaconLibPlugin(host, systemClock), BeaconScanning };
      },
      notifications: { initialize: () => Promise.resolve(void steps.push("notifications")) },
      tabs: { isTrainTabCurrent: false, showTrainStationTab: () => undefined },
      clock: systemClock,
      proximityUuid: UUID,
    });
    await module.initialize();
    // Backgrounded before the code came: the pause waits for the start and follows it.
    const pausing = module.paused();
    expect(steps).toEqual(["notifications"]);
    expect(host.calls).toEqual([]);
    arrive();
    // The pause goes through only after the start has set the started flag; checked any earlier,
    // it would return without stopping the scanner.
    await pausing;
    expect(steps).toEqual(["notifications", "code"]);
    expect(module.started).toBe(true);
    expect(host.calls.map((call) => call.method)).toEqual(["startScanning", "stopScanning"]);
  });

  it("logs a fetch of its code that failed, as a failed start, and tries again at the next start", async () => {
    const host = new StandInHost();
    host.register(BEACON_CHANNEL, { startScanning: () => true, stopScanning: () => true });
    const offline = new Error("Failed to fetch dynamically imported module");
    let fetches = 0;
    const module = new BeaconModule({
      // Rejects on the first fetch only, so a second start can tell a retry from a remembered
      // failure.
      scanner: () =>
        ++fetches === 1
          ? Promise.reject(offline)
          : Promise.resolve({ plugin: new BeaconLibPlugin(host, systemClock), BeaconScanning }),
      notifications: { initialize: () => Promise.resolve() },
      tabs: { isTrainTabCurrent: false, showTrainStationTab: () => undefined },
      clock: systemClock,
      proximityUuid: UUID,
    });
    const lines: { message: string; error?: unknown }[] = [];
    const tree = { log: (line: { message: string; error?: unknown }) => void lines.push(line) };
    log.plant(tree);
    try {
      await initialized(module);
    } finally {
      log.uproot(tree);
    }
    expect(lines).toContainEqual(
      expect.objectContaining({ message: "beacon scanning start failed", error: offline }),
    );
    expect(module.started).toBe(false);
    await module.paused();
    await module.resumed();
    // Neither pausing nor resuming fetches the code again: without a scanning object there is
    // nothing for them to act on.
    expect(host.calls).toEqual([]);
    await expect(module.start()).resolves.toBe(true);
    expect(host.calls.map((call) => call.method)).toEqual(["startScanning"]);
  });

  it("starts nothing when shut down before its code arrived", async () => {
    const host = new StandInHost();
    host.register(BEACON_CHANNEL, { startScanning: () => true, stopScanning: () => true });
    const module = new BeaconModule({
      scanner: () => Promise.resolve({ plugin: new BeaconLibPlugin(host, systemClock), BeaconScanning }),
      notifications: { initialize: () => Promise.resolve() },
      tabs: { isTrainTabCurrent: false, showTrainStationTab: () => undefined },
      clock: systemClock,
      proximityUuid: UUID,
    });
    const initializing = module.initialize();
    // Runs before the scanner's promise can continue, so the module finds itself disposed once the
    // code is there and builds no scanning.
    module.dispose();
    await initializing;
    await vi.advanceTimersByTimeAsync(0);
    expect(module.started).toBe(false);
    expect(host.calls).toEqual([]);
  });
});
