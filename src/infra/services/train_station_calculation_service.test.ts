// Station calculation: which stations one fix finds, by the user's radii and the fix's accuracy.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { VehicleType } from "../../data/models/vehicle_type.ts";
import { fakePosition, FakeLocation } from "../../platform/location/fake_location.ts";
import { haversineMetres } from "../../platform/location/great_circle.ts";
import type { LocationAccuracyStatus, Position } from "../../platform/location/location.ts";
import { StationResult, type StationAtDistance } from "../models/station_result.ts";
import type { StationRadius } from "../modules/station_radius.ts";
import { createPosition, GeolocationService } from "./geolocation_service.ts";
import { StationIndex } from "./station_index.ts";
import {
  REDUCED_ACCURACY_METRES,
  TrainStationCalculationService,
  type FixConditions,
} from "./train_station_calculation_service.ts";

/** The latitude, north of the equator on the zero meridian, at exactly these metres from (0, 0). */
function exactlyNorth(metres: number): number {
  // A first guess by plain division, which rounding can leave a hair off the wanted distance.
  let lat = metres / 111319.49079327357;
  for (let step = 0; step < 100; step++) {
    const distance = haversineMetres(0, 0, lat, 0);
    if (distance === metres) return lat;
    // Moves one or two representable numbers at a time towards the target, since the epsilon is
    // scaled by the latitude itself.
    lat += (distance < metres ? 1 : -1) * Number.EPSILON * lat;
  }
  // Failing here is better than returning a near miss, with which the test at the radius would no
  // longer test the edge.
  throw new Error(`no latitude lies exactly ${String(metres)} m north`);
}

/**
 * Right only up to rounding, so it serves for stations clearly inside or outside a radius.
 */
const north = (metres: number): number => metres / 111319.49079327357;

/**
 * Each station has a single vehicle type, so it belongs either to the train stations or to the
 * other stops, and each group has its own radius.
 */
function station(name: string, uic: number, lat: number, train: boolean, weight = 0, lon = 0): QuenvoStation {
  return new QuenvoStation({
    lat,
    long: lon,
    name,
    uic,
    vehicleTypes: [train ? VehicleType.train : VehicleType.bus],
    complexMemberUics: [],
    platforms: undefined,
    weight,
  });
}

/**
 * Whatever is left out takes the default in the helper below: precise status, big radius for
 * trains, small for other stops, no stations.
 */
interface Setup {
  readonly stations?: readonly QuenvoStation[];
  readonly train?: StationRadius;
  readonly other?: StationRadius;
  readonly status?: LocationAccuracyStatus;
  readonly imprecise?: boolean;
  readonly shouldRefresh?: boolean;
}

function service(setup: Setup = {}) {
  const location = new FakeLocation();
  location.status = setup.status ?? "precise";
  const source = {
    shouldRefresh: setup.shouldRefresh ?? false,
    fetches: 0,
    fetchStations() {
      // Counted per call, so a test can tell a reused list from one fetched again.
      source.fetches += 1;
      return Promise.resolve(setup.stations ?? []);
    },
  };
  const calculation = new TrainStationCalculationService(
    source,
    new GeolocationService(),
    {
      trainStationRadius: () => Promise.resolve(setup.train ?? "big"),
      otherStationRadius: () => Promise.resolve(setup.other ?? "small"),
    },
    { impreciseLocation: setup.imprecise ?? false },
    location,
  );
  return { calculation, source };
}

/**
 * The fix lies at latitude and longitude zero, so a station placed some metres north is that many
 * metres away.
 */
const at = (accuracy: number) => fakePosition(0, 0, accuracy);

