// The location holder's debug switch and what the station holders make of a list that falls back
// to searching, with scripted sources.

import { BehaviorSubject, NEVER } from "rxjs";
import { describe, expect, it } from "vitest";
import { ActivePage } from "../../data/models/active_page.ts";
import { AnalyticsMockState } from "../../data/models/analytics_mock_state.ts";
import { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { StationResult } from "../../infra/models/station_result.ts";
import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { ManualClock, noDrift } from "../../infra/repositories/fixtures/manual_clock.ts";
import { DeparturesViewModel } from "../../infra/viewmodels/departures_view_model.ts";
import { LocationException } from "../../platform/location/location.ts";
import { LocationCubit } from "./location_cubit.ts";
import { LocationSensorLostState, SearchingState, TrainStationListSelectionState } from "./location_state.ts";
import type { SensorKind } from "./sensor_kinds.ts";
import { TrainStationCubit } from "./station_cubit.ts";
import { FoundStationState, SearchingState as StationSearchingState } from "./station_state.ts";
import { TabCubit } from "./tab_bloc/tab_cubit.ts";

/**
 * Promise callbacks already queued, and those they queue in turn, run before `setImmediate` fires,
 * so a test sees their effects after awaiting this. It does not move a `ManualClock`.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const aarlingen = QuenvoStation.fromJson({
  lat: 46.94801,
  long: 7.43913,
  name: "Aarlingen",
  uic: 8901001,
  vehicleTypes: ["TRAIN"],
  complexMemberUics: [],
  platforms: [["1", "2"]],
  weight: 90,
});

/**
 * One station at distance 12 makes the result non-empty, so `processTrainStationList` remembers it
 * and emits the list state.
 */
const near = new StationResult({
  byDistance: [{ distance: 12, station: aarlingen }],
  trainRadiusExtended: false,
  otherRadiusExtended: false,
  accuracyStatus: "precise",
});
/**
 * An empty result takes the same branch as `undefined`: the holder goes to searching, and
 * `lastResult` keeps the list from before.
 */
const nothingNear = new StationResult({
  byDistance: [],
  trainRadiusExtended: false,
  otherRadiusExtended: false,
  accuracyStatus: "precise",
});

/**
 * Builds a real `LocationCubit` on sources the test drives by hand. `sensors` replays its empty
 * list during construction, which calls `leaveSensorLost`; that changes nothing, as the holder is
 * already searching.
 */
function world() {
  const results = new CurrentValueStream<StationResult | undefined>();
  const sensors = new BehaviorSubject<readonly SensorKind[]>([]);
  const mockState = new AnalyticsMockState();
  const errors: unknown[] = [];
  const location = new LocationCubit({
    trainStationModule: { stationResultStream: results },
    sensorErrors: { activeSensorErrors: sensors },
    mockState,
    // Collected rather than thrown, so a test can tell an error that reached the guard from one
    // the holder kept to itself.
    onError: (error) => errors.push(error),
  });
  return { results, sensors, mockState, location, errors };
}

describe("location holder", () => {
  it("shows the lost sensor under the debug switch, and the remembered list once it is off", async () => {
    const { results, mockState, location } = world();
    results.add(near);
    await flush();
    expect(location.state).toBeInstanceOf(TrainStationListSelectionState);
    // This moves the state to searching while `lastResult` still holds `near`, so the later
    // expectation can tell the remembered list from the latest result.
    results.add(nothingNear);
    await flush();
    expect(location.state).toBeInstanceOf(SearchingState);

    // No flush follows, so the switch has to reach the holder's listener synchronously, within
    // this call.
    mockState.updateLocationError(true);
    expect(location.state).toBeInstanceOf(LocationSensorLostState);
    // Turning the switch off restores the list because turning it on had set `debugLocationError`;
    // without that flag `onMockStateChanged` would do nothing here.
    mockState.updateLocationError(false);
    // The last list shown comes back, though the latest fix found nothing.
    expect(location.state).toEqual(new TrainStationListSelectionState(near));
  });

  it("sends a failure of position tracking to the error guard and goes on", async () => {
    const { results, location, errors } = world();
    // A plain `Error` is not a `LocationException`, so it goes to `onError`. The result added
    // right after it shows that the subscription outlives an error.
    results.addError(new Error("no fix"));
    results.add(near);
    await flush();
    expect(errors).toHaveLength(1);
    expect(location.state).toBeInstanceOf(TrainStationListSelectionState);
  });

  // Both codes are in `TRANSIENT_CODES`, so `onTrackingFailed` logs and returns before it reaches
  // `onError`, and emits no state.
  it.each(["unavailable", "timeout"] as const)(
    "keeps the last list when a fix is %s, and tells no error guard",
    async (code) => {
      const { results, location, errors } = world();
      results.add(near);
      await flush();
      results.addError(new LocationException(code, "no fix for now"));
      await flush();
      expect(errors).toEqual([]);
      expect(location.state).toEqual(new TrainStationListSelectionState(near));
      // A later empty result still leads to searching: the list stayed because of the kind of
      // failure, not because the holder had stopped listening.
      results.add(nothingNear);
      await flush();
      expect(location.state).toBeInstanceOf(SearchingState);
    },
  );

  it("leaves no listener behind once closed", async () => {
    const { sensors, mockState, location } = world();
    await location.close();
    // `observed` is true while a subject has subscribers, so false shows that closing ended the
    // sensor subscription.
    expect(sensors.observed).toBe(false);
    // A listener left on the switch would emit the lost-sensor state here; the holder instead
    // keeps the searching state from its construction.
    mockState.updateLocationError(true);
    expect(location.state).toBeInstanceOf(SearchingState);
  });
});

describe("station holder and the location list", () => {
  it("opens an open station once, and again after the list fell back to searching", async () => {
    const { results, location } = world();
    // Starts at the real time but then moves by `advance` alone, so refreshes happen when the test
    // says so.
    const clock = new ManualClock(Date.now());
    let fetches = 0;
    const cubit = new TrainStationCubit({
      connectivity: { changes: NEVER },
      pages: { activePage: ActivePage.trainStation },
      tabCubit: new TabCubit(),
      locationCubit: location,
      analytics: { trackView: () => Promise.resolve() },
      announcements: { clear: () => Promise.resolve(), onStationFound: () => Promise.resolve() },
      // Counts fetches and answers each with an empty departures model, which is enough for the
      // found state.
      departureRepository: () => ({
        fetchDepartures: (uic) => {
          fetches += 1;
          return Promise.resolve(new DeparturesViewModel([], new Map(), uic, clock));
        },
      }),
      timing: { clock, random: noDrift },
      // No failure is expected in this test, so one is rethrown instead of being collected.
      onError: (error) => {
        throw error;
      },
    });
    const states: unknown[] = [];
    // Records the states passed through, as `cubit.state` alone could not show whether searching
    // was entered a second time.
    cubit.stream.subscribe((state) => states.push(state));
    results.add(near);
    await flush();
    await cubit.processTrainStation(aarlingen);
    clock.advance(1000);
    await flush();
    expect(cubit.state).toBeInstanceOf(FoundStationState);

    // The station is already open, so this call must not start over: the count of searching states
    // stays at one.
    await cubit.processTrainStation(aarlingen);
    expect(states.filter((state) => state instanceof StationSearchingState)).toHaveLength(1);

    // Nothing near any more: the departures stop refreshing, and stay as they were.
    results.add(nothingNear);
    await flush();
    expect(cubit.isLive).toBe(false);
    // A full minute of fake time passes with the count still at 1, which shows that refreshing has
    // really stopped and `isLive` is not merely a flag.
    clock.advance(60_000);
    await flush();
    expect(fetches).toBe(1);
    expect(cubit.state).toBeInstanceOf(FoundStationState);

    // The same station as before, yet this time it opens afresh, because the fall back to
    // searching ended the earlier opening. The fetch count goes from 1 to 2.
    await cubit.processTrainStation(aarlingen);
    expect(cubit.state).toBeInstanceOf(StationSearchingState);
    clock.advance(1000);
    await flush();
    expect(fetches).toBe(2);
    await cubit.close();
  });
});
