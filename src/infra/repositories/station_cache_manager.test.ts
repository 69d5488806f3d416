// The station cache against the stand-in backend: first load, revalidation, expiry, restarts,
// unreadable stores, failed writes and the fallbacks to the cached list.

import { readFile } from "node:fs/promises";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_ROOT } from "../../../backend/fixture_store.ts";
import { FakeLocalStorageFactory } from "../../platform/key_value_store/fake_key_value_store.ts";
import { WebLocalStorageFactory } from "../../platform/key_value_store/web_key_value_store.ts";
import { log, type LogRecord } from "../logging/log.ts";
import { systemClock, type Clock } from "../time/clock.ts";
import { Loopback } from "./fixtures/loopback_backend.ts";
import { FakeGzipWorker } from "../../platform/compression/fake_gzip_worker.ts";
import { OffThreadGzip } from "../../platform/compression/off_thread_gzip.ts";
import { gzipBytes, inThreadGzip } from "./gzip_codec.ts";
import { NetworkException } from "./http_exceptions.ts";
import { CacheKeys, STATION_STORE, TrainStationCacheManager } from "./station_cache_manager.ts";
import { StationRepository } from "./station_repository.ts";

/**
 * The validity tests below use this as the lifetime the backend fixture gives the list: after a
 * plain load the stored validity is expected at exactly `now + DAY_MS`.
 */
const DAY_MS = 86_400_000;
/** A complete gzip stream whose content is not well-formed UTF-8. */
const notUtf8 = [...(await gzipBytes(new Uint8Array([0x5b, 0x80, 0x5d])))];
let loopback: Loopback;
let fixtureText: string;
let now: number;
let storage: FakeLocalStorageFactory;
/**
 * Emptied in place between tests, because `tree` keeps pushing into this same array for the whole
 * run.
 */
const records: LogRecord[] = [];
const tree = { log: (record: LogRecord) => records.push(record) };
/**
 * Reads the variable `now` at call time, so a test moves time by assigning to it, even for
 * managers already built. Everything else comes from the system clock.
 */
const clock: Clock = { ...systemClock, now: () => now };

beforeAll(async () => {
  loopback = await Loopback.start();
  fixtureText = await readFile(`${FIXTURE_ROOT}stations.json`, "utf8");
  log.plant(tree);
});

afterAll(async () => {
  log.uproot(tree);
  await loopback.close();
});

// Clears what the tests share: the backend's state, the collected log records, the time and the
// storage. The start time is a whole second (December, as months count from zero), which the
// arithmetic on the last valid time below relies on.
beforeEach(async () => {
  await loopback.reset();
  records.length = 0;
  now = Date.UTC(2026, 11, 21, 8, 0, 0);
  storage = new FakeLocalStorageFactory();
});

// Runs even after a failed test, so a test that went offline does not leave the shared backend
// unreachable for the next one.
afterEach(() => {
  loopback.offline = false;
});

/** A cache manager as start-up makes it: opened, then restored from the store. */
async function startCache(factory = storage): Promise<TrainStationCacheManager> {
  // The default for `factory` is evaluated per call, so it picks up the storage created for the
  // current test. A restart is simulated by passing `storage.restarted()` instead.
  const cache = new TrainStationCacheManager(loopback.client(), factory, STATION_STORE, clock);
  await cache.init();
  return cache;
}

const url = (): string => `${loopback.env.baseApiUrl}/stations`;
/**
 * Looks at the persisted values directly, not through a manager, so a test can tell what was
 * written from what is merely held in memory.
 */
const stored = (key: string): unknown => storage.backend(STATION_STORE).persisted.get(key);
/**
 * One element per request in sending order, with undefined for an unconditional one, so a single
 * comparison checks both the number of requests and their tags.
 */
const conditional = (): (string | undefined)[] =>
  loopback.requests.map((request) => request.headers["If-None-Match"]);
const warnings = (): string[] => records.filter((r) => r.level === "warn").map((r) => r.message);

