/*
 * Checks what `getCurrentScreen` resolves to for a given tab, route and set of screen states:
 * first the German page name alone, then the other values sent with it. `getterOn` prepares each
 * case by filling in the states, choosing the tab and adding the route, and the getter then reads
 * all of them through callbacks. The expected names follow the branches of `activePageName`, and
 * undefined stands for a screen that reports no page view.
 */
import { describe, expect, it } from "vitest";
import { Tabs } from "../pages/entry_page/tab_item.ts";
import { ActiveTabGetter } from "./active_tab_getter.ts";
import { routePage, tabModuleFixture } from "./modules/src/tab_module_fixture.ts";
import type { TabModule } from "./modules/src/tab_module.ts";

type Fixture = ReturnType<typeof tabModuleFixture>;
/**
 * Taken from the fixture itself, so a state renamed there becomes a compile error in the rows
 * below.
 */
type Situations = Fixture["situations"];

/**
 * Builds a getter whose tab shows `route`. States left out of `situations` keep the fixture's
 * defaults, which the rows with `{}` rely on.
 */
function getterOn(tabId: string, route: string, situations: Partial<Situations>, locale = "de-CH") {
  const fixture = tabModuleFixture();
  const { hub, tabCubit, sources } = fixture;
  // Written into the fixture's existing object, not put in its place: `sources` was created with
  // the fixture and has to see the new values.
  Object.assign(fixture.situations, situations);
  const tab = Tabs.all.find((item) => item.id === tabId);
  // Stops at a mistyped tab id with that id as the message, instead of letting the case fail later
  // on a confusing page name.
  if (tab === undefined) throw new Error(tabId);
  tabCubit.onTabChanged(tab, { forced: false });
  const routes: Record<string, TabModule["trainRoute"]> = {
    train_station: hub.trainStationRoute,
    station: hub.stationRoute,
    train: hub.trainRoute,
    services: hub.servicesRoute,
    settings: hub.settingsRoute,
  };
  // A tab id missing from the map above adds no page and raises no error, so a new tab needs an
  // entry there too.
  routes[tabId]?.add(routePage(route));
  return {
    hub,
    getter: new ActiveTabGetter({
      tabModule: () => hub,
      location: () => sources.location,
      train: () => sources.train,
      trainStation: () => sources.trainStation,
      station: () => sources.station,
      locale: () => locale,
    }),
  };
}

/**
 * Meets all three conditions of `isLocationImprecise`: a selection, not precise, and more than one
 * station. Two is the smallest count that qualifies; with 1 the names would be those of a precise
 * fix.
 */
const imprecise = { kind: "selection", precise: false, stationCount: 2 } as const;

