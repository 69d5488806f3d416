// The train side of the situation on fake time against the stand-in backend: a boarded train's
// beacons become its information and compositions, one notification, the train tab, and its end
// after the beacon watchdog; lost sensors and failures become the states the train tab shows.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { QUENVO_CHANNEL } from "../../platform/channel/channel_names.ts";
import { TransportProductNumberInfo } from "../../infra/models/train_info_state.ts";
import { Loopback } from "../../infra/repositories/fixtures/loopback_backend.ts";
import {
  FoundTrainInfoState,
  NetworkErrorState,
  OutdatedResultState,
  SearchingState,
  SearchingTrainNumberState,
  SensorLostState,
} from "./beacon_state.ts";
import { LiveApp, stateOf } from "./fixtures/live_app.ts";

let loopback: Loopback;
beforeAll(async () => {
  loopback = await Loopback.start();
});
afterAll(async () => {
  await loopback.close();
});
beforeEach(async () => {
  await loopback.reset();
});

const TRAIN_INFO = "/v11/api/transport-product-info/1234";

async function startedApp(): Promise<LiveApp> {
  const app = new LiveApp(loopback);
  await app.start();
  app.show("train_station");
  return app;
}

async function board(app: LiveApp): Promise<void> {
  await app.host.scenarios.run("board_train", { major: 1234, minor: 1 });
  // The scanner reports every 2.7 s.
  await app.run(3000);
}

