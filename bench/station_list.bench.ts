// The station list at its real size, 30,000 stations and stops: a cold load from the compressed
// cache, with the index built, against decompressing and parsing the same bytes; its heap against the
// parsed JSON; and one position fix against a bare haversine loop over the same coordinates, here and
// over the 300,000 stations of a whole country.

import { runInNewContext } from "node:vm";
import { setFlagsFromString } from "node:v8";
import { AnalyticsMockState } from "../src/data/models/analytics_mock_state.ts";
import { VehicleType } from "../src/data/models/vehicle_type.ts";
import { gzipBytes } from "../src/infra/repositories/gzip_codec.ts";
import type { StationListClient } from "../src/infra/repositories/station_cache_manager.ts";
import {
  CacheKeys,
  STATION_STORE,
  TrainStationCacheManager,
} from "../src/infra/repositories/station_cache_manager.ts";
import { CachedResponse } from "../src/infra/repositories/http_client_response.ts";
import { StationRepository } from "../src/infra/repositories/station_repository.ts";
import { Env } from "../src/infra/env/env.ts";
import { GeolocationService } from "../src/infra/services/geolocation_service.ts";
import {
  TrainStationCalculationService,
  type StationListSource,
} from "../src/infra/services/train_station_calculation_service.ts";
import { FakeLocalStorageFactory } from "../src/platform/key_value_store/fake_key_value_store.ts";
import { fakePosition, FakeLocation } from "../src/platform/location/fake_location.ts";
import { haversineMetres } from "../src/platform/location/great_circle.ts";
import type { BenchEntry } from "./bench_entry.ts";

const COUNT = 30_000;
const COUNTRY_COUNT = 300_000;

/** A small deterministic generator, so every run measures the same list. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    return state / 0x1_0000_0000;
  };
}

interface Area {
  readonly south: number;
  readonly west: number;
  readonly height: number;
  readonly width: number;
}

/** A small country of 2 by 4.6 degrees, and a large one of 7.7 by 9.1. */
const REGION: Area = { south: 45.8, west: 5.9, height: 2, width: 4.6 };
const COUNTRY: Area = { south: 47.3, west: 5.9, height: 7.7, width: 9.1 };

