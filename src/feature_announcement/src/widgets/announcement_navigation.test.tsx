/*
 * Checks which navigation tiles appear for given props, how a screen reader names them and where a
 * tap leads. The tests render through an `AnnouncementFixture`, which carries the router,
 * publishes announcements and counts station refreshes, and they set its flags before rendering
 * because the components read them while they render. `flush` lets pending promises and the
 * effects that build view models settle before the tiles are compared. The last group runs the
 * same tiles on live answers from `useStationAnnouncements` instead of a fixed response.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AnnouncementResponse } from "../../../data/models/announcement_response.ts";
import { QuenvoVehicleInfo } from "../../../data/models/quenvo_vehicle_info.ts";
import { AnnouncementFixture, announcement, station } from "../fixtures/announcement_screen_fixture.tsx";
import { OrientationPageArgs } from "../../../feature_orientation/model/orientation_page_args.ts";
import type { InformationPageArgs } from "../model/information_page_args.ts";
import { useStationAnnouncements } from "../vm/use_station_announcements.ts";
import {
  AnnouncementNavigation,
  AnnouncementPlatformNavigation,
  TrainAnnouncementNavigation,
  type AnnouncementNavigationProps,
} from "./announcement_navigation.tsx";

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause, so assertions after it see the settled screen.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Two platform groups: track "9" lies in the second, at index 1, while "3" and "12" lie in
 * neither.
 */
const aarlingen = station([
  ["7", "8"],
  ["9", "10"],
]);
/**
 * `found` stays true even with no announcements, which is what separates an empty answer from one
 * that found nothing.
 */
const found = (...list: ReturnType<typeof announcement>[]) =>
  new AnnouncementResponse({ announcements: list, found: true });
/** The tiles as the screen reader names them: exactly these buttons, in this order. */
function expectTiles(names: readonly string[]): void {
  // The query form returns an empty list where the get form would throw, and several cases expect
  // no button.
  const buttons = screen.queryAllByRole("button");
  // Comparing the count first catches an extra tile, which the loop over the expected names would
  // miss.
  expect(buttons).toHaveLength(names.length);
  names.forEach((name, index) => {
    // A string name must match in full, so "Durchsagen" does not accept a tile that also speaks
    // its mark. Comparing with the node at the same index pins the order.
    expect(screen.getByRole("button", { name })).toBe(buttons[index]);
  });
}

/**
 * An undefined reference drops the whole journey, and an undefined car becomes null as in JSON.
 * `journeyJson` is declared further down, which works because the first call comes from the
 * `describe` body, after that constant is set.
 */
function vehicle(journeyReference: string | undefined, carUic: string | undefined): QuenvoVehicleInfo {
  return QuenvoVehicleInfo.fromJson({
    carUic: carUic ?? null,
    journey: journeyReference === undefined ? null : { ...journeyJson, journeyReference },
  });
}

const journeyJson = {
  announcements: [],
  arrivalStation: "Belmont",
  nextStationUic: 8901002,
  redirected: false,
  stops: [],
  transportProductCategory: { categoryName: "IC", lineNumber: "5" },
  transportProductNumber: "1521",
};