describe("ActiveTabGetter page names", () => {
  // Each row gives a title, tab id, route, states and the expected name. In the first,
  // `trainStationName` tests for the lost location before it looks at departures, so "Bahnhof GPS
  // Fehler" results although departures are found. The stop list differs in its prefix: an
  // imprecise fix extends "Haltestelle Liste", while a lost or searching location uses fixed names
  // starting with plain "Haltestelle".
  it.each<[string, string, string, Partial<Situations>, string | undefined]>([
    [
      "location lost wins over found departures",
      "train_station",
      "/",
      { location: { kind: "sensorLost" }, trainStation: "found" },
      "Bahnhof GPS Fehler",
    ],
    [
      "platform segment of found departures",
      "train_station",
      "/",
      { trainStation: "found", trainStationPageIndex: 1 },
      "Bahnhof Perron",
    ],
    ["outdated departures", "train_station", "/", { trainStation: "outdated" }, "Bahnhof Abfahrten"],
    ["departures missing", "train_station", "/", { trainStation: "networkError" }, "Bahnhof fehlt"],
    [
      "searching with an imprecise fix among stations",
      "train_station",
      "/",
      { location: imprecise, trainStation: "searching" },
      "Bahnhof Standortfehler",
    ],
    [
      "searching with a precise fix",
      "train_station",
      "/",
      { location: { kind: "selection", precise: true, stationCount: 3 } },
      "Bahnhof bereit",
    ],
    [
      "the station choice reports the root's page",
      "train_station",
      "/select-train-station",
      {},
      "Bahnhof bereit",
    ],
    ["stop page while searching", "station", "/station", { station: "searching" }, "Haltestelle bereit"],
    ["stop page with a failure", "station", "/station", { station: "networkError" }, "Haltestelle Abfahrten"],
    ["stop page before any search", "station", "/station", {}, undefined],
    [
      "stop list while the location is searched",
      "station",
      "/",
      { location: { kind: "searching" } },
      "Haltestelle bereit",
    ],
    [
      "stop list with location lost",
      "station",
      "/",
      { location: { kind: "sensorLost" } },
      "Haltestelle GPS Fehler",
    ],
    [
      "stop list with an imprecise fix",
      "station",
      "/",
      { location: imprecise },
      "Haltestelle Liste Standortfehler",
    ],
    [
      "stop list with stations",
      "station",
      "/",
      { location: { kind: "selection", precise: true, stationCount: 1 } },
      "Haltestelle Liste",
    ],
    [
      "train chosen by number loading",
      "train",
      "/",
      { train: { kind: "searchingTrainNumber" } },
      "Unterwegs Zug gewählt",
    ],
    [
      "train by beacon loading",
      "train",
      "/",
      { train: { kind: "searchingBeacon" } },
      "Unterwegs Zug erkannt",
    ],
    ["train missing", "train", "/", { train: { kind: "networkError" } }, "Unterwegs Zug fehlt"],
    [
      "Bluetooth lost",
      "train",
      "/",
      { train: { kind: "sensorLost", sensor: "bluetooth" } },
      "Unterwegs Bluetooth Fehler",
    ],
    [
      "location lost on the train tab",
      "train",
      "/",
      { train: { kind: "sensorLost", sensor: "location" } },
      "Unterwegs Standortfehler",
    ],
    [
      "network lost on the train tab",
      "train",
      "/",
      { train: { kind: "sensorLost", sensor: "network" } },
      undefined,
    ],
    ["train tab before anything", "train", "/", {}, undefined],
    ["departures page without a holder", "train", "/departures", {}, undefined],
    ["train details on the train tab", "train", "/train-details", {}, "Unterwegs Fahrtinformation"],
    ["train details on the train-station tab", "train_station", "/train-details", {}, undefined],
    ["lift list", "services", "/elevators", {}, undefined],
    ["door finder", "services", "/finder", {}, undefined],
    ["debug page", "settings", "/debug", {}, undefined],
    ["notification settings", "settings", "/notifications", {}, "Benachrichtigungen"],
  ])("%s", async (_title, tab, route, situations, expected) => {
    // Without a page view the optional chain yields undefined, which is what the rows ending in
    // undefined compare with.
    expect((await getterOn(tab, route, situations).getter.getCurrentScreen(""))?.map.page).toBe(expected);
  });

  it.each([
    [0, "Unterwegs Abfahrt"],
    [1, "Unterwegs Haltestelle Liste"],
  ])("names the departures page by its segment %i", async (departurePageIndex, expected) => {
    // Segment 0 gives "Abfahrt" and any other index gives "Haltestelle Liste", each after the
    // page's own "Unterwegs".
    const { hub, getter } = getterOn("train", "/departures", { departurePageIndex });
    // Needed for a name at all: while `departureCubit` is undefined, `activePageName` returns
    // undefined, as the row "departures page without a holder" shows.
    hub.setDepartureBloc("stop");
    expect((await getter.getCurrentScreen(""))?.map.page).toBe(expected);
  });
});

describe("ActiveTabGetter page views", () => {
  it("carries the train's name only once it is found", async () => {
    const loading = getterOn("train", "/", { train: { kind: "searchingTrainNumber" } });
    // `toEqual` rejects extra keys that have a value, so this also proves that no `train_number`
    // is sent while the train is still loading.
    expect((await loading.getter.getCurrentScreen(""))?.map).toEqual({
      type: "page.display",
      page: "Unterwegs Zug gewählt",
      page_chapter1: "Unterwegs",
      language: "de",
      referrer: "",
    });
    // "iw" is the old language code for Hebrew and has to be reported under its current code,
    // "he".
    const found = getterOn("train", "/", { train: { kind: "found", trainNumber: "IC5" } }, "iw");
    expect((await found.getter.getCurrentScreen("Bahnhof bereit"))?.map).toEqual({
      type: "page.display",
      page: "Unterwegs Fahrtinformation",
      page_chapter1: "Unterwegs",
      language: "he",
      referrer: "Bahnhof bereit",
      train_number: "IC5",
    });
  });

  it("sends no view for a silent page unless a page name is given", async () => {
    const { getter } = getterOn("services", "/finder", {});
    // The finder is one of the `silentPages`, so it has no name of its own to report.
    expect(await getter.getCurrentScreen("")).toBeUndefined();
    // The second argument replaces the missing page name and the third sets the chapter;
    // `toMatchObject` leaves the remaining values unchecked.
    expect((await getter.getCurrentScreen("", "Türknopf Tutorial", "Hilfe"))?.map).toMatchObject({
      page: "Türknopf Tutorial",
      page_chapter1: "Hilfe",
    });
  });
});