describe("first run and revalidation", () => {
  it("loads unconditionally, stores data, tag and validity, then answers from memory for the day", async () => {
    const cache = await startCache();
    expect(cache.shouldRefresh).toBe(true);
    expect(await cache.fetchOrGet(url())).toBe(fixtureText);
    expect(conditional()).toEqual([undefined]);

    const data = stored(CacheKeys.data) as Uint8Array;
    // The first two bytes mark a gzip stream and the 8 names deflate, so this shows the list was
    // stored compressed and not as text.
    expect([...data.subarray(0, 3)]).toEqual([31, 139, 8]);
    expect(stored(CacheKeys.validTill)).toBe(now + DAY_MS);
    expect(stored(CacheKeys.etag)).toMatch(/^".+"$/);

    // One second of validity is left and the entry is verified, so `fetchOrGet` answers without
    // reaching the client.
    now += DAY_MS - 1000;
    expect(await cache.fetchOrGet(url())).toBe(fixtureText);
    expect(loopback.requests).toHaveLength(1);
  });

  it("after a restart within the day sends exactly one conditional request, and a 304 renews the validity", async () => {
    await (await startCache()).fetchOrGet(url());
    const etag = stored(CacheKeys.etag);
    now += 3_600_000;
    // Drops the request of the first run, so that `conditional()` below covers the restarted cache
    // alone.
    loopback.requests.length = 0;

    const restarted = await startCache(storage.restarted());
    expect(restarted.shouldRefresh).toBe(false);
    // A restored entry is still valid but not verified, so the first call asks the server. The 304
    // sets `verified`, and the second call is then answered from memory.
    expect(await restarted.fetchOrGet(url())).toBe(fixtureText);
    expect(await restarted.fetchOrGet(url())).toBe(fixtureText);
    expect(conditional()).toEqual([etag]);
    // `now` is an hour later than at the first load, so this value can only come from the 304 and
    // not from the original write.
    expect(stored(CacheKeys.validTill)).toBe(now + DAY_MS);
    expect(restarted.current.verified).toBe(true);
  });

  it("revalidates once the validity has passed, and a changed list replaces data, tag and validity", async () => {
    const cache = await startCache();
    await cache.fetchOrGet(url());
    const oldTag = stored(CacheKeys.etag);
    // The extra millisecond matters: the validity is compared with a strict "less than", so at
    // exactly `validUntil` the entry would still be answered from memory.
    now += DAY_MS + 1;
    const changed =
      '[{"lat":1,"long":2,"name":"Neuweiler","uic":8909999,"vehicleTypes":["BUS"],"complexMemberUics":[]}]';
    loopback.override = () => ({
      status: 200,
      body: changed,
      headers: { etag: '"v2"', "cache-control": "max-age=600" },
    });

    expect(await cache.fetchOrGet(url())).toBe(changed);
    expect(conditional()).toEqual([undefined, oldTag]);
    expect(stored(CacheKeys.etag)).toBe('"v2"');
    expect(stored(CacheKeys.validTill)).toBe(now + 600_000);
  });
});

