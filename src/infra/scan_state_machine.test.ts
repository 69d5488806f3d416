// Scan coordinator: permissions once, tracking and scanning started and stopped by the device's
// switches, refused permissions and switched-off sensors reported to the sensor-error hub, the
// network from two sources, the warning poll kept going.

import { Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { BeaconScenarios } from "../../host/beacon_host.ts";
import { registerQuenvoChannelHost } from "../../host/quenvo_channel_host.ts";
import { StandInHost } from "../../host/stand_in_host.ts";
import { BeaconLibPlugin } from "../beacon_lib_plugin/beacon_lib_plugin.ts";
import { AnalyticsMockState } from "../data/models/analytics_mock_state.ts";
import { AppWarningResponse } from "../data/models/app_warning_response.ts";
import { FakeConnectivity } from "../platform/connectivity/fake_connectivity.ts";
import { FakeLocation } from "../platform/location/fake_location.ts";
import { FakePermissions } from "../platform/permissions/fake_permissions.ts";
import { PermissionGatedLocation } from "../platform/permissions/permission_gated_location.ts";
import { log, type LogRecord } from "./logging/log.ts";
import { ConnectivityErrors, type ConnectivityError } from "./models/connectivity_error.ts";
import { BeaconModule } from "./modules/beacon_module.ts";
import { BeaconScanning } from "./modules/beacon_scanning.ts";
import { SensorErrorModule } from "./modules/sensor_error_module.ts";
import { TrainStationModule } from "./modules/train_station_module.ts";
import { QuenvoChannel, QuenvoChannelReceiver } from "./quenvo_channel.ts";
import { ManualClock } from "./repositories/fixtures/manual_clock.ts";
import { PERMISSIONS_FAILED, ScanStateMachine, type ScanEnv } from "./scan_state_machine.ts";
import { StationResult } from "./models/station_result.ts";
import { failure, success, type Result } from "./streams/result.ts";

/**
 * Lets promise chains of up to about twenty steps finish. It passes microtasks only: no timer
 * fires and the ManualClock stays where it is.
 */
const settle = async (): Promise<void> => {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};

/**
 * Filled through `tree`, which `setUp` plants in the shared logger. It is emptied in place after
 * each test, since `tree` keeps writing to this same array.
 */
const logged: LogRecord[] = [];
const tree = { log: (record: LogRecord) => logged.push(record) };
const machines: ScanStateMachine[] = [];

// Cleans up even when a test fails halfway, so no machine goes on listening and no log tree is
// planted twice. `splice(0)` hands over the machines and empties the list in one step, so the next
// test's cleanup does not meet them again.
afterEach(() => {
  for (const machine of machines.splice(0)) {
    machine.dispose();
    machine.close();
  }
  log.uproot(tree);
  logged.length = 0;
});

/**
 * Builds the real coordinator with its real modules and puts fakes at the platform's edge:
 * permissions, location, connectivity and host. What it returns is partly levers (`host`,
 * `permissions`, `connectivity`, `warnings`) and partly readings (`hostCalls`, `sensorLists`,
 * `errors`). Nothing starts until a test calls `initialize` or sends a switch event.
 */
function setUp(options: { isAndroid?: boolean; connectivity?: FakeConnectivity } = {}) {
  log.plant(tree);
  const clock = new ManualClock();
  // The host is an Android one whatever `isAndroid` says; that option changes `env` alone, so the
  // test for other platforms exercises the coordinator's own decision.
  const host = new StandInHost("android");
  const scanner = new BeaconScenarios(host, clock);
  registerQuenvoChannelHost(host, { location: { href: "http://127.0.0.1/" } } as unknown as Window);
  const permissions = new FakePermissions();
  const location = new FakeLocation();
  const mockState = new AnalyticsMockState();
  // Positions pass through PermissionGatedLocation, which shares `permissions` with the
  // coordinator. Answers set on that one fake therefore decide both what the coordinator learns
  // and whether a position may be read.
  const trainStationModule = new TrainStationModule(
    new PermissionGatedLocation(location, permissions),
    {
      getNearestTrainStation: () =>
        Promise.resolve(
          new StationResult({
            byDistance: [],
            trainRadiusExtended: false,
            otherRadiusExtended: false,
            accuracyStatus: "precise",
          }),
        ),
    } as never,
    mockState,
  );
  const beaconModule = new BeaconModule({
    // The plugin comes through a promise, so `startScanning` reaches the host some microtasks
    // after scanning was asked for; tests call `settle()` before reading the host's calls.
    scanner: () => Promise.resolve({ plugin: new BeaconLibPlugin(host, clock), BeaconScanning }),
    notifications: { initialize: () => Promise.resolve() },
    tabs: { isTrainTabCurrent: false, showTrainStationTab: () => undefined },
    clock,
    proximityUuid: "6a1c0f2e-3b7d-4c58-9e21-5f0d8b7a4c19",
  });
  const sensorErrors = new SensorErrorModule();
  // Connected by default, so a network error in a test comes from something that test did.
  const connectivity = options.connectivity ?? new FakeConnectivity("wifi");
  // A plain Subject replays nothing: a warning sent before the machine has subscribed is lost, so
  // tests initialize first. Its `observed` flag also tells whether the poll is still being
  // followed.
  const warnings = new Subject<Result<AppWarningResponse>>();
  const errors: unknown[] = [];
  // The device's names are written into this same object during `initialize`, which is why it is
  // returned for the tests to read.
  const env: ScanEnv = {
    isAndroid: options.isAndroid ?? true,
    internalFeatures: true,
    deviceModel: "",
    marketName: undefined,
  };
  let notificationRequests = 0;
  const machine = new ScanStateMachine({
    env,
    trainStationModule,
    beaconModule,
    supportedDevices: {
      getAndroidDeviceModel: () => Promise.resolve("QV-1"),
      getAndroidDeviceMarketName: () => Promise.resolve("Quenvo Phone"),
    },
    connectivity,
    sensorErrors,
    appWarnings: { appWarningStream: () => warnings },
    notifications: {
      requestPermission: () => {
        notificationRequests += 1;
        return Promise.resolve(true);
      },
    },
    permissions,
    onError: (error) => errors.push(error),
  });
  machines.push(machine);
  // The host's switch events reach the coordinator through the app's one receiver.
  new QuenvoChannel(host, new QuenvoChannelReceiver(() => machine));
  // Keeps each list the hub sends out, not just the latest, so a test can tell one report from two
  // where `sensorErrors.current` would look the same.
  const sensorLists: (readonly ConnectivityError[])[] = [];
  sensorErrors.errors.listen((list) => sensorLists.push(list));
  const hostCalls = (channel: string) =>
    host.calls.filter((call) => call.channel === channel).map((call) => call.method);
  return {
    machine,
    host,
    scanner,
    permissions,
    location,
    sensorErrors,
    sensorLists,
    connectivity,
    warnings,
    errors,
    env,
    hostCalls,
    // Handed out as a function because the bare number would be copied as 0 when `setUp` returns.
    notificationRequests: () => notificationRequests,
    results: trainStationModule.stationResultStream,
  };
}

describe("scan state machine", () => {
  it("asks for the permissions in order once, then tracks the position and scans", async () => {
    const { machine, permissions, location, hostCalls, notificationRequests, env } = setUp();

    // Start-up and the end of the tour may both start the sensors while the first start runs.
    const first = machine.initialize();
    const second = machine.initialize();
    await Promise.all([first, second]);
    await settle();
    // A call after the first start has finished must do as little as the one that overlapped it;
    // the counts below would double otherwise.
    await machine.initialize();

    // Each inner array is one request and may name several kinds, so this pins the grouping as
    // well as the order.
    expect(permissions.requests).toEqual([
      ["location", "locationWhenInUse", "bluetooth"],
      ["storage"],
      ["bluetoothScan", "bluetoothConnect"],
      ["camera"],
    ]);
    expect(notificationRequests()).toBe(1);
    expect(location.activeWatches).toBe(1);
    expect(hostCalls("beacon_lib_plugin")).toEqual(["startScanning"]);
    expect(machine.isInitialized).toBe(true);
    expect(env.deviceModel).toBe("QV-1");
    expect(env.marketName).toBe("Quenvo Phone");
  });

  it("elsewhere than Android asks nothing and starts no sensor, but follows the network and warnings", async () => {
    // Offline from the beginning, so the network error has to appear without the test changing
    // anything after the start.
    const connectivity = new FakeConnectivity("none");
    const { machine, permissions, location, hostCalls, sensorErrors, warnings, env } = setUp({
      isAndroid: false,
      connectivity,
    });
    await machine.initialize();
    await settle();
    expect(permissions.requests).toEqual([]);
    expect(location.activeWatches).toBe(0);
    expect(hostCalls("beacon_lib_plugin")).toEqual([]);
    expect(sensorErrors.current).toEqual([ConnectivityErrors.network]);
    // Not filled in on this path, although `supportedDevices` would have answered "QV-1".
    expect(env.deviceModel).toBe("");

    const warning = AppWarningResponse.fromJson({
      message: { de: "Störung", fr: "Dérangement", it: "Guasto", en: "Disruption" },
      notValidAfter: "2026-12-24T12:00:00",
    });
    warnings.next(success(warning));
    // A failed poll must neither clear the last good warning nor end the stream; `toBe` then
    // checks that the very same object is still held.
    warnings.next(failure(new Error("poll failed")));
    await settle();
    expect(machine.currentAppWarning.value).toBe(warning);

    connectivity.set("mobile");
    await settle();
    expect(sensorErrors.current).toEqual([]);
  });

  it("follows the device's switches: tracking, scanning and the sensor errors", async () => {
    const { machine, host, location, hostCalls, sensorErrors, sensorLists } = setUp();
    await machine.initialize();
    await settle();

    await host.scenarios.run("location_off");
    // The same switch report twice: the second must not send the location error out again.
    await host.scenarios.run("location_off");
    await settle();
    expect(location.activeWatches).toBe(0);
    // Has to be counted before Bluetooth goes off. The list sent then holds both errors, so it
    // would include location too and raise the count to 2.
    expect(sensorLists.filter((list) => list.includes(ConnectivityErrors.location))).toHaveLength(1);

    await host.scenarios.run("bluetooth_off");
    await settle();
    expect(sensorErrors.current).toEqual([ConnectivityErrors.location, ConnectivityErrors.bluetooth]);
    expect(hostCalls("beacon_lib_plugin").at(-1)).toBe("stopScanning");

    await host.scenarios.run("location_on");
    await host.scenarios.run("bluetooth_on");
    await settle();
    expect(location.activeWatches).toBe(1);
    // The first start comes from `initialize`, the stop and the second start from the Bluetooth
    // switch. Turning location off and on adds no call here.
    expect(hostCalls("beacon_lib_plugin")).toEqual(["startScanning", "stopScanning", "startScanning"]);
    expect(sensorErrors.current).toEqual([]);
  });

  it("keeps the native network report until either source says connected again", async () => {
    const { machine, host, connectivity, sensorErrors } = setUp();
    await machine.initialize();
    // The native side reports the loss while the connectivity fake still stands at "wifi"; the
    // error must hold although the two sources disagree.
    await host.scenarios.run("network_off");
    await settle();
    expect(sensorErrors.current).toEqual([ConnectivityErrors.network]);

    // The fake was at "wifi" already, so it is the new report of a connection that clears the
    // error, not a change of kind.
    connectivity.set("wifi");
    await settle();
    expect(sensorErrors.current).toEqual([]);
  });

  it("counts refused location and Bluetooth permissions as missing sensors", async () => {
    const { machine, host, permissions, sensorErrors, results, location } = setUp();
    // Two different refusals, one final and one that could be asked again, and both have to count
    // as a sensor that cannot be used.
    permissions.answer("location", "permanentlyDenied").answer("bluetoothScan", "denied");
    const failures: unknown[] = [];
    // Listens before `initialize`, so the first failure on the stream is caught.
    results.listen(
      () => undefined,
      (error) => failures.push(error),
    );

    await machine.initialize();
    await settle();
    expect(sensorErrors.current).toEqual([ConnectivityErrors.location, ConnectivityErrors.bluetooth]);
    expect(failures[0]).toMatchObject({ code: "permissionDenied" });
    expect(location.activeWatches).toBe(0);

    // The switches being on does not make a refused permission usable.
    await host.scenarios.run("location_on");
    await host.scenarios.run("bluetooth_on");
    await settle();
    expect(sensorErrors.current).toEqual([ConnectivityErrors.location, ConnectivityErrors.bluetooth]);

    // Granted in the system settings: the app learns it when it comes back, without a prompt.
    permissions.answer("location", "granted").answer("bluetoothScan", "granted");
    // Taken after the start-up prompts. An equal length after the recheck proves that the new
    // grants were read without another request.
    const requestsBefore = permissions.requests.length;
    await machine.recheckPermissions();
    await settle();
    expect(sensorErrors.current).toEqual([]);
    expect(permissions.requests).toHaveLength(requestsBefore);
    expect(location.activeWatches).toBe(1);
  });

  it("skips the rest of the permissions and the tracking when a request fails, and still scans", async () => {
    const { machine, permissions, location, hostCalls } = setUp();
    // The third group fails. It is still recorded, because the fake notes a request before failing
    // it, while the camera group after it is not reached.
    permissions.failOn = { kind: "bluetoothScan", error: new Error("no activity") };
    await machine.initialize();
    await settle();
    expect(permissions.requests.map((kinds) => kinds[0])).toEqual(["location", "storage", "bluetoothScan"]);
    expect(logged).toContainEqual(expect.objectContaining({ level: "error", message: PERMISSIONS_FAILED }));
    // Location was not refused here, yet tracking stays off because the sequence broke before its
    // end. Scanning does not wait for that sequence to succeed.
    expect(location.activeWatches).toBe(0);
    expect(hostCalls("beacon_lib_plugin")).toEqual(["startScanning"]);
  });

  it("waits with positions until location was asked for, so an early switch report raises no prompt", async () => {
    const { host, location, permissions, machine } = setUp();
    // `initialize` is deliberately not called: the switch event alone reaches the machine, through
    // the channel receiver.
    await host.scenarios.run("location_on");
    await settle();
    expect(location.currentRequests).toBe(0);
    expect(location.activeWatches).toBe(0);

    // Asked on the fake itself, not through the machine. The request is what releases the
    // held-back position and watch, with no second switch event.
    await permissions.request(["location"]);
    await settle();
    expect(location.currentRequests).toBe(1);
    expect(location.activeWatches).toBe(1);
    expect(machine.locationEnabled.value).toBe(true);
  });

  it("on detach ends tracking, scanning and the warning poll, and keeps following the network", async () => {
    const { machine, connectivity, location, warnings, sensorErrors } = setUp();
    await machine.initialize();
    await settle();
    machine.dispose();
    expect(location.activeWatches).toBe(0);
    expect(warnings.observed).toBe(false);
    // The one listener left is the network's, which `dispose` leaves in place and `close` removes
    // below.
    expect(connectivity.activeListeners).toBe(1);

    connectivity.set("none");
    await settle();
    expect(sensorErrors.current).toEqual([ConnectivityErrors.network]);

    // The cleanup after each test calls `dispose` and `close` on this machine once more, so both
    // have to bear being repeated.
    machine.close();
    expect(connectivity.activeListeners).toBe(0);
    expect(machine.currentAppWarning.isClosed).toBe(true);
  });
});