describe("radii and accuracy", () => {
  // The expected values are the train radius, the other radius and whether each was extended. Each
  // radius is the larger of the setting and the accuracy in whole metres: at 500.9 m the accuracy
  // counts as 500, so 1000 stays and 200 grows to 500, marked as extended. Reduced accuracy and
  // the debug switch both give 2500, but only the switch marks the radii as extended.
  it.each([
    ["big/small, precise, 35 m", { train: "big", other: "small" }, 35, [1000, 200, false, false]],
    [
      "big/small, reduced",
      { train: "big", other: "small", status: "reduced" },
      35,
      [2500, 2500, false, false],
    ],
    ["none/none, precise, 80 m", { train: "none", other: "none" }, 80, [80, 80, true, true]],
    ["big/small, precise, 500.9 m", { train: "big", other: "small" }, 500.9, [1000, 500, false, true]],
    [
      "big/small, debug switch",
      { train: "big", other: "small", imprecise: true },
      10,
      [2500, 2500, true, true],
    ],
    [
      "unknown status, 10 m",
      { train: "small", other: "none", status: "unknown" },
      10,
      [200, 10, false, true],
    ],
  ] as const)("%s", async (_, setup: Setup, accuracy, [train, other, trainExtended, otherExtended]) => {
    const result = await service(setup).calculation.getNearestTrainStation(at(accuracy));
    expect([
      result.trainRadius,
      result.otherRadius,
      result.trainRadiusExtended,
      result.otherRadiusExtended,
    ]).toEqual([train, other, trainExtended, otherExtended]);
  });

  // An index of no stations has its southern end at Infinity and its northern end at -Infinity, so
  // it answers undefined, and measuring the whole list then measures nothing.
  it("yields a result without stations for an empty list", async () => {
    const result = await service().calculation.getNearestTrainStation(at(10));
    expect(result.stations).toEqual([]);
  });
});

describe("which stations a fix finds", () => {
  it("keeps a station exactly at the radius and a stop beyond its radius only in the result", async () => {
    // The radius includes its edge: this station lies at exactly 1000 m and must be kept, hence
    // the searched latitude.
    const edge = station("Edge", 1, exactlyNorth(1000), true);
    const near = station("Near stop", 2, north(150), false);
    const far = station("Far stop", 3, north(250), false);
    const beyond = station("Beyond", 4, north(1001), true);
    const result = await service({ stations: [edge, near, far, beyond] }).calculation.getNearestTrainStation(
      at(10),
    );

    expect(result.trainStations).toEqual([edge]);
    expect(result.otherStations).toEqual([near]);
    // At 250 m the stop is beyond the 200 m for stops but within the 1000 m for trains, so its
    // distance is known although it is not listed.
    expect(result.distance(far)).toBeCloseTo(250, 6);
    // At 1001 m the station is beyond both radii, so the result does not hold it and asking for
    // its distance throws.
    expect(() => result.distance(beyond)).toThrow();
  });

  // A train station and a stop of one complex often share coordinates: both must be listed.
  it("keeps every station at the same distance, in list order", async () => {
    const train = station("Ried", 10, north(300), true);
    const stop = station("Ried, Bahnhof", 11, north(300), false);
    const other = station("Ried Süd", 12, north(300), true);
    // The radius for stops is raised to big, because at 300 m the stop would fall outside the
    // small one.
    const result = await service({
      stations: [train, stop, other],
      other: "big",
    }).calculation.getNearestTrainStation(at(5));
    // Train stations come before stops, and within each group equal distances keep list order; so
    // the stop comes last although it is second in the list.
    expect(result.stations.map((s) => s.name)).toEqual(["Ried", "Ried Süd", "Ried, Bahnhof"]);
  });

  it("keeps list order for stations at one distance north and south of the fix, in a long list", async () => {
    // Stops beyond the radius on both sides, about 220 m apart, so the two lie in bands of their own.
    const far = Array.from({ length: 200 }, (_, index) =>
      station(`Far ${String(index)}`, 100 + index, (index % 2 === 0 ? 1 : -1) * (0.02 + index / 1000), false),
    );
    // The 202 stations make 51 bands over 0.437 degrees, which puts this station in band 26 and
    // its southern counterpart in band 25. Read band by band, the southern one would come first
    // whatever the list says; sorting the candidates by list index restores the order.
    const north = station("North", 1, 0.004, true);
    const south = station("South", 2, -0.004, true);
    const result = await service({ stations: [north, ...far, south] }).calculation.getNearestTrainStation(
      at(5),
    );
    // The same places with the two swapped in the list: the order of the result must follow the
    // list, not the latitude.
    const southFirst = await service({ stations: [south, ...far, north] }).calculation.getNearestTrainStation(
      at(5),
    );
    expect(result.stations.map((s) => s.name)).toEqual(["North", "South"]);
    expect(southFirst.stations.map((s) => s.name)).toEqual(["South", "North"]);
  });

  it("lists by distance when precise, and by weight when not, from two stations up", async () => {
    // Nearer but of little weight, while the next station is farther and heavy, so the two
    // orderings give opposite results.
    const light = station("Light", 1, north(100), true, 1);
    const heavy = station("Heavy", 2, north(600), true, 50);
    const lone = station("Lone stop", 3, north(50), false, 1);
    const stations = [heavy, light, lone];
    const precise = await service({ stations }).calculation.getNearestTrainStation(at(10));
    const reduced = await service({ stations, status: "reduced" }).calculation.getNearestTrainStation(at(10));

    // The stop is the nearest of all at 50 m and still comes last, as distance orders stations
    // only within their group.
    expect(precise.stations.map((s) => s.name)).toEqual(["Light", "Heavy", "Lone stop"]);
    expect(reduced.stations.map((s) => s.name)).toEqual(["Heavy", "Light", "Lone stop"]);
  });
});

