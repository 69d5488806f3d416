// The per-page holders on fake time against the stand-in backend: the departures at a journey's
// stop and the departures of a station's platforms, each fetched only while its page is shown,
// and gone without a trace once the tab hub lets go of them.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ActivePage } from "../../data/models/active_page.ts";
import { Stop } from "../../data/models/stop.ts";
import { StopViewModel } from "../../infra/viewmodels/stop_view_model.ts";
import { Loopback } from "../../infra/repositories/fixtures/loopback_backend.ts";
import { fakePosition } from "../../platform/location/fake_location.ts";
import { FoundDeparturesState, NetworkErrorState, OutdatedResultState } from "./departure_state.ts";
import { LiveApp, stateOf } from "./fixtures/live_app.ts";
import { TrainStationListSelectionState } from "./location_state.ts";
import {
  FoundTrackDeparturesState,
  NetworkErrorState as PlatformNetworkErrorState,
} from "./platform_state.ts";
import { FoundTrainInfoState } from "./beacon_state.ts";
import { DepartureCubit } from "./departure_cubit.ts";
import { PlatformCubit } from "./platform_cubit.ts";
import { PlatformSlot } from "./tab_hub_sources.ts";
import { StationTabItem, TrainStationTabItem } from "./tab_item.ts";

/**
 * Drives the whole app on a fake clock and judges the holders by the requests that arrive, the
 * states they publish and the timers and listeners left open. One backend serves all tests and is
 * reset before each, while every test builds its own app. Tests start from a boarded train with a
 * fixed position, choose a page, then have a holder made, because the active page decides whether
 * a fetch is admitted. Time moves only through run, where run(0) settles work that is already due.
 */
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

async function appOnTrain(): Promise<LiveApp> {
  const app = new LiveApp(loopback);
  // Replaced before start, so the location holder sees this position from its first reading. The
  // platform tests depend on it to find a train station nearby.
  app.location.current = () => Promise.resolve(fakePosition(46.948, 7.4392, 10));
  await app.start();
  await app.host.scenarios.run("board_train", { major: 1234, minor: 1 });
  // Longer than the scanner's 2.7 s reporting interval, so the beacon has been reported and the
  // train loaded on return.
  await app.run(3000);
  return app;
}

/**
 * Needs an app whose train is already loaded, as appOnTrain leaves it. An empty journey throws
 * here, which names the cause better than a later failure on an undefined stop.
 */
function firstStop(app: LiveApp) {
  const stop = stateOf(app.services.beaconCubit.state, FoundTrainInfoState).model.stops[0];
  if (stop === undefined) throw new Error("the train has no stops");
  return stop;
}

describe("departures at a stop of the journey", () => {
  it("fetches twice at once when made on its page, again on every navigation back to it, and keeps data as outdated under the debug switch", async () => {
    const app = await appOnTrain();
    app.show("train", "/departures");
    const hub = app.services.tabModule;
    hub.setDepartureBloc(firstStop(app));
    await app.run(0);
    const departures = () => app.pathsOf("/v11/api/departures/8901001").length;
    // The route page arrives at once and so does the first tick; the second waits for the first.
    expect(departures()).toBe(2);
    const slot = hub.departureCubit;
    // The slot can be missing or be of a kind without a cubit; the throw narrows the type for the
    // next line.
    if (slot === undefined || !("cubit" in slot)) throw new Error("no departures holder");
    const cubit = stateOf(slot.cubit, DepartureCubit);
    expect(cubit.state).toBeInstanceOf(FoundDeparturesState);
    const found = stateOf(cubit.state, FoundDeparturesState);
    // The filter takes trains out instead of picking them, so a name that matches none leaves the
    // full list.
    expect(found.filterDepartures("no such train")).toHaveLength(found.model.departures.length);

    // Navigating away also emits on the train route, but the active page no longer matches the
    // holder's, so that tick is not admitted and the count stays at 2.
    app.show("train", "/");
    await app.run(0);
    expect(departures()).toBe(2);
    app.show("train", "/departures");
    await app.run(0);
    expect(departures()).toBe(3);

    app.services.analyticsMockState.updateDepartureError(true);
    // With departures already on show, the failed fetch keeps their model in an
    // OutdatedResultState; without them it would give a NetworkErrorState.
    cubit.refresh();
    await app.run(0);
    expect(cubit.state).toBeInstanceOf(OutdatedResultState);
    app.services.analyticsMockState.updateDepartureError(false);
  }, 20_000);

  it("fails clearly for a stop that names no station", async () => {
    const app = await appOnTrain();
    app.show("train", "/departures");
    // Made directly and not through the hub, so no slot owns it and the test has to close it
    // itself.
    const cubit = app.services.departureCubit({
      stop: new StopViewModel(new Stop({ stationName: "Nowhere" }), undefined, undefined, undefined),
      activePage: ActivePage.departure,
      stationUic: undefined,
    });
    await app.run(0);
    // The outer error is the view model with the retry, the inner one the original failure. Its
    // name differs from its class name, StopWithoutStationError.
    expect(stateOf(cubit.state, NetworkErrorState).error.error).toMatchObject({
      name: "StopWithoutStationException",
    });
    expect(app.pathsOf("/v11/api/departures/undefined")).toEqual([]);
    await cubit.close();
  }, 20_000);
});

