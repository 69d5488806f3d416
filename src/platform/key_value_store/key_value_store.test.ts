/*
 * Runs the mirrored store against an in-memory backend whose writes can be made to fail, and
 * compares what `get` returns with what was persisted. Most tests go through the fake factory,
 * which ties a store and its backend together by name. The concurrency test instead builds two
 * stores by hand over one backend and one lock object. Stores load asynchronously, so a test that
 * depends on loaded entries awaits `ready` first.
 */
import { describe, expect, it } from "vitest";
import { PageLocks } from "./exclusive_locks.ts";
import { FakeLocalStorageFactory, FakeStoreBackend } from "./fake_key_value_store.ts";
import { MirroredStore } from "./memory_mirror.ts";

describe("key/value stores", () => {
  it("gives the same store for a name, and several keys land together or not at all", async () => {
    const storage = new FakeLocalStorageFactory();
    const store = storage.open("train_stations");
    expect(storage.open("train_stations")).toBe(store);
    await store.ready;
    await store.setAll({ stations: [1, 2], validTill: 5, etag: '"a"' });
    // Switched on only after the first `setAll` went through, so there is an older state for the
    // failed write to leave intact.
    storage.backend("train_stations").failWrites = true;
    await expect(store.setAll({ stations: [3], validTill: 9, etag: '"b"' })).rejects.toThrow("disk full");
    // Memory follows only a write that succeeded, so the old list never sits under a new tag.
    expect([store.get("stations"), store.get("validTill"), store.get("etag")]).toEqual([[1, 2], 5, '"a"']);
  });

  it("shows a single write at once and reports when persisting it failed", async () => {
    const storage = new FakeLocalStorageFactory();
    const store = storage.open("settings");
    storage.backend("settings").failWrites = true;
    const written = store.set("analytics_enabled", true);
    // `set` fills the in-memory copy before its first await, so the value is readable while the
    // write is still pending, and it stays there after the rejection.
    expect(store.get("analytics_enabled")).toBe(true);
    await expect(written).rejects.toThrow("disk full");
    // The restarted factory shares the backends but builds new stores, so this read shows what was
    // persisted rather than the first store's memory.
    const reopened = storage.restarted().open("settings");
    await reopened.ready;
    expect(reopened.get("analytics_enabled")).toBeUndefined();
  });

  it("reads the keys afresh inside the lock, so two copies of one store lose no update", async () => {
    // Two pages: each its own copy over one persisted store, one lock for both (as the origin's).
    const persisted = new FakeStoreBackend();
    // `Object.assign` returns the same backend object with `readKeys` added; without that method
    // `exclusive` would skip its refresh.
    const shared = Object.assign(persisted, {
      readKeys: (keys: readonly string[]) => Promise.resolve(keys.map((key) => persisted.persisted.get(key))),
    });
    const locks = new PageLocks();
    const pages = [
      new MirroredStore("settings", shared, locks),
      new MirroredStore("settings", shared, locks),
    ];
    const add = (store: MirroredStore, id: number) =>
      store.exclusive("ids", ["ids"], async () => {
        // If page 0 has already stored [1, 2, 3], page 1 reads that here and writes [1, 2, 3, 11].
        // Without the refresh its own copy would still be empty and it would write [11].
        const ids = (store.get("ids") as number[] | undefined) ?? [];
        await store.set("ids", [...ids, id]);
      });
    await Promise.all(pages.flatMap((store, page) => [1, 2, 3].map((id) => add(store, page * 10 + id))));
    expect([...(persisted.persisted.get("ids") as number[])].sort((a, b) => a - b)).toEqual([
      1, 2, 3, 11, 12, 13,
    ]);
  });

  it("keeps the fake store's copy as it is inside the lock", async () => {
    const storage = new FakeLocalStorageFactory();
    const store = storage.open("settings");
    await store.ready;
    storage.backend("settings").failWrites = true;
    await expect(store.set("shown_station_infos", [1])).rejects.toThrow("disk full");
    // This backend has no `readKeys`, so the unpersisted [1] survives; a refresh would find
    // nothing stored and delete it.
    const seen = await store.exclusive("ids", ["shown_station_infos"], () =>
      Promise.resolve(store.get("shown_station_infos")),
    );
    expect(seen).toEqual([1]);
  });
});