describe("the loaded list", () => {
  it("loads once while the cache needs no unconditional fetch, and again when it does", async () => {
    const quiet = service({ stations: [station("A", 1, 0, true)] });
    await quiet.calculation.getNearestTrainStation(at(10));
    await quiet.calculation.getNearestTrainStation(at(10));
    // The second fix is answered from the list the first one loaded.
    expect(quiet.source.fetches).toBe(1);

    const refreshing = service({ stations: [station("A", 1, 0, true)], shouldRefresh: true });
    await refreshing.calculation.getNearestTrainStation(at(10));
    await refreshing.calculation.getNearestTrainStation(at(10));
    // While the source asks for a refresh, an already loaded list is not enough and each fix
    // fetches again.
    expect(refreshing.source.fetches).toBe(2);
  });

  it("finds a station by UIC and the members of its complex, and fails for a missing or doubled number", async () => {
    const hub = new QuenvoStation({
      lat: 0,
      long: 0,
      name: "Hub",
      uic: 1,
      vehicleTypes: [VehicleType.train],
      complexMemberUics: [3, 1],
      platforms: undefined,
    });
    const stop = station("Hub, stop", 3, 0, false);
    // Two stations under one number, so a lookup by that number has no single answer.
    const twins = [station("Twin", 7, 0, true), station("Twin again", 7, 0, true)];
    const { calculation } = service({ stations: [hub, stop, ...twins] });

    expect(await calculation.trainStationByUic(3)).toBe(stop);
    // Follows the order of the member numbers, 3 and then 1, not that of the list. The hub is
    // included because it names its own number among the members.
    expect((await calculation.getStationList(1)).map((s) => s.name)).toEqual(["Hub, stop", "Hub"]);
    await expect(calculation.trainStationByUic(9)).rejects.toThrow("No station has the UIC number 9");
    // A doubled number is refused rather than answered with the first match.
    await expect(calculation.trainStationByUic(7)).rejects.toThrow("2 stations have the UIC number 7");
  });
});

/** What a fix gave before the list had an index: every station measured, in list order. */
function fullScan(
  stations: readonly QuenvoStation[],
  position: Position,
  { status, trainSetting, otherSetting }: FixConditions,
  impreciseLocation: boolean,
): StationResult {
  const reduced = status === "reduced";
  // The fraction is cut off before the comparison. An accuracy that is not a number stays so
  // through both maxima, and no distance is below it, so nothing is kept.
  const accuracy = reduced || impreciseLocation ? REDUCED_ACCURACY_METRES : Math.trunc(position.accuracy);
  const trainRadius = Math.max(trainSetting, accuracy);
  const otherRadius = Math.max(otherSetting, accuracy);
  // The larger radius decides what is kept, so a stop beyond its own radius can still be in the
  // result with its distance.
  const reach = Math.max(trainRadius, otherRadius);
  const geolocation = new GeolocationService();
  const kept: StationAtDistance[] = [];
  for (const candidate of stations) {
    const distance = geolocation.distance(position, createPosition(candidate.lat, candidate.long));
    // Includes the edge and keeps list order, which settles ties; sorting is left to the result.
    if (distance <= reach) kept.push({ distance, station: candidate });
  }
  // A radius counts as extended when the accuracy exceeded the setting, but never under reduced
  // accuracy.
  return new StationResult({
    byDistance: kept,
    trainRadius,
    otherRadius,
    trainRadiusExtended: !reduced && trainSetting < trainRadius,
    otherRadiusExtended: !reduced && otherSetting < otherRadius,
    accuracyStatus: status,
  });
}