describe("departures of a station's platforms", () => {
  it("fetches a second after it is made on the platform page, and never while the departures list shows", async () => {
    const app = await appOnTrain();
    const location = stateOf(app.services.locationCubit.state, TrainStationListSelectionState);
    const [station] = location.result.trainStations;
    if (station === undefined) throw new Error("no train station nearby");
    const platforms = () => app.pathsOf("/v11/api/platform-departures/8901001").length;

    app.show("station", "/station");
    // The station tab is showing its departures list here, not the platform page, so a full minute
    // passes without a platform request.
    app.services.tabModule.setPlatformBloc(station, ["1", "2"], StationTabItem.instance);
    await app.run(60_000);
    expect(platforms()).toBe(0);

    app.show("train_station", "/platform");
    app.services.tabModule.setPlatformBloc(station, ["1", "2"], TrainStationTabItem.instance);
    // Pins the delay to the millisecond: nothing at 999 ms, one request at 1000 ms.
    await app.run(999);
    expect(platforms()).toBe(0);
    await app.run(1);
    expect(platforms()).toBe(1);
    const slot = app.services.tabModule.trainStationPlatformCubit;
    expect(slot?.platforms).toEqual(["1", "2"]);
    const holder = stateOf(slot instanceof PlatformSlot ? slot.cubit : undefined, PlatformCubit);
    expect(holder.state).toBeInstanceOf(FoundTrackDeparturesState);

    // The debug departure switch always shows the full error view here.
    app.services.analyticsMockState.updateDepartureError(true);
    holder.refresh();
    // Gives the refresh the same second that the first fetch needed.
    await app.run(1000);
    expect(holder.state).toBeInstanceOf(PlatformNetworkErrorState);
    app.services.analyticsMockState.updateDepartureError(false);
  }, 20_000);

  it("leaves no timer or subscription behind once the hub replaces or drops it", async () => {
    const app = await appOnTrain();
    const location = stateOf(app.services.locationCubit.state, TrainStationListSelectionState);
    const [station] = location.result.trainStations;
    if (station === undefined) throw new Error("no train station nearby");
    app.show("train_station", "/platform");
    // Lets the app settle on this page first, so the two counts below are a steady baseline
    // without any holder.
    await app.run(5000);
    const timers = app.clock.openTimers;
    const listeners = app.connectivity.activeListeners;
    const hub = app.services.tabModule;
    hub.setPlatformBloc(station, ["1"], TrainStationTabItem.instance);
    // Replaces the holder made just above, on the same tab. If the first one stayed subscribed,
    // the listener count below would be 3 above the baseline.
    hub.setPlatformBloc(station, ["2"], TrainStationTabItem.instance);
    app.show("train", "/departures");
    hub.setDepartureBloc(firstStop(app));
    await app.run(2000);
    expect(app.clock.openTimers).toBeGreaterThan(timers);
    // One listener for the second platform holder and one for the departures holder. The platform
    // holder keeps its subscription although its page is no longer in front.
    expect(app.connectivity.activeListeners).toBe(listeners + 2);

    hub.trainStationPlatformCubit?.dispose();
    // Disposing does not empty the slot, so the test clears it by hand.
    hub.trainStationPlatformCubit = undefined;
    // Back from the departures page: the hub disposes its holder.
    hub.trainPopCallback = () => {
      app.show("train", "/");
    };
    await hub.onPop();
    // A departures holder's dispose does not wait for its close, so pending work must run before
    // the counts are compared.
    await app.run(0);
    expect(hub.departureCubit).toBeUndefined();
    // Exact equality matters here: a single leftover listener or timer from any of the three
    // holders would fail the test.
    expect(app.connectivity.activeListeners).toBe(listeners);
    expect(app.clock.openTimers).toBe(timers);
  }, 20_000);
});
