// Fixture names come from request paths: only plain names inside the fixture folder are read.

import { describe, expect, it } from "vitest";
import { FixtureStore } from "./fixture_store.ts";

// Checks that `read` returns parsed-ready text for an existing fixture, and that unknown or badly
// formed names resolve to undefined instead of rejecting.
describe("FixtureStore", () => {
  const store = new FixtureStore();

  it("reads a fixture and reports a missing one as absent", async () => {
    // Falling back to "null" makes a lost fixture fail the array check instead of breaking
    // `JSON.parse`.
    const stations = JSON.parse((await store.read("stations.json")) ?? "null") as unknown;
    expect(Array.isArray(stations)).toBe(true);
    await expect(store.read("departures/1.json")).resolves.toBeUndefined();
  });

  it.each([
    "../server.ts",
    "../../package.json",
    "departures/../../routes.json",
    "/etc/passwd.json",
    "departures%2F..%2F..%2Fx.json",
    "stations.JSON",
    "",
  ])("never reads %j", async (name) => {
    await expect(store.readBytes(name)).resolves.toBeUndefined();
  });
});
