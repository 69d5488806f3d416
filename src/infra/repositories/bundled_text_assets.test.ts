/*
 * Reads the onboarding train details from the text assets in the real bundle and holds them
 * against the demo model that the tour's pages use. The two sources are kept apart, so a changed
 * row in the model or a changed JSON file shows up here as a mismatch. The last test covers trains
 * and paths with no asset behind them.
 */
import { describe, expect, it } from "vitest";

import { StationOnboardingModel as Demo } from "../models/station_onboarding_model.ts";
import { bundledTextAssets } from "./bundled_text_assets.ts";
import {
  MissingAssetException,
  OnboardingDepartureInfoRepository,
} from "./onboarding_departure_info_repository.ts";

describe("the onboarding demo's train details", () => {
  // Without an argument the assets come from the bundle itself, so a missing JSON file fails these
  // tests.
  const repository = new OnboardingDepartureInfoRepository(bundledTextAssets());

  // Every departure a demo page lists can be opened: its train leaves where and when the row says.
  it.each([
    [Demo.bielStation, Demo.track6],
    [Demo.bielStation, Demo.track10],
    [Demo.lyssStation, Demo.trainConnection1Lyss],
    [Demo.lyssStation, Demo.trainConnection2Lyss],
    [Demo.bernStation, Demo.trainConnection1Bern],
    [Demo.bernStation, Demo.trainConnection2Bern],
  ])("ships the train of a departure from $0.name", async (station, connection) => {
    const details = await repository.fetchTrainDetails(station.uic, connection.transportProductNumber);
    const journey = details.journey;
    expect(journey?.transportProductNumber).toBe(connection.transportProductNumber);
    expect(journey?.arrivalStation).toBe(connection.destination);
    expect(journey?.transportProductCategory?.equals(connection.transportProductCategory)).toBe(true);
    // The journey has to begin at the station whose board lists the train, with the time and
    // platform of that row.
    const first = journey?.stops?.[0];
    expect([first?.stationUic, first?.departureTime, first?.platform]).toEqual([
      station.uic,
      connection.departureTime,
      connection.platform,
    ]);
    // A missing stop list becomes an empty one, so the first expected via station fails the test.
    // A connection without via stations skips the loop.
    const names = journey?.stops?.map((stop) => stop.stationName) ?? [];
    for (const via of connection.via ?? []) expect(names).toContain(via);
    expect(details.formation?.sections.length).toBeGreaterThan(0);
  });

  it("gives the track 6 train the formation the platform demo draws", async () => {
    const details = await repository.fetchTrainDetails(
      Demo.bielStation.uic,
      Demo.track6.transportProductNumber,
    );
    // Compared by value, since the formation read from the asset is a different object from the
    // model's.
    expect(details.formation?.equals(Demo.formation1)).toBe(true);
  });

  it("fails for a train the demo does not ship", async () => {
    await expect(repository.fetchTrainDetails(8504300, "9999")).rejects.toBeInstanceOf(MissingAssetException);
    // With no loaders at all, the path lookup itself must fail with the same exception.
    await expect(bundledTextAssets({}).loadText("assets/onboarding/x.json")).rejects.toBeInstanceOf(
      MissingAssetException,
    );
  });
});