describe("the announcement navigation", () => {
  // Each row holds the case name, the props besides `station`, and the expected tile names in
  // order. An announcement for track "3" marks the station's tile, but with the group "7", "8" the
  // filter finds nothing and the name stays plain "Durchsagen".
  it.each<[string, Partial<AnnouncementNavigationProps>, string[]]>([
    [
      "any announcement marks the station's tile",
      { response: found(announcement("a", { tracks: ["3"] })) },
      ["Durchsagen, Durchsagen vorhanden"],
    ],
    ["a found answer without announcements still has a tile", { response: found() }, ["Durchsagen"]],
    [
      "a platform's tile is marked only by its own announcements",
      { response: found(announcement("a", { tracks: ["3"] })), platformGroup: ["7", "8"] },
      ["Durchsagen"],
    ],
    [
      "an answer that found nothing has no tile",
      { response: new AnnouncementResponse({ announcements: [announcement("a")], found: false }) },
      [],
    ],
    [
      "notes all read: a tile without mark; a new one marks it",
      { stationInfos: new Map([["Lift", false]]) },
      ["Hinweise"],
    ],
    ["new notes", { stationInfos: new Map([["Lift", true]]) }, ["Hinweise, Neue Hinweise vorhanden"]],
    ["no notes", { stationInfos: new Map() }, []],
    ["orientation needs a platform", { vehicleInfo: vehicle("j-1", "508512") }, []],
    ["orientation with a car", { vehicleInfo: vehicle("j-1", "508512"), platform: "3" }, ["Orientierung"]],
    [
      "orientation without a car or the debug switch",
      { vehicleInfo: vehicle("j-1", undefined), platform: "3" },
      [],
    ],
  ])("%s", async (_case, props, expected) => {
    const app = new AnnouncementFixture();
    app.render(<AnnouncementNavigation station={aarlingen} {...props} />);
    await flush();
    expectTiles(expected);
  });

  it("shows nothing on the onboarding demos, nor the orientation and train tiles in production", async () => {
    const demo = new AnnouncementFixture();
    // This response would give a tile on an ordinary screen, so the empty result comes from the
    // onboarding flag.
    demo.render(<AnnouncementNavigation station={aarlingen} response={found()} />, { isOnboarding: true });
    expectTiles([]);
    demo.render(<TrainAnnouncementNavigation />, { isOnboarding: true });
    expectTiles([]);

    const production = new AnnouncementFixture();
    production.isProduction = true;
    // With the debug switch on and a journey, car and platform given below, production is the
    // condition left to hold the orientation tile back.
    production.orientationData = true;
    production.render(
      <>
        <AnnouncementNavigation station={aarlingen} vehicleInfo={vehicle("j-1", "1")} platform="3" />
        <TrainAnnouncementNavigation />
      </>,
    );
    expectTiles([]);
    await flush();
  });

  it("opens the orientation page with the arguments its route takes", async () => {
    const app = new AnnouncementFixture();
    app.render(
      <AnnouncementNavigation station={aarlingen} vehicleInfo={vehicle("j-1", "508512")} platform="3" />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Orientierung" }));
    expect(app.router.location).toBe("/orientation");
    const args = app.router.top.extra;
    // The class is checked as well as the fields, because `toMatchObject` alone would accept other
    // objects with the same values.
    expect(args).toBeInstanceOf(OrientationPageArgs);
    expect(args).toMatchObject({
      journeyReference: "j-1",
      carUic: "508512",
      arrivalPlatform: "3",
      mock: false,
    });
    await flush();
  });

  it("opens the notes and refreshes the stations once the user is back", async () => {
    const app = new AnnouncementFixture();
    app.render(
      <AnnouncementNavigation station={aarlingen} stationInfos={new Map([["Lift defekt", true]])} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Hinweise, Neue Hinweise vorhanden" }));
    expect(app.router.location).toBe("/information");
    expect(
      (app.router.top.extra as InformationPageArgs).notes.map((note) => [note.text, note.isNew]),
    ).toEqual([["Lift defekt", true]]);
    await flush();
    // Zero while the notes are still open shows that the refresh waits for the return and does not
    // run on the tap.
    expect(app.refreshes).toBe(0);
    act(() => {
      app.router.pop();
    });
    // The pushed page's result arrives through a promise, so the refresh has run only after
    // another flush.
    await flush();
    expect(app.refreshes).toBe(1);
  });

  it("offers the tile of the platform group that holds a train's platform", async () => {
    const app = new AnnouncementFixture();
    // Published before rendering. Track "9" counts for the group "9", "10", while platform "12"
    // has no group and adds no tile, so a single name is expected below.
    app.publish(announcement("t", { tracks: ["9"] }));
    app.render(
      <>
        <AnnouncementPlatformNavigation station={aarlingen} platform="9" />
        <AnnouncementPlatformNavigation station={aarlingen} platform="12" />
      </>,
    );
    await flush();
    expectTiles(["Durchsagen Gleis 9 / 10, 1 Durchsagen vorhanden"]);
  });
});

describe("the station's announcements for the tiles", () => {
  // Joins the hook and the tiles as a screen does; the response is undefined on the first render.
  function StationTiles() {
    const response = useStationAnnouncements(aarlingen);
    return <AnnouncementNavigation station={aarlingen} response={response} />;
  }

  it("follows the station's polls", async () => {
    const app = new AnnouncementFixture();
    app.render(<StationTiles />);
    await flush();
    expectTiles([]);
    // Publishing notifies the view model outside a React event, so `act` is needed to apply the
    // re-render.
    act(() => {
      app.publish(announcement("a"));
    });
    await flush();
    expectTiles(["Durchsagen, Durchsagen vorhanden"]);
  });
});
