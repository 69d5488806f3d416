import { describe, expect, it } from "vitest";
import { FakeLocalStorageFactory } from "./fake_key_value_store.ts";

describe("key/value stores", () => {
  it("gives the same store for a name, and several keys land together or not at all", async () => {
    const storage = new FakeLocalStorageFactory();
    const store = storage.open("train_stations");
    expect(storage.open("train_stations")).toBe(store);
    await store.ready;
    await store.setAll({ stations: [1, 2], validTill: 5, etag: '"a"' });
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
    expect(store.get("analytics_enabled")).toBe(true);
    await expect(written).rejects.toThrow("disk full");
    const reopened = storage.restarted().open("settings");
    await reopened.ready;
    expect(reopened.get("analytics_enabled")).toBeUndefined();
  });
});
