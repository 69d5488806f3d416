// The station side of the situation on fake time against the stand-in backend: a position fix
// becomes the station list, the opened stations keep their departures fresh while their page is
// shown, and failures become the outdated or network-error states.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Loopback } from "../../infra/repositories/fixtures/loopback_backend.ts";
import { fakePosition } from "../../platform/location/fake_location.ts";
import { LiveApp, stateOf } from "./fixtures/live_app.ts";
import { LocationSensorLostState, SearchingState, TrainStationListSelectionState } from "./location_state.ts";
import {
  FoundStationState,
  NetworkErrorFoundStationState,
  OutdatedResultState,
  SearchingState as StationSearchingState,
} from "./station_state.ts";
import { ConnectivityErrors } from "../../infra/models/connectivity_error.ts";
import { QUENVO_CHANNEL } from "../../platform/channel/channel_names.ts";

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

/** Aarlingen's platforms, a few metres away; its bus stop lies some 80 m off. */
const atAarlingen = fakePosition(46.948, 7.4392, 10);
/** Open country: no station within any radius. */
const inTheFields = fakePosition(46.3, 7.0, 10);

async function appAt(position = atAarlingen): Promise<LiveApp> {
  const app = new LiveApp(loopback);
  app.location.current = () => Promise.resolve(position);
  await app.start();
  return app;
}

function nearest(app: LiveApp) {
  const state = app.services.locationCubit.state;
  if (!(state instanceof TrainStationListSelectionState))
    throw new Error(`no list: ${state.constructor.name}`);
  const [trainStation] = state.result.trainStations;
  const [stop] = state.result.otherStations;
  if (trainStation === undefined || stop === undefined) throw new Error("no station or stop nearby");
  return { trainStation, stop };
}

