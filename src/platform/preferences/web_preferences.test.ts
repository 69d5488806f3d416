/*
 * Runs WebPreferences over a hand-made Storage, once working and once refusing, to pin that a
 * refused read looks like a missing key while a refused write reaches the caller.
 */
import { describe, expect, it } from "vitest";
import { WebPreferences } from "./web_preferences.ts";

function storage(refuse: boolean): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => {
      values.clear();
    },
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => {
      if (refuse) throw new Error("SecurityError");
      return values.get(key) ?? null;
    },
    setItem: (key, value) => {
      if (refuse) throw new Error("QuotaExceededError");
      values.set(key, value);
    },
    removeItem: (key) => {
      values.delete(key);
    },
  };
}

describe("web preferences", () => {
  it("round-trips a text", async () => {
    const preferences = new WebPreferences(storage(false));
    await preferences.setString("marketName", "Ostrel Q1");
    expect(preferences.getString("marketName")).toBe("Ostrel Q1");
  });

  it("reads a refused storage as empty and fails only the write", async () => {
    const preferences = new WebPreferences(storage(true));
    expect(preferences.getString("marketName")).toBeUndefined();
    // The storage throws synchronously, but setString turns that into a rejected promise, which is
    // why `rejects` can catch it.
    await expect(preferences.setString("marketName", "x")).rejects.toThrow("QuotaExceededError");
  });
});
