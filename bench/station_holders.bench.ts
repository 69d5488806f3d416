// One position change with 30,000 cached stations, all the way from the location service to the
// state holders (position tracking, the new list of the location holder, the nearest station
// opened by the station holder), against the position fix alone over the same list.

import { NEVER } from "rxjs";
import { AnalyticsMockState } from "../src/data/models/analytics_mock_state.ts";
import { QuenvoStation } from "../src/data/models/quenvo_station.ts";
import { VehicleType } from "../src/data/models/vehicle_type.ts";
import { TrainStationModule } from "../src/infra/modules/train_station_module.ts";
import { ManualClock, noDrift } from "../src/infra/repositories/fixtures/manual_clock.ts";
import { GeolocationService } from "../src/infra/services/geolocation_service.ts";
import { TrainStationCalculationService } from "../src/infra/services/train_station_calculation_service.ts";
import type { DeparturesViewModel } from "../src/infra/viewmodels/departures_view_model.ts";
import { LocationCubit } from "../src/pages/entry_page/location_cubit.ts";
import { TrainStationListSelectionState } from "../src/pages/entry_page/location_state.ts";
import { TrainStationCubit } from "../src/pages/entry_page/station_cubit.ts";
import { SearchingState } from "../src/pages/entry_page/station_state.ts";
import { ActivePage } from "../src/data/models/active_page.ts";
import { TabCubit } from "../src/pages/entry_page/tab_bloc/tab_cubit.ts";
import { fakePosition, FakeLocation } from "../src/platform/location/fake_location.ts";
import type { BenchEntry } from "./bench_entry.ts";

/**
 * The entry's name near the end spells this number out as text, so the two have to change
 * together.
 */
const COUNT = 30_000;

/** A small deterministic generator, so every run measures the same list. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned, so the
    // state stays a whole number from 0 to 2^32 - 1. Seed 11 gives 3,548,745,448 as its first
    // state.
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1: the first draw for seed 11
    // is about 0.826.
    return state / 0x1_0000_0000;
  };
}

function stationList(): readonly QuenvoStation[] {
  const next = generator(11);
  const kinds = VehicleType.values.map((type) => type.json);
  return QuenvoStation.fromJsonList(
    Array.from({ length: COUNT }, (_, index) => {
      // The order of the draws is part of the list: this one comes first, then latitude,
      // longitude, the vehicle type for a plain stop only, and the weight. Moving a property that
      // calls next() changes the stations that follow. With seed 11 the first draw of 0.826 is not
      // below 0.1, so station 0 is a plain stop.
      const train = next() < 0.1;
      return {
        lat: 45.8 + next() * 2,
        long: 5.9 + next() * 4.6,
        name: `${train ? "Bahnhof" : "Haltestelle"} ${String(index)} Dorfplatz`,
        uic: 8_500_000 + index,
        vehicleTypes: train ? ["TRAIN", "BUS"] : [kinds[Math.floor(next() * kinds.length)] ?? "BUS"],
        complexMemberUics: train ? [8_500_000 + index, 8_600_000 + index] : [],
        platforms: train ? [["1", "2"], ["3"]] : null,
        weight: Math.floor(next() * 100),
      };
    }),
  );
}

const stations = stationList();
const mockState = new AnalyticsMockState();
const location = new FakeLocation();
const calculation = new TrainStationCalculationService(
  { shouldRefresh: false, fetchStations: () => Promise.resolve(stations) },
  new GeolocationService(),
  { trainStationRadius: () => Promise.resolve("big"), otherStationRadius: () => Promise.resolve("small") },
  mockState,
  location,
);
// Awaited at module level, so the entries are exported only once the load is over and its time
// stays out of both measurements.
await calculation.updateList();

// Fixes at stations far apart, so each one passes the distance filter and lists other stations.
const fixes = Array.from({ length: 16 }, (_, index) => {
  // The largest index is 15 * 1877 = 28,155, below COUNT, so the 16 fixes come from 16 different
  // stations.
  const station = stations[(index * 1877) % COUNT] ?? stations[0];
  if (station === undefined) throw new Error("no stations");
  return fakePosition(station.lat, station.long, 10);
});

const trainStationModule = new TrainStationModule(location, calculation, mockState);
trainStationModule.start();
const locationCubit = new LocationCubit({
  trainStationModule,
  sensorErrors: { activeSensorErrors: NEVER },
  mockState,
  onError: (error) => {
    throw error;
  },
});
const trainStationCubit = new TrainStationCubit({
  connectivity: { changes: NEVER },
  pages: { activePage: ActivePage.trainStation },
  tabCubit: new TabCubit(),
  locationCubit,
  analytics: { trackView: () => Promise.resolve() },
  announcements: { clear: () => Promise.resolve(), onStationFound: () => Promise.resolve() },
  // Each fetch is rejected, so no departure rows add their cost to a measured move.
  departureRepository: () => ({
    fetchDepartures: () => Promise.reject<DeparturesViewModel>(new Error("no departures in the benchmark")),
  }),
  // Nothing moves this clock: the departures pipeline is built and torn down, never ticks.
  timing: { clock: new ManualClock(), random: noDrift },
  onError: (error) => {
    throw error;
  },
});

let move = 0;

/** The device moves; resolves once the station holder shows the nearest station of the new list. */
async function positionChange(): Promise<unknown> {
  // The counter runs on across calls and the remainder wraps it: the 17th call uses fix 0 again.
  const fix = fixes[move++ % fixes.length] ?? fixes[0];
  if (fix === undefined) throw new Error("no fixes");
  // The promise's callback runs at once, so the subscription stands before the device moves and a
  // list sent during the move is not missed. It ends at the first selection state, so listeners do
  // not pile up from run to run.
  const listed = new Promise<TrainStationListSelectionState>((resolve) => {
    const subscription = locationCubit.stream.subscribe((state) => {
      if (state instanceof TrainStationListSelectionState) {
        subscription.unsubscribe();
        resolve(state);
      }
    });
  });
  location.move(fix);
  // This waits until a selection state arrives; a move that brought none would leave the run
  // hanging.
  const { result } = await listed;
  const nearest = result.stations[0];
  if (nearest === undefined) throw new Error("a fix at a station lists no station");
  await trainStationCubit.processTrainStation(nearest);
  // Compared by identity: the holder must have opened the very object taken from the new list.
  if (!(trainStationCubit.state instanceof SearchingState) || trainStationCubit.station !== nearest) {
    throw new Error("the station holder did not open the nearest station");
  }
  return trainStationCubit.state;
}

/**
 * Separate from the subject's counter, so both sides walk the same fixes in the same order,
 * however their runs alternate.
 */
let fixed = 0;

const entries: BenchEntry[] = [
  {
    name: "position change, 30,000 stations: to the new location and station holder states vs the position fix alone",
    subject: { name: "move, list, open nearest", run: positionChange },
    baseline: {
      name: "getNearestTrainStation",
      run: () => calculation.getNearestTrainStation(fixes[fixed++ % fixes.length] ?? fakePosition(46.8, 8.2)),
    },
    targetRatio: 2,
  },
];

export default entries;