describe("a max-age beyond the last valid time", () => {
  /** The largest time a date can hold, in milliseconds since the epoch. */
  const LAST_TIME = 8.64e15;

  // Fits 64 bits, but the validity it gives lies past any date; the next start would not restore it.
  it.each([
    ["a max-age near the 64-bit limit", "9000000000000000000"],
    [
      "a max-age that ends less than a second past the last valid time",
      () => String(Math.ceil((LAST_TIME - now) / 1000)),
    ],
  ])(
    "counts %s as no value, so a 304 changes nothing and the next start restores the list",
    async (_, maxAge) => {
      // In the second case the clock stands 1 ms past a whole second when the max-age is computed.
      // Rounding up then gives an end of `LAST_TIME` + 1 ms, the smallest overshoot possible here.
      const cache = await startCache();
      await cache.fetchOrGet(url());
      const validTill = stored(CacheKeys.validTill);
      now += DAY_MS + 1;
      // The function form is called only now, because its result depends on the clock after the
      // step above; the table itself is built before `now` has a value.
      const seconds = typeof maxAge === "string" ? maxAge : maxAge();
      loopback.override = () => ({ status: 304, headers: { "cache-control": `max-age=${seconds}` } });

      expect(await cache.fetchOrGet(url())).toBe(fixtureText);
      expect(stored(CacheKeys.validTill)).toBe(validTill);
      expect(cache.current.validUntil).toBe(validTill);
      // `init` does not compare the validity with the clock, so an expired list is restored too
      // and can serve for revalidation or as a fallback.
      const restarted = await startCache(storage.restarted());
      expect(restarted.current.data).toBe(fixtureText);
      expect(restarted.current.validUntil).toBe(validTill);
    },
  );

  it("accepts a max-age that ends exactly at the last valid time", async () => {
    // Both times are whole seconds, so the division leaves no remainder and the end falls exactly
    // on the limit, which the check includes. The limit is also a safe integer, as `init`
    // requires.
    const seconds = (LAST_TIME - now) / 1000;
    loopback.override = () => ({
      status: 200,
      body: "[]",
      headers: { etag: '"last"', "cache-control": `max-age=${String(seconds)}` },
    });
    await (await startCache()).fetchOrGet(url());
    expect(stored(CacheKeys.validTill)).toBe(LAST_TIME);
    expect((await startCache(storage.restarted())).current.validUntil).toBe(LAST_TIME);
  });
});