function stationListText(count: number, area: Area): string {
  const next = generator(7);
  const kinds = VehicleType.values.map((type) => type.json);
  return JSON.stringify(
    Array.from({ length: count }, (_, index) => {
      const train = next() < 0.1;
      return {
        lat: area.south + next() * area.height,
        long: area.west + next() * area.width,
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

const compress = (text: string): Promise<Uint8Array> => gzipBytes(new TextEncoder().encode(text));
const compressed = await compress(stationListText(COUNT, REGION));

const env = new Env(
  { role: "dev", userAgentTemplate: "bench", bannerName: "dev", internalFeatures: true },
  {
    androidHost: "http://127.0.0.1:9",
    iosHost: "http://127.0.0.1:9",
    clientId: "",
    scope: "",
    analyticsSiteId: 0,
    identityHost: "http://127.0.0.1:9",
    tenantId: "",
    storeDetailsUrl: "",
  },
  { isAndroid: false, isIOS: false, operatingSystem: "linux" },
);

/** The server confirms the stored list at once, so only the device's own work is measured. */
const confirming: StationListClient = {
  get: () =>
    Promise.resolve(
      new CachedResponse({
        status: 304,
        headers: { "cache-control": "max-age=86400" },
        bodyBytes: new Uint8Array(),
      }),
    ),
};

/** The store as the last run left it, and a cache manager restored from it. */
async function restoredCache(bytes: Uint8Array): Promise<TrainStationCacheManager> {
  const storage = new FakeLocalStorageFactory();
  const backend = storage.backend(STATION_STORE);
  backend.persisted.set(CacheKeys.data, bytes);
  backend.persisted.set(CacheKeys.validTill, Date.now() + 86_400_000);
  backend.persisted.set(CacheKeys.etag, '"bench"');
  const cache = new TrainStationCacheManager(confirming, storage);
  await cache.init();
  return cache;
}

/** A station calculation over the list of `source`, loaded: the list read and the index built. */
async function loadedCalculation(source: StationListSource): Promise<TrainStationCalculationService> {
  const calculation = new TrainStationCalculationService(
    source,
    new GeolocationService(),
    { trainStationRadius: () => Promise.resolve("big"), otherStationRadius: () => Promise.resolve("small") },
    new AnalyticsMockState(),
    new FakeLocation(),
  );
  await calculation.updateList();
  return calculation;
}

/** A start of the app: the cache restored, then the list read from it, ordered and indexed. */
const coldLoad = async (bytes = compressed) =>
  loadedCalculation(new StationRepository(env, await restoredCache(bytes)));

/** The loaded list with its index, without the cache's own copy of the text. */
async function listWithIndex(): Promise<TrainStationCalculationService> {
  const stations = await new StationRepository(env, await restoredCache(compressed)).fetchStations();
  return loadedCalculation({ shouldRefresh: false, fetchStations: () => Promise.resolve(stations) });
}

async function decompressAndParse(): Promise<unknown> {
  const stream = new Blob([compressed as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream("gzip"));
  return JSON.parse(await new Response(stream).text()) as unknown;
}

/** Bytes of heap that what `make` returns keeps alive, after full collections. */
async function retainedBytes(make: () => Promise<unknown>): Promise<number> {
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as () => void;
  gc();
  gc();
  const before = process.memoryUsage().heapUsed;
  const kept = await make();
  gc();
  gc();
  const after = process.memoryUsage().heapUsed;
  // Read once more, so the value stays alive until after the measurement.
  if (kept === undefined) throw new Error("nothing was made");
  return after - before;
}

const heldByList = await retainedBytes(listWithIndex);
const heldByJson = await retainedBytes(decompressAndParse);
const heapRatio = heldByList / heldByJson;
console.log(
  `station list, 30,000 stations: heap of the loaded list with its index ${(heldByList / 1e6).toFixed(1)} MB vs parsed JSON ${(
    heldByJson / 1e6
  ).toFixed(1)} MB, ratio ${heapRatio.toFixed(2)} (target ≤ 2.00 ${heapRatio <= 2 ? "met" : "MISSED"})`,
);
if (heapRatio > 2) process.exitCode = 1;

const conditions = { status: "precise", trainSetting: 1000, otherSetting: 200 } as const;

/**
 * One fix near the middle of the area, with the list loaded and status and radii known, against the
 * bare loop over its coordinates.
 */
function fixComparison(
  name: string,
  area: Area,
  calculation: TrainStationCalculationService,
  targetRatio: number,
): BenchEntry {
  const fix = fakePosition(area.south + area.height / 2, area.west + area.width / 2, 25);
  const coordinates = calculation.stations.map((station) => ({ lat: station.lat, long: station.long }));
  return {
    name,
    subject: { name: "resultFor", run: () => calculation.resultFor(fix, conditions) },
    baseline: {
      name: "haversine loop",
      run: () => {
        let near = 0;
        for (const place of coordinates) {
          if (haversineMetres(fix.latitude, fix.longitude, place.lat, place.long) <= 1000) near++;
        }
        return near;
      },
    },
    targetRatio,
  };
}

const entries: BenchEntry[] = [
  {
    name: "station list, 30,000 stations: cold load from the cache vs DecompressionStream + JSON.parse",
    subject: { name: "restore, decompress, read, sort and index", run: () => coldLoad() },
    baseline: { name: "DecompressionStream + JSON.parse", run: decompressAndParse },
    targetRatio: 1.3,
  },
  fixComparison("position fix over 30,000 stations vs a bare haversine loop", REGION, await coldLoad(), 0.3),
  fixComparison(
    "position fix over 300,000 stations vs a bare haversine loop",
    COUNTRY,
    await coldLoad(await compress(stationListText(COUNTRY_COUNT, COUNTRY))),
    0.1,
  ),
];

export default entries;