/** Everything a fix returns, with stations by their (unique) UIC numbers. */
function outcome(result: StationResult) {
  // Distances are compared as exact numbers, so the indexed path must compute them the same way as
  // the full scan, not merely closely.
  return {
    byDistance: result.byDistance.map((entry) => [entry.distance, entry.station.uic]),
    trainStations: result.trainStations.map((entry) => entry.uic),
    otherStations: result.otherStations.map((entry) => entry.uic),
    radii: [result.trainRadius, result.otherRadius],
    extended: [result.trainRadiusExtended, result.otherRadiusExtended],
    accuracyStatus: result.accuracyStatus,
  };
}

const METRES_PER_DEGREE = 111319.49079327357;
/**
 * The settings none, small and big in metres.
 */
const radiusSetting = fc.constantFrom(0, 200, 1000);
/**
 * Beyond ordinary values this draws negative and fractional accuracies, some that reach round the
 * whole globe, and Infinity and NaN, for which the index must answer undefined and leave the whole
 * list to be measured.
 */
const accuracy = fc.oneof(
  fc.integer({ min: 0, max: 120 }),
  fc.double({ min: -10, max: 5000, noNaN: true }),
  fc.constantFrom(2500, 1e5, 2e6, 1e7, 2.1e7, 4e7, Infinity, Number.NaN),
);
/**
 * Zero is listed three times to make fixes on the equator frequent, since only there are mirrored
 * stations equally far away. The values near the poles give windows that run past 90 degrees.
 */
const fixLatitude = fc.oneof(
  fc.double({ min: -90, max: 90, noNaN: true }),
  fc.constantFrom(-90, 90, 0, 0, 0, 89.999, -89.9995, 47.3),
);
/**
 * Near 180 degrees the offsets push stations across the date line, which the index must survive
 * because it looks at latitude alone.
 */
const fixLongitude = fc.oneof(
  fc.double({ min: -180, max: 180, noNaN: true }),
  fc.constantFrom(-180, 180, 179.9999, 0),
);
/** Offsets in degrees: mostly near the fix, some on the edge of a radius, some far or outside the globe. */
const offset = fc.oneof(
  { weight: 4, arbitrary: fc.double({ min: -0.05, max: 0.05, noNaN: true }) },
  { weight: 2, arbitrary: fc.double({ min: -3, max: 3, noNaN: true }) },
  {
    weight: 2,
    arbitrary: fc
      .tuple(
        fc.constantFrom(80, 200, 1000, 2500, 4000),
        fc.constantFrom(-1, 1),
        fc.integer({ min: -3, max: 3 }),
      )
      .map(([metres, sign, ulps]) => ((sign * metres) / METRES_PER_DEGREE) * (1 + ulps * Number.EPSILON)),
  },
  { weight: 1, arbitrary: fc.double({ min: -200, max: 200, noNaN: true }) },
);
const placement = fc.record({
  lat: offset,
  long: offset,
  train: fc.boolean(),
  weight: fc.integer({ min: 0, max: 3 }),
  // Shares the coordinates of an earlier station, as a stop beside its train station does, or lies
  // mirrored across the fix's latitude (at the same distance when the fix is on the equator).
  twinOf: fc.option(fc.nat(), { nil: undefined }),
  mirrored: fc.boolean(),
});
/**
 * Up to 80 stations fill at most 20 bands, enough for windows that cover a few bands as well as
 * the whole list.
 */
const fixture = fc.record({
  latitude: fixLatitude,
  longitude: fixLongitude,
  accuracy,
  status: fc.constantFrom<LocationAccuracyStatus>("precise", "reduced", "unknown"),
  imprecise: fc.boolean(),
  trainSetting: radiusSetting,
  otherSetting: radiusSetting,
  placements: fc.array(placement, { maxLength: 80 }),
});