describe("what survives a restart", () => {
  it("survives a restart in the browser's store, and the next start only revalidates", async () => {
    // A random name keeps the test from finding a list that another run left in the same browser
    // store.
    const name = `train_stations_${String(Math.random()).slice(2)}`;
    const first = new TrainStationCacheManager(loopback.client(), new WebLocalStorageFactory(), name, clock);
    await first.init();
    await first.fetchOrGet(url());

    const restarted = new TrainStationCacheManager(
      loopback.client(),
      new WebLocalStorageFactory(),
      name,
      clock,
    );
    await restarted.init();
    expect(restarted.current.data).toBe(fixtureText);
    expect(await restarted.fetchOrGet(url())).toBe(fixtureText);
    expect(loopback.requests.map((request) => request.headers["If-None-Match"] !== undefined)).toEqual([
      false,
      true,
    ]);
  });

  it("turns a plain-text list of older versions into the compressed form and still uses it", async () => {
    const backend = storage.backend(STATION_STORE);
    backend.persisted.set(CacheKeys.data, fixtureText);
    backend.persisted.set(CacheKeys.validTill, now + DAY_MS);
    backend.persisted.set(CacheKeys.etag, '"old"');

    const cache = await startCache();
    expect(cache.current.data).toBe(fixtureText);
    // `init` waits for the rewrite, so the compressed bytes are already in the store when it
    // returns.
    expect([...(stored(CacheKeys.data) as Uint8Array).subarray(0, 2)]).toEqual([31, 139]);

    // Puts the plain text back and makes writes fail: the rewrite's error is only logged, and the
    // text that was read is still used.
    backend.persisted.set(CacheKeys.data, fixtureText);
    backend.failWrites = true;
    expect((await startCache(storage.restarted())).current.data).toBe(fixtureText);
  });

  it("restores nothing when the answer had no tag, so the next start loads unconditionally", async () => {
    loopback.override = () => ({ status: 200, body: "[]", headers: { "cache-control": "max-age=86400" } });
    await (await startCache()).fetchOrGet(url());
    expect(stored(CacheKeys.etag)).toBeNull();

    const restarted = await startCache(storage.restarted());
    // `init` takes the three values together or not at all. The missing tag was stored as null,
    // which is not a string, so the readable data is left out as well.
    expect(restarted.current.data).toBe("");
    await restarted.fetchOrGet(url());
    expect(conditional()).toEqual([undefined, undefined]);
  });

  // The rows fail at different steps: the first passes the byte check but cannot be unpacked, the
  // second and third are refused by `storedBytes`, and the last unpacks to a byte, 0x80, that
  // cannot start a UTF-8 character.
  it.each([
    ["bytes that are not gzip", [1, 2, 3, 4]],
    ["an element that is not a byte", [31, 139, "x"]],
    ["a value of another kind", { bytes: 3 }],
    ["gzip of bytes that are not UTF-8", notUtf8],
  ])("treats %s as an empty cache with a warning, then loads afresh", async (_, data) => {
    const backend = storage.backend(STATION_STORE);
    backend.persisted.set(CacheKeys.data, data);
    // Validity and tag are good on purpose, so the unreadable data is the sole reason for the
    // empty cache. `init` returns before reading the tag, which is why the request below carries
    // none.
    backend.persisted.set(CacheKeys.validTill, now + DAY_MS);
    backend.persisted.set(CacheKeys.etag, '"old"');

    const cache = await startCache();
    expect(cache.current.data).toBe("");
    expect(warnings()).toEqual(["The stored station list cannot be read; starting with an empty cache"]);
    expect(await cache.fetchOrGet(url())).toBe(fixtureText);
    expect(conditional()).toEqual([undefined]);
  });

  it.each([
    ["a compressed list", async () => [...(await gzipBytes(new TextEncoder().encode(fixtureText)))], true],
    ["a plain-text list", () => Promise.resolve(fixtureText), true],
    ["bytes that are not gzip", () => Promise.resolve([1, 2, 3, 4]), false],
  ])("preloads %s in a worker, leaving the entry alone until init takes it", async (_, data, kept) => {
    const backend = storage.backend(STATION_STORE);
    backend.persisted.set(CacheKeys.data, await data());
    backend.persisted.set(CacheKeys.validTill, now + DAY_MS);
    backend.persisted.set(CacheKeys.etag, '"old"');
    const codec = new OffThreadGzip(() => new FakeGzipWorker());
    const cache = new TrainStationCacheManager(loopback.client(), storage, STATION_STORE, clock, codec);

    cache.preload();
    // Gives the preparation time to finish before `init`, so the next check shows that even a
    // finished preload does not touch the entry.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cache.current.data).toBe("");
    // Does not read again: `preload` returns early once a preparation exists, and `init` awaits
    // that one, including its failure.
    await cache.init();
    expect(cache.current.data).toBe(kept ? fixtureText : "");
    // The stored value may be a plain array or, after the rewrite of the plain text, a byte array;
    // copying handles both. Unreadable bytes end as an empty text through the catch.
    const keptBytes = new Uint8Array(stored(CacheKeys.data) as ArrayLike<number>);
    expect(await inThreadGzip.gunzipText(keptBytes).catch(() => "")).toBe(kept ? fixtureText : "");
    // `prepareData` releases the codec in a `finally`, so the workers must be gone after a failed
    // unpacking too.
    expect(FakeGzipWorker.spawned.every((worker) => worker.terminated)).toBe(true);
  });

  it("reads compressed data stored as a plain array of byte values", async () => {
    const backend = storage.backend(STATION_STORE);
    backend.persisted.set(CacheKeys.data, [...(await gzipBytes(new TextEncoder().encode("[]")))]);
    backend.persisted.set(CacheKeys.validTill, now + DAY_MS);
    backend.persisted.set(CacheKeys.etag, '"t"');
    expect((await startCache()).current.data).toBe("[]");
  });
});