describe("beacon road", () => {
  it("loads the boarded train, notifies once, shows the train tab, and clears the train after the watchdog", async () => {
    const app = await startedApp();
    const cubit = app.services.beaconCubit;
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(state.constructor.name));

    await board(app);
    expect(states.slice(0, 2)).toEqual(["SearchingBeaconState", "FoundTrainInfoState"]);
    expect(stateOf(cubit.state, FoundTrainInfoState).model.transportProductNumber).toBe("1521");
    expect(app.pathsOf(TRAIN_INFO)).toHaveLength(1);
    expect(app.pathsOf("/v11/api/compositions")).toHaveLength(1);
    expect(app.notifications.posted.map((posted) => posted.payload)).toEqual(["train"]);
    expect(app.services.tabCubit.state.tabItem.id).toBe("train");
    expect(app.services.tabModule.hasTrainInfo).toBe(true);

    // On the train page every tick fetches again; the same train is only spoken, not notified.
    await app.run(50_000);
    expect(app.pathsOf(TRAIN_INFO)).toHaveLength(3);
    expect(app.pathsOf("/v11/api/compositions")).toHaveLength(1);
    expect(app.notifications.posted).toHaveLength(1);
    expect(app.announcer.spoken.length).toBeGreaterThanOrEqual(2);

    // Left behind: the scanner keeps the beacon 15 s, the watchdog drops the train 10 s later.
    await app.host.scenarios.run("leave_train");
    await app.run(30_000);
    expect(cubit.state).toBeInstanceOf(SearchingState);
    expect(app.services.tabCubit.state.tabItem.id).toBe("train_station");
    expect(cubit.isLive).toBe(false);
    const fetched = app.pathsOf(TRAIN_INFO).length;
    await app.run(60_000);
    expect(app.pathsOf(TRAIN_INFO)).toHaveLength(fetched);

    // The same train again: its compositions are asked for anew, the notification is not.
    await board(app);
    expect(app.pathsOf("/v11/api/compositions")).toHaveLength(2);
    expect(app.notifications.posted).toHaveLength(1);
    expect(app.errors).toEqual([]);
  }, 20_000);

  it("fetches a train found on the settings tab once, and periodically only once the train page shows", async () => {
    const app = await startedApp();
    app.show("settings");
    await board(app);
    expect(app.pathsOf(TRAIN_INFO)).toHaveLength(1);
    // The notification service leaves the settings tab in front.
    expect(app.services.tabCubit.state.tabItem.id).toBe("settings");
    await app.run(60_000);
    expect(app.pathsOf(TRAIN_INFO)).toHaveLength(1);
    app.show("train");
    await app.run(35_000);
    expect(app.pathsOf(TRAIN_INFO).length).toBeGreaterThan(1);
  }, 20_000);

  it("keeps the train as outdated, with its age, while the network is gone, and fetches again when it returns", async () => {
    const app = await startedApp();
    const cubit = app.services.beaconCubit;
    await board(app);
    app.show("train");
    await app.run(120_000);
    app.offline = true;
    app.connectivity.set("none");
    await app.run(0);
    const outdated = stateOf(cubit.state, OutdatedResultState);
    expect(outdated.ageMinutes).toBe(Math.floor((app.clock.now() - outdated.model.createdAt) / 60_000));
    expect(outdated.model.transportProductNumber).toBe("1521");

    app.offline = false;
    app.connectivity.set("wifi");
    await app.run(0);
    expect(cubit.state).toBeInstanceOf(FoundTrainInfoState);
    expect(cubit.state).not.toBeInstanceOf(OutdatedResultState);
  }, 20_000);

  it("shows the network error for a malformed first answer and recovers with the next tick", async () => {
    const app = await startedApp();
    const cubit = app.services.beaconCubit;
    await loopback.fault("transport-product-info", { malformed: true, times: 1 });
    await board(app);
    expect(cubit.state).toBeInstanceOf(NetworkErrorState);
    app.show("train");
    await app.run(26_000);
    expect(cubit.state).toBeInstanceOf(FoundTrainInfoState);
  }, 20_000);

  it("shows the lost sensor while Bluetooth is off and fetches the same train again when it is back", async () => {
    const app = await startedApp();
    const cubit = app.services.beaconCubit;
    await board(app);
    const fetched = app.pathsOf(TRAIN_INFO).length;
    // The host's switch event reaches the scan state machine through the channel.
    await app.host.callApp(QUENVO_CHANNEL, "bluetooth_enabled_changed", false);
    await app.run(0);
    expect(stateOf(cubit.state, SensorLostState).sensor).toBe("bluetooth");
    expect(cubit.isLive).toBe(false);
    await app.host.callApp(QUENVO_CHANNEL, "bluetooth_enabled_changed", true);
    await app.run(0);
    expect(cubit.state).toBeInstanceOf(FoundTrainInfoState);
    expect(app.pathsOf(TRAIN_INFO)).toHaveLength(fetched + 1);
  }, 20_000);

  it("shows the train tab with the network error for a chosen train the backend does not know", async () => {
    const app = await startedApp();
    const cubit = app.services.beaconCubit;
    const states: unknown[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    app.services.beaconModule.trainInfoFound(
      new TransportProductNumberInfo("99999", "11", undefined, "TRAIN"),
    );
    await app.run(0);
    expect(states[0]).toBeInstanceOf(SearchingTrainNumberState);
    expect(cubit.state).toBeInstanceOf(NetworkErrorState);
    expect(app.services.tabCubit.state.tabItem.id).toBe("train");
    expect(app.notifications.posted).toEqual([]);
  });

  it("leaves nothing running once closed", async () => {
    const app = await startedApp();
    await board(app);
    const cubit = app.services.beaconCubit;
    expect(cubit.isLive).toBe(true);
    const timersBefore = app.clock.openTimers;
    const listenersBefore = app.connectivity.activeListeners;
    await cubit.close();
    // Its ticker's timer and its connectivity listener are gone; nothing else of it is left.
    expect(app.clock.openTimers).toBe(timersBefore - 1);
    expect(app.connectivity.activeListeners).toBe(listenersBefore - 1);
    await app.run(60_000);
    // Closed, it publishes nothing more, not even the end of the train.
    await app.host.scenarios.run("leave_train");
    await app.run(30_000);
    expect(cubit.state).toBeInstanceOf(FoundTrainInfoState);
  }, 20_000);
});
