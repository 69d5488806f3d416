/*
 * Drives the station radius page through the rendered settings tab and checks which radios are
 * selected, what is stored and which stations the search then finds. The page and the search share
 * one fixture: a choice on the page is written to the settings store, the page refreshes the
 * search, and the calculation reads the radius back from that store. Results collect in an array
 * in order of arrival, so its last entry is the current one.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { VehicleType } from "../../data/models/vehicle_type.ts";
import { StationResult } from "../../infra/models/station_result.ts";
import { TrainStationModule } from "../../infra/modules/train_station_module.ts";
import { GeolocationService } from "../../infra/services/geolocation_service.ts";
import { TrainStationCalculationService } from "../../infra/services/train_station_calculation_service.ts";
import { fakePosition, FakeLocation } from "../../platform/location/fake_location.ts";
import { renderSettingsTab, settingsFixture, type SettingsFixtureOptions } from "./settings_fixture.tsx";

/**
 * Turns metres north into degrees of latitude: 150 m becomes about 0.00135 degrees. With longitude
 * 0 and the fix at 0, 0, a station's distance is close to its metresNorth.
 */
const METRES_PER_DEGREE = 111319.49079327357;

function station(name: string, uic: number, metresNorth: number, train: boolean): QuenvoStation {
  return new QuenvoStation({
    lat: metresNorth / METRES_PER_DEGREE,
    long: 0,
    name,
    uic,
    vehicleTypes: [train ? VehicleType.train : VehicleType.bus],
    complexMemberUics: [],
    platforms: undefined,
    weight: 0,
  });
}

/** The page over the live station search: a real calculation reading the settings store. */
function setup(options: SettingsFixtureOptions = {}) {
  const fixture = settingsFixture(options);
  const location = new FakeLocation();
  location.current = () => Promise.resolve(fakePosition(0, 0, 5));
  const calculation = new TrainStationCalculationService(
    {
      shouldRefresh: false,
      // One station at 150 m lies within both radii, 200 and 1000; the one at 600 m lies only
      // within the larger, so the result shows which radius was used.
      fetchStations: () =>
        Promise.resolve([station("Nahbahnhof", 1, 150, true), station("Fernbahnhof", 2, 600, true)]),
    },
    new GeolocationService(),
    fixture.settings,
    fixture.mockState,
    location,
  );
  const search = new TrainStationModule(location, calculation, fixture.mockState);
  const results: StationResult[] = [];
  search.stationResultStream.listen((result) => {
    if (result !== undefined) results.push(result);
  });
  // Replaces the fixture's station search, so the page's refresh reaches the real module whose
  // results are recorded here.
  const services = { ...fixture.services, stationSearch: search };
  renderSettingsTab({ ...fixture, services }, "/stations");
  return { fixture, search, results };
}

/**
 * Gives undefined while no result has arrived, which fails the comparison and keeps waitFor
 * polling.
 */
const names = (result: StationResult | undefined) => result?.trainStations.map((s) => s.name);

describe("station radius page", () => {
  it("selects the defaults on a fresh install, each with its mark", async () => {
    setup();
    expect(
      await screen.findByRole("radio", { name: "Grosser Umkreis (Standard)", checked: true }),
    ).toHaveAccessibleDescription("Bahnhöfe im Umkreis von 1000 Metern anzeigen");
    expect(
      await screen.findByRole("radio", { name: "Kleiner Umkreis (Standard)", checked: true }),
    ).toBeTruthy();
    expect(screen.getAllByRole("radio", { checked: true })).toHaveLength(2);
    expect(screen.getByRole("radiogroup", { name: "Bahnhöfe" })).toBeTruthy();
    expect(screen.getByRole("radiogroup", { name: "Andere Haltestellen" })).toBeTruthy();
  });

  it("selects nothing for a stored radius other than 1000 or 200; a corrupt one reads as its default", async () => {
    // The number 500 is kept as a radius that matches neither row, whereas the text "wide" is no
    // radius at all.
    setup({ stored: { train_station_radius: 500, other_station_radius: "wide" } });
    const other = screen.getByRole("radiogroup", { name: "Andere Haltestellen" });
    await waitFor(() => {
      // The corrupt value reads as its default, 200 m.
      expect(other.querySelector('[aria-checked="true"]')?.textContent).toContain(
        "Kleiner Umkreis (Standard)",
      );
    });
    const trainGroup = screen.getByRole("radiogroup", { name: "Bahnhöfe" });
    expect(trainGroup.querySelector('[aria-checked="true"]')).toBeNull();
  });

  it("stores a choice made by keyboard, then computes the nearby stations again with it", async () => {
    const user = userEvent.setup();
    const { fixture, search, results } = setup();
    search.start();
    await waitFor(() => {
      expect(names(results.at(-1))).toEqual(["Nahbahnhof", "Fernbahnhof"]);
    });
    // A string name must match in full, so this finds the train row and not the other group's
    // "Kleiner Umkreis (Standard)".
    const small = await screen.findByRole("radio", { name: "Kleiner Umkreis", checked: false });
    small.focus();
    await user.keyboard("{Enter}");
    // Holds without waiting, because the page selects the row before the write has finished.
    expect(small).toBeChecked();
    await waitFor(() => {
      expect(names(results.at(-1))).toEqual(["Nahbahnhof"]);
    });
    expect(fixture.storage.backend("settings").persisted.get("train_station_radius")).toBe(200);
    expect(results.at(-1)?.trainRadiusExtended).toBe(false);
    search.dispose();
  });
});