describe("position road", () => {
  it("turns a fix into the nearest train station and stop, whose departures refresh on every tick only while shown", async () => {
    const app = await appAt();
    expect(app.pathsOf("/v11/api/stations")).toHaveLength(1);
    const { trainStation, stop } = nearest(app);
    expect([trainStation.name, stop.name]).toEqual(["Aarlingen", "Aarlingen, Bahnhof"]);

    // The station pages open what the list offers; the train-station tab is in front.
    app.show("train_station");
    const { trainStationCubit, stationCubit } = app.services;
    void trainStationCubit.processTrainStation(trainStation);
    void stationCubit.processTrainStation(stop);
    await app.settle();
    expect(trainStationCubit.state).toBeInstanceOf(StationSearchingState);
    const departures = (uic: number) => app.pathsOf(`/v11/api/departures/${String(uic)}`).length;

    await app.run(999);
    expect(departures(8901001)).toBe(0);
    await app.run(1);
    expect(departures(8901001)).toBe(1);
    expect(trainStationCubit.state).toBeInstanceOf(FoundStationState);
    expect(stateOf(trainStationCubit.state, FoundStationState).model?.uic).toBe(8901001);
    // The announcements of the station shown start with its departures.
    expect(app.pathsOf("/v12/api/announcements/8901001")).toHaveLength(1);

    // Every tick (25 s, no drift here) plus the debounce second fetches again.
    await app.run(50_000);
    expect(departures(8901001)).toBe(3);
    expect(departures(8951002)).toBe(0);

    // The stop tab in front on its station page: its holder fetches a second after the tab change.
    app.show("station", "/station");
    await app.run(1000);
    expect(departures(8951002)).toBe(1);
    expect(stationCubit.state).toBeInstanceOf(FoundStationState);
    await app.run(60_000);
    expect(departures(8951002)).toBe(3);
    expect(departures(8901001)).toBe(3);
    expect(app.errors).toEqual([]);

    // Closed, both leave their tickers and connectivity listeners behind them, and fetch no more.
    const timers = app.clock.openTimers;
    const listeners = app.connectivity.activeListeners;
    await trainStationCubit.close();
    await stationCubit.close();
    expect(app.connectivity.activeListeners).toBe(listeners - 2);
    expect(app.clock.openTimers).toBe(timers - 2);
    await app.run(120_000);
    expect(departures(8951002) + departures(8901001)).toBe(6);
  }, 20_000);

  it("shows searching for a fix with nothing near, and the lost sensor while location is off", async () => {
    const app = await appAt(inTheFields);
    const location = app.services.locationCubit;
    expect(location.state).toBeInstanceOf(SearchingState);

    app.location.move(atAarlingen);
    await app.settle();
    expect(location.state).toBeInstanceOf(TrainStationListSelectionState);

    app.services.sensorErrorModule.notifyError(ConnectivityErrors.location, false);
    await app.settle();
    expect(location.state).toBeInstanceOf(LocationSensorLostState);
    app.services.sensorErrorModule.notifyError(ConnectivityErrors.location, true);
    await app.settle();
    // Back on: searching until the next result.
    expect(location.state).toBeInstanceOf(SearchingState);
  });

  it("shows the lost sensor when the location permission is refused, and on the host's switch event", async () => {
    const refused = new LiveApp(loopback);
    refused.permissions.answer("location", "denied");
    await refused.services.startUp();
    await refused.run(0);
    expect(refused.services.locationCubit.state).toBeInstanceOf(LocationSensorLostState);

    const app = await appAt();
    expect(app.services.locationCubit.state).toBeInstanceOf(TrainStationListSelectionState);
    await app.host.callApp(QUENVO_CHANNEL, "location_enabled_changed", false);
    await app.run(0);
    expect(app.services.locationCubit.state).toBeInstanceOf(LocationSensorLostState);
  });

  it("keeps the last departures with their age as outdated when the network goes, and recovers when it returns", async () => {
    const app = await appAt();
    app.show("train_station");
    const cubit = app.services.trainStationCubit;
    void cubit.processTrainStation(nearest(app).trainStation);
    await app.run(1000);
    const shown = stateOf(cubit.state, FoundStationState).model;
    expect(shown).toBeDefined();

    await app.run(150_000);
    app.offline = true;
    app.connectivity.set("none");
    await app.run(1000);
    let state = cubit.state;
    expect(state).toBeInstanceOf(OutdatedResultState);
    const outdated = stateOf(state, OutdatedResultState);
    // The last good answer came at the tick around 126 s: two whole minutes old by now.
    expect(outdated.ageMinutes).toBe(Math.floor((app.clock.now() - outdated.model.createdAt) / 60_000));
    expect(outdated.model.createdAt).toBeGreaterThan(shown?.createdAt ?? Infinity);
    expect(outdated.error.hasError).toBe(true);

    // Ticks go on failing; the age grows with the clock, the model stays the last good one.
    await app.run(180_000);
    state = cubit.state;
    expect(state).toBeInstanceOf(OutdatedResultState);
    expect(stateOf(state, OutdatedResultState).model).toBe(outdated.model);
    expect(stateOf(state, OutdatedResultState).ageMinutes).toBeGreaterThanOrEqual(outdated.ageMinutes + 2);

    app.offline = false;
    app.connectivity.set("wifi");
    await app.run(1000);
    expect(cubit.state).toBeInstanceOf(FoundStationState);
    expect(cubit.state).not.toBeInstanceOf(OutdatedResultState);
    await cubit.close();
  }, 20_000);

  it.each([
    ["a malformed answer", { malformed: true, times: 1 }],
    ["a failing answer", { status: 503, times: 1 }],
  ])("shows the network error for %s with nothing shown, and the next tick recovers", async (_, fault) => {
    const app = await appAt();
    app.show("train_station");
    await loopback.fault("departures", fault);
    const cubit = app.services.trainStationCubit;
    void cubit.processTrainStation(nearest(app).trainStation);
    await app.run(1000);
    expect(cubit.state).toBeInstanceOf(NetworkErrorFoundStationState);
    expect(stateOf(cubit.state, NetworkErrorFoundStationState).error.canRetry).toBe(true);
    await app.run(25_000);
    expect(cubit.state).toBeInstanceOf(FoundStationState);
    expect(stateOf(cubit.state, FoundStationState).model?.uic).toBe(8901001);
    await cubit.close();
  });

  it("fetches at once after the error view's retry, debounced, and never for a station opened and left within a second", async () => {
    const app = await appAt();
    app.show("train_station");
    await loopback.fault("departures", { status: 500, times: 1 });
    const cubit = app.services.trainStationCubit;
    const { trainStation, stop } = nearest(app);
    void cubit.processTrainStation(stop);
    await app.run(500);
    void cubit.processTrainStation(trainStation);
    await app.run(1000);
    expect(app.pathsOf("/v11/api/departures/8951002")).toEqual([]);
    expect(cubit.state).toBeInstanceOf(NetworkErrorFoundStationState);
    stateOf(cubit.state, NetworkErrorFoundStationState).error.requestRetry();
    await app.run(1000);
    expect(cubit.state).toBeInstanceOf(FoundStationState);
    expect(app.pathsOf("/v11/api/departures/8901001")).toHaveLength(2);
    await cubit.close();
  });
});