function stationsAround(
  latitude: number,
  longitude: number,
  placements: readonly {
    lat: number;
    long: number;
    train: boolean;
    weight: number;
    twinOf?: number | undefined;
    mirrored: boolean;
  }[],
): QuenvoStation[] {
  const stations: QuenvoStation[] = [];
  // The position in the list serves as the UIC number, which keeps the numbers unique, as the
  // comparison of outcomes requires.
  placements.forEach((placed, uic) => {
    // The remainder picks an earlier station: a drawn 7 for the station at position 3 gives
    // position 1. The first station has no earlier one and uses its own offsets.
    const twin = placed.twinOf === undefined || uic === 0 ? undefined : stations[placed.twinOf % uic];
    // Mirroring reflects the twin's latitude across the fix: for a fix at 47.3, a twin at 47.31
    // gives 47.29. Without a twin the flag has no effect.
    const twinLat = twin === undefined || !placed.mirrored ? twin?.lat : 2 * latitude - twin.lat;
    // May leave the range from -90 to 90, as 89.999 plus 0.05 does. The index keeps such stations
    // apart and offers them for every window.
    const lat = twinLat ?? latitude + placed.lat;
    const lon = twin?.long ?? longitude + placed.long;
    stations.push(station(`Place ${String(uic)}`, uic, lat, placed.train, placed.weight, lon));
  });
  return stations;
}

describe("the station index", () => {
  it("gives every fix exactly what measuring the whole list gives", async () => {
    await fc.assert(
      fc.asyncProperty(fixture, async (drawn) => {
        const stations = stationsAround(drawn.latitude, drawn.longitude, drawn.placements);
        const { calculation } = service({ stations, imprecise: drawn.imprecise });
        // Loads the list first, because the result is then asked for synchronously.
        await calculation.updateList();
        const fix = fakePosition(drawn.latitude, drawn.longitude, drawn.accuracy);
        // Handed in directly, so the drawn radii apply and not those of the fake settings; only
        // the debug switch goes through the service's construction.
        const conditions = {
          status: drawn.status,
          trainSetting: drawn.trainSetting,
          otherSetting: drawn.otherSetting,
        };
        expect(outcome(calculation.resultFor(fix, conditions))).toEqual(
          outcome(fullScan(stations, fix, conditions, drawn.imprecise)),
        );
      }),
      { numRuns: 600 },
    );
  });

  it("offers, ascending, every station within the reach and leaves out most of a long list", () => {
    const geolocation = new GeolocationService();
    const reaches = fc.oneof(
      fc.constantFrom(0, 200, 1000, 2500),
      fc.double({ min: 0, max: 3e5, noNaN: true }),
    );
    fc.assert(
      fc.property(
        fixLatitude,
        fixLongitude,
        reaches,
        fc.array(placement, { maxLength: 80 }),
        (lat, lon, reach, placements) => {
          const stations = stationsAround(lat, lon, placements);
          const candidates = StationIndex.build(stations).candidates(lat, reach);
          // Undefined tells the caller to measure every station, so nothing can have been left
          // out.
          if (candidates === undefined) return;
          const offered = [...candidates];
          // The comparison function matters: without it a plain array sorts numbers as text and
          // puts 10 before 9.
          expect(offered).toEqual([...offered].sort((a, b) => a - b));
          const fix = fakePosition(lat, lon);
          // The stations within reach, found by measuring each one without the index.
          const within = stations.flatMap((entry, index) =>
            geolocation.distance(fix, createPosition(entry.lat, entry.long)) <= reach ? [index] : [],
          );
          // Checked in one direction only: extra candidates are allowed, as their distance rules
          // them out later, but a missing one would be lost.
          expect(within.filter((index) => !offered.includes(index))).toEqual([]);
        },
      ),
      { numRuns: 1000 },
    );

    // One station every 100 m along a meridian: a 1,000 m fix offers the 21 around it, or a few more.
    const meridian = Array.from({ length: 2001 }, (_, index) => ({
      lat: 40 + (index * 100) / METRES_PER_DEGREE,
      long: 8,
    }));
    // The fix sits on the station at position 1000, so positions 990 to 1010 lie within 1000 m.
    // The two at the very edge depend on the index's margin against rounding.
    const offered = StationIndex.build(meridian).candidates(40 + 100_000 / METRES_PER_DEGREE, 1000);
    expect(offered?.length).toBeGreaterThanOrEqual(21);
    expect(offered?.length).toBeLessThan(40);
    // A reach of 200 km opens a window of about 1.8 degrees to each side of 41, which covers the
    // whole list from 40 to about 41.8, so narrowing would gain nothing.
    expect(StationIndex.build(meridian).candidates(41, 2e5)).toBeUndefined();
  });
});