describe("failures", () => {
  it("reports a network failure with nothing cached, and falls back to the cached list with a warning", async () => {
    loopback.offline = true;
    const empty = await startCache();
    // With nothing held, `fetch` turns whatever went wrong into `NetworkException`; once a list is
    // held, the same failure is logged and the list returned.
    await expect(empty.fetchOrGet(url())).rejects.toBeInstanceOf(NetworkException);

    loopback.offline = false;
    await empty.fetchOrGet(url());
    now += DAY_MS + 1;
    loopback.offline = true;
    expect(await empty.fetchOrGet(url())).toBe(fixtureText);
    expect(warnings()).toEqual(["Fetch failed, falling back to cached version"]);
  });

  it.each([404, 204, 500])(
    "answers a %i with the cached list, or NetworkException without one",
    async (status) => {
      // The fault is used up by one request and the failed load stores nothing, so the second
      // cache below starts empty and loads normally.
      await loopback.fault("stations", { status, times: 1 });
      await expect((await startCache()).fetchOrGet(url())).rejects.toBeInstanceOf(NetworkException);

      const cache = await startCache();
      await cache.fetchOrGet(url());
      // Without this step the verified entry would be answered from memory and the second fault
      // would never be met.
      now += DAY_MS + 1;
      await loopback.fault("stations", { status, times: 1 });
      expect(await cache.fetchOrGet(url())).toBe(fixtureText);
    },
  );

  it("neither returns nor stores a 200 without max-age", async () => {
    loopback.override = () => ({ status: 200, body: "[]", headers: { etag: '"x"' } });
    await expect((await startCache()).fetchOrGet(url())).rejects.toBeInstanceOf(NetworkException);
    // The missing max-age makes `validUntilOf` throw before `setAll` is reached, so no key is
    // written, not even the tag.
    expect(storage.backend(STATION_STORE).persisted.size).toBe(0);
  });

  // Memory changes only after the write succeeded, so a failed write never leaves new data under an old tag.
  it("keeps store and memory as they were when the write fails", async () => {
    const cache = await startCache();
    await cache.fetchOrGet(url());
    // A copy is needed, since comparing the live map with itself would prove nothing. The entry
    // needs none: the manager replaces it and never alters it in place.
    const before = new Map(storage.backend(STATION_STORE).persisted);
    const entry = cache.current;
    now += DAY_MS + 1;
    loopback.override = () => ({
      status: 200,
      body: "[]",
      headers: { etag: '"v2"', "cache-control": "max-age=60" },
    });
    // Set only now, because the first load above has to be stored. The failing `setAll` is caught
    // in `fetch`, which then answers with the old list.
    storage.backend(STATION_STORE).failWrites = true;

    expect(await cache.fetchOrGet(url())).toBe(fixtureText);
    expect(cache.current).toEqual(entry);
    expect(storage.backend(STATION_STORE).persisted).toEqual(before);
  });
});

describe("station repository", () => {
  it("reads the list heaviest first, and one repository sends one request for overlapping calls", async () => {
    const repository = new StationRepository(loopback.env, await startCache());
    // The lock holds the second call back until the first is done; by then the entry is verified
    // and valid, so the second is served from memory.
    const [first, second] = await Promise.all([repository.fetchStations(), repository.fetchStations()]);
    expect(loopback.requests).toHaveLength(1);
    expect(second).toEqual(first);
    const weights = first.map((station) => station.weight);
    // Sorts a copy, because the returned list is frozen and sorting it in place would throw.
    expect(weights).toEqual([...weights].sort((a, b) => b - a));
    expect(first[0]?.name).toBe("Aarlingen");
    expect(first.length).toBeGreaterThanOrEqual(30);
  });

  it("orders weights 3, 10 and 1 as 10, 3, 1, and fails on a list that is not an array of stations", async () => {
    const station = (uic: number, weight: number) => ({
      lat: 0,
      long: 0,
      name: String(uic),
      uic,
      vehicleTypes: [],
      complexMemberUics: [],
      weight,
    });
    loopback.override = () => ({
      status: 200,
      json: [station(1, 3), station(2, 10), station(3, 1)],
      headers: { etag: '"w"', "cache-control": "max-age=60" },
    });
    const repository = new StationRepository(loopback.env, await startCache());
    expect((await repository.fetchStations()).map((s) => s.weight)).toEqual([10, 3, 1]);

    // One second past the max-age of 60, so the repository's next call goes to the server again
    // and meets the new answer.
    now += 61_000;
    loopback.override = () => ({
      status: 200,
      json: { stations: [] },
      headers: { "cache-control": "max-age=60" },
    });
    // The cache never parses the text, so it accepts this object like a list; the failure comes
    // when the repository reads station records from it.
    await expect(repository.fetchStations()).rejects.toThrow();
  });
});
