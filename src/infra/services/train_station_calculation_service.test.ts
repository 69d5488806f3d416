// Station calculation: which stations one fix finds, by the user's radii and the fix's accuracy.

import { describe, expect, it } from "vitest";
import { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { VehicleType } from "../../data/models/vehicle_type.ts";
import { fakePosition, FakeLocation } from "../../platform/location/fake_location.ts";
import { haversineMetres } from "../../platform/location/great_circle.ts";
import type { LocationAccuracyStatus } from "../../platform/location/location.ts";
import type { StationRadius } from "../modules/station_radius.ts";
import { GeolocationService } from "./geolocation_service.ts";
import { TrainStationCalculationService } from "./train_station_calculation_service.ts";

/** The latitude, north of the equator on the zero meridian, at exactly these metres from (0, 0). */
function exactlyNorth(metres: number): number {
  let lat = metres / 111319.49079327357;
  for (let step = 0; step < 100; step++) {
    const distance = haversineMetres(0, 0, lat, 0);
    if (distance === metres) return lat;
    lat += (distance < metres ? 1 : -1) * Number.EPSILON * lat;
  }
  throw new Error(`no latitude lies exactly ${String(metres)} m north`);
}

const north = (metres: number): number => metres / 111319.49079327357;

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

const at = (accuracy: number) => fakePosition(0, 0, accuracy);

describe("radii and accuracy", () => {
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

  it("yields a result without stations for an empty list", async () => {
    const result = await service().calculation.getNearestTrainStation(at(10));
    expect(result.stations).toEqual([]);
  });
});

describe("which stations a fix finds", () => {
  it("keeps a station exactly at the radius and a stop beyond its radius only in the result", async () => {
    const edge = station("Edge", 1, exactlyNorth(1000), true);
    const near = station("Near stop", 2, north(150), false);
    const far = station("Far stop", 3, north(250), false);
    const beyond = station("Beyond", 4, north(1001), true);
    const result = await service({ stations: [edge, near, far, beyond] }).calculation.getNearestTrainStation(
      at(10),
    );

    expect(result.trainStations).toEqual([edge]);
    expect(result.otherStations).toEqual([near]);
    expect(result.distance(far)).toBeCloseTo(250, 6);
    expect(() => result.distance(beyond)).toThrow();
  });

  // A train station and a stop of one complex often share coordinates: both must be listed.
  it("keeps every station at the same distance, in list order", async () => {
    const train = station("Ried", 10, north(300), true);
    const stop = station("Ried, Bahnhof", 11, north(300), false);
    const other = station("Ried Süd", 12, north(300), true);
    const result = await service({
      stations: [train, stop, other],
      other: "big",
    }).calculation.getNearestTrainStation(at(5));
    expect(result.stations.map((s) => s.name)).toEqual(["Ried", "Ried Süd", "Ried, Bahnhof"]);
  });

  it("lists by distance when precise, and by weight when not, from two stations up", async () => {
    const light = station("Light", 1, north(100), true, 1);
    const heavy = station("Heavy", 2, north(600), true, 50);
    const lone = station("Lone stop", 3, north(50), false, 1);
    const stations = [heavy, light, lone];
    const precise = await service({ stations }).calculation.getNearestTrainStation(at(10));
    const reduced = await service({ stations, status: "reduced" }).calculation.getNearestTrainStation(at(10));

    expect(precise.stations.map((s) => s.name)).toEqual(["Light", "Heavy", "Lone stop"]);
    expect(reduced.stations.map((s) => s.name)).toEqual(["Heavy", "Light", "Lone stop"]);
  });
});

describe("the loaded list", () => {
  it("loads once while the cache needs no unconditional fetch, and again when it does", async () => {
    const quiet = service({ stations: [station("A", 1, 0, true)] });
    await quiet.calculation.getNearestTrainStation(at(10));
    await quiet.calculation.getNearestTrainStation(at(10));
    expect(quiet.source.fetches).toBe(1);

    const refreshing = service({ stations: [station("A", 1, 0, true)], shouldRefresh: true });
    await refreshing.calculation.getNearestTrainStation(at(10));
    await refreshing.calculation.getNearestTrainStation(at(10));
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
    const twins = [station("Twin", 7, 0, true), station("Twin again", 7, 0, true)];
    const { calculation } = service({ stations: [hub, stop, ...twins] });

    expect(await calculation.trainStationByUic(3)).toBe(stop);
    expect((await calculation.getStationList(1)).map((s) => s.name)).toEqual(["Hub, stop", "Hub"]);
    await expect(calculation.trainStationByUic(9)).rejects.toThrow("No station has the UIC number 9");
    await expect(calculation.trainStationByUic(7)).rejects.toThrow("2 stations have the UIC number 7");
  });
});
