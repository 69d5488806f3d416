/*
 * Puts the tab hub into a given state and checks what it does next, largely through `events`, one
 * ordered list of effects such as "pop:train" or "dispose:departure stop". A test sets holders,
 * shows a tab and adds pages to the route streams; where that preparation leaves entries of its
 * own, the list is emptied before the step under test. A call to `onTabChanged` with `forced:
 * false` plays the page view reporting the tab it shows, while a call without options asks for a
 * forced change.
 */
import { describe, expect, it } from "vitest";
import { ActivePage } from "../../../data/models/active_page.ts";
import { VehicleType } from "../../../data/models/vehicle_type.ts";
import { VehicleTypeState } from "../../../data/models/vehicle_type_state.ts";
import {
  ServicesTabItem,
  SettingsTabItem,
  StationTabItem,
  Tabs,
  TrainStationTabItem,
  TrainTabItem,
  type TabItem,
} from "../../../pages/entry_page/tab_item.ts";
import { log, type LogRecord } from "../../logging/log.ts";
import { routePage, station, tabModuleFixture } from "./tab_module_fixture.ts";
import type { TabModule } from "./tab_module.ts";

type RouteName = "main" | "trainStation" | "station" | "train" | "settings" | "services";

/**
 * Puts a page on each router named in `routes` and leaves the others as they were. The key picks
 * the stream by name: { train: "/departures" } adds to `hub.trainRoute`.
 */
function place(hub: TabModule<string>, routes: Partial<Record<RouteName, string>>): void {
  for (const [router, name] of Object.entries(routes))
    hub[`${router as RouteName}Route`].add(routePage(name));
}

interface BackCase {
  readonly title: string;
  readonly tab: TabItem;
  readonly routes: Partial<Record<RouteName, string>>;
  readonly withTrain?: boolean;
  /**
   * The exact effects in order, without the "disable", "view" and "enable" entries. In a tab entry
   * the trailing "!" goes with a change asked for without options, as the back button does; a
   * `forced: false` change logs plain "tab:train".
   */
  readonly expected: readonly string[];
  /**
   * What `onPop` must answer; left out it means false, so a case has to state explicitly that the
   * app may close.
   */
  readonly mayClose?: boolean;
}

const train = TrainTabItem.instance;
const trainStation = TrainStationTabItem.instance;

describe("TabModule back button", () => {
  // The rows follow the order in which the back button decides: root router, page of the shown
  // tab, another tab away from its root, then closing or the start tab. With services, station and
  // train all away, services wins because it is asked about first. The train-station router is not
  // among the tabs searched, so with only that one away the press goes on to the start tab, which
  // is the train tab when a train is found and the train-station tab otherwise.
  it.each<BackCase>([
    {
      title: "does nothing on the update page",
      tab: trainStation,
      routes: { main: "/update", train: "/departures" },
      expected: [],
    },
    {
      title: "steps the tour back on an onboarding page",
      tab: trainStation,
      routes: { main: "/onboarding", services: "/finder" },
      expected: ["pop:main"],
    },
    {
      title: "pops the shown services tab first",
      tab: ServicesTabItem.instance,
      routes: { services: "/finder", settings: "/debug" },
      expected: ["pop:services"],
    },
    {
      title: "pops the shown settings tab",
      tab: SettingsTabItem.instance,
      routes: { settings: "/notifications", train: "/departures" },
      expected: ["pop:settings"],
    },
    {
      title: "pops the departures page and closes its holder",
      tab: train,
      routes: { train: "/departures" },
      expected: ["dispose:departure stop", "pop:train", "refresh:train"],
    },
    {
      title: "pops the stop tab's platform page and closes its holder",
      tab: StationTabItem.instance,
      routes: { station: "/platform" },
      expected: ["dispose:platform station 7+8", "pop:station", "refresh:location"],
    },
    {
      title: "pops the train-station tab's platform page",
      tab: trainStation,
      routes: { trainStation: "/platform" },
      expected: ["dispose:platform train_station 1", "pop:train_station", "refresh:location"],
    },
    {
      title: "pops the train-station tab's details without closing the platform holder",
      tab: trainStation,
      routes: { trainStation: "/train-details" },
      expected: ["pop:train_station", "refresh:location"],
    },
    {
      title: "switches from the train tab's root to the stop tab away from its root",
      tab: train,
      routes: { station: "/station" },
      expected: ["tab:station!"],
    },
    {
      title: "prefers the services tab among the tabs away from their root",
      tab: trainStation,
      routes: { train: "/departures", services: "/elevators", station: "/station" },
      expected: ["tab:services!"],
    },
    {
      title: "closes the app with every router at its root on the start tab",
      tab: trainStation,
      routes: {},
      expected: ["cancel"],
      mayClose: true,
    },
    {
      title: "returns to the start tab from another tab at its root",
      tab: SettingsTabItem.instance,
      routes: {},
      expected: ["tab:train_station!"],
    },
    {
      title: "returns to the train tab when a train is found",
      tab: trainStation,
      routes: {},
      withTrain: true,
      expected: ["tab:train!"],
    },
    {
      title: "stays on the train tab with a train while only the train-station router is away",
      tab: train,
      routes: { trainStation: "/platform" },
      withTrain: true,
      expected: ["tab:train!"],
    },
    {
      title: "leaves the train tab without a train while only the train-station router is away",
      tab: train,
      routes: { trainStation: "/platform" },
      expected: ["tab:train_station!"],
    },
  ])("$title", async ({ tab, routes, withTrain = false, expected, mayClose = false }) => {
    const { hub, tabCubit, events, situations } = tabModuleFixture();
    if (withTrain) situations.train = { kind: "found", trainNumber: "IC5" };
    // All three holders exist in every case, so a row also proves which ones stay open: popping
    // "/train-details" must not log a platform disposal, while popping "/platform" must log the
    // one of its own tab.
    hub.setDepartureBloc("stop");
    hub.setPlatformBloc(station, ["7", "8"], StationTabItem.instance);
    hub.setPlatformBloc(station, ["1"], trainStation);
    tabCubit.onTabChanged(tab, { forced: false });
    place(hub, routes);
    // Showing a tab and filling the holders log effects too; emptying the list here leaves only
    // what the press causes.
    events.length = 0;

    expect(await hub.onPop()).toBe(mayClose);
    // A tab switch brings these three entries along; the transition tests below check them, so the
    // table leaves them out and the order of the rest is kept.
    expect(events.filter((event) => !["disable", "view", "enable"].includes(event))).toEqual(expected);
  });
});

describe("TabModule tab transitions", () => {
  // The forced request for settings is followed by reports of the station and train tabs, as when
  // the page view passes them on its way. Neither may be published; only the report of settings
  // completes the change, so four calls give a single "disable", "enable" and "view".
  it("publishes a forced change only once the page view reports the target, with one page view", () => {
    const { hub, tabCubit, events } = tabModuleFixture();
    tabCubit.onTabChanged(SettingsTabItem.instance);
    tabCubit.onTabChanged(StationTabItem.instance, { forced: false });
    tabCubit.onTabChanged(train, { forced: false });
    expect(hub.tabState.hasValue).toBe(false);
    tabCubit.onTabChanged(SettingsTabItem.instance, { forced: false });
    expect(hub.tabState.value?.tabItem).toBe(SettingsTabItem.instance);
    // The published state is the page view's report, not the request that started the change,
    // hence not forced.
    expect(hub.tabState.value?.forced).toBe(false);
    expect(events.filter((event) => ["disable", "enable", "view"].includes(event))).toEqual([
      "disable",
      "enable",
      "view",
    ]);
  });

  // Asking for the tab already shown still opens a pending change. The station report in between
  // does not match "train", so it is held back and the published state stays the earlier, unforced
  // train one until train is reported again.
  it("keeps a forced change to the shown tab pending until the page view reports that tab", () => {
    const { hub, tabCubit } = tabModuleFixture();
    tabCubit.onTabChanged(train, { forced: false });
    tabCubit.onTabChanged(train);
    tabCubit.onTabChanged(StationTabItem.instance, { forced: false });
    expect(hub.pendingForcedTabId).toBe("train");
    expect(hub.tabState.value?.forced).toBe(false);
    expect(hub.tabState.value?.tabItem).toBe(train);
    tabCubit.onTabChanged(train, { forced: false });
    expect(hub.pendingForcedTabId).toBeUndefined();
  });

  it("refreshes the shown tab's holder and tells whether the services tab is shown", () => {
    const { hub, tabCubit, events } = tabModuleFixture();
    hub.setDepartureBloc("stop");
    tabCubit.onTabChanged(train, { forced: false });
    expect(events).toContain("refresh:departure stop");
    tabCubit.onTabChanged(ServicesTabItem.instance, { forced: false });
    expect(hub.servicesSelected.value).toBe(true);
    tabCubit.onTabChanged(SettingsTabItem.instance, { forced: false });
    expect(hub.servicesSelected.value).toBe(false);
  });

  // No tab is shown here, so the four views can come only from the holders: one for each of the
  // four signals, with nothing merged or dropped.
  it("records a page view for every state of the location, station and train holders", () => {
    const { changes, events } = tabModuleFixture();
    changes.location.next();
    changes.trainStation.next();
    changes.station.next();
    changes.train.next();
    expect(events).toEqual(["view", "view", "view", "view"]);
  });

  it("opens tabs by notification payload and for a new train, never over the settings", () => {
    const { hub, tabCubit, events } = tabModuleFixture();
    // An unknown payload and a missing one both leave the tab alone, without any effect logged.
    hub.changeTabByPayload("elsewhere");
    hub.changeTabByPayload(undefined);
    expect(events).toEqual([]);
    hub.tryChangeTab();
    expect(tabCubit.state.tabItem).toBe(train);
    hub.changeTabByPayload("settings");
    expect(events.filter((event) => event.startsWith("tab:"))).toEqual(["tab:train", "tab:settings"]);
    // The same call moved to the train tab above; with the settings shown it must leave the user
    // there.
    hub.tryChangeTab();
    expect(tabCubit.state.tabItem).toBe(SettingsTabItem.instance);
  });

  it("opens the tab of the launching notification once, after the first frame", () => {
    const { hub, tabCubit } = tabModuleFixture();
    // The override is answered at once but the tab changes only with `changeInitialTab`, which
    // also clears it, so a second call has no override left to apply.
    expect(hub.overrideInitialTab("train")).toBe(train);
    hub.changeInitialTab();
    expect(tabCubit.state.tabItem).toBe(train);
    expect(tabCubit.state.forced).toBe(false);
    expect(hub.initialTabOverride).toBeUndefined();
  });
});

describe("TabModule new train", () => {
  // The third column is used twice: as the exact effects, and to tell whether the departures
  // holder must be gone afterwards.
  it.each([
    [
      "closes the departures page, and its holder, on another tab",
      "/departures",
      ["dispose:departure stop", "pop:train", "refresh:train"],
    ],
    ["leaves the train details", "/train-details", ["pop:train", "refresh:train"]],
    // The orientation report the user is writing stays open when the train changes.
    ["keeps an open orientation report", "/orientation-feedback", []],
    ["does nothing at the train tab's root", "/", []],
  ])("%s", (_title, trainPage, expected) => {
    const { hub, tabCubit, events, trainChanged } = tabModuleFixture();
    hub.setDepartureBloc("stop");
    // Another tab is shown on purpose: a new train must clean up the train router even while its
    // tab is out of sight.
    tabCubit.onTabChanged(SettingsTabItem.instance, { forced: false });
    hub.trainRoute.add(routePage(trainPage));
    events.length = 0;
    trainChanged.next();
    expect(events).toEqual(expected);
    // Checked in both directions: the holder is gone in the departures row and must survive in the
    // other three.
    expect(hub.departureCubit === undefined).toBe(expected.includes("dispose:departure stop"));
  });
});

describe("TabModule pages and holders", () => {
  // The page is read from the router of the shown tab. The row with an undefined name adds no page
  // at all and expects `ActivePage.other` rather than an error.
  it.each<[string, string | undefined, ActivePage, RouteName]>([
    ["train_station", "/select-train-station", ActivePage.trainStation, "trainStation"],
    ["station", "/", ActivePage.stationList, "station"],
    ["train", "/announcement", ActivePage.trainAnnouncements, "train"],
    ["settings", "/debug", ActivePage.other, "settings"],
    ["services", "/finder", ActivePage.finder, "services"],
    ["train", undefined, ActivePage.other, "train"],
  ])("on the %s tab, %s is the expected page", (tabId, name, page, router) => {
    const { hub, tabCubit } = tabModuleFixture();
    const tab = Tabs.all.find((item) => item.id === tabId) ?? trainStation;
    tabCubit.onTabChanged(tab, { forced: false });
    if (name !== undefined) hub[`${router}Route`].add(routePage(name));
    expect(hub.activePage).toBe(page);
  });

  // Holders ask for the active page on every tick; a stray path must not throw into their pipelines.
  it("reads an unknown path as another page and logs it once", () => {
    const { hub, tabCubit } = tabModuleFixture();
    const records: LogRecord[] = [];
    const tree = { log: (record: LogRecord) => records.push(record) };
    log.plant(tree);
    tabCubit.onTabChanged(train, { forced: false });
    hub.trainRoute.add(routePage("/nowhere"));
    // Two reads of the same stray path, so that the count below can tell one warning per path from
    // one per read.
    expect([hub.activePage, hub.activePage]).toEqual([ActivePage.other, ActivePage.other]);
    // The log is shared, so the tree is removed before the count is checked; a wrong count then
    // does not leave it planted for later tests.
    log.uproot(tree);
    expect(records.filter((record) => record.level === "warn")).toHaveLength(1);
  });

  it("closes a holder it replaces and keeps platform holders only for the two station tabs", () => {
    const { hub, events } = tabModuleFixture();
    hub.setPlatformBloc(station, ["7"], StationTabItem.instance);
    hub.setPlatformBloc(station, ["7", "8"], StationTabItem.instance);
    hub.setPlatformBloc(station, ["1"], ServicesTabItem.instance);
    hub.setDepartureBloc("a");
    hub.setDepartureBloc("b");
    // Replacing station "7" by "7+8" closes the first holder, and "b" closes "a". The call for the
    // services tab creates nothing, so it leaves no trace here.
    expect(events).toEqual(["dispose:platform station 7", "dispose:departure a"]);
    // Two tracks from the surviving holder with "7" and "8", and 0 for the train-station tab,
    // which was given no holder.
    expect([hub.tracksCount, hub.trainTracksCount]).toEqual([2, 0]);
  });

  it("keeps a vehicle type per travel tab and ignores the other tabs", () => {
    const { hub, tabCubit } = tabModuleFixture();
    // No tab has been reported yet, and the choice counts for the train-station tab, as `chosen`
    // shows. Both boat choices are dropped because the services and settings tabs keep no vehicle
    // type.
    hub.setVehicleType(VehicleType.train);
    tabCubit.onTabChanged(StationTabItem.instance, { forced: false });
    hub.setVehicleType(VehicleType.bus);
    tabCubit.onTabChanged(ServicesTabItem.instance, { forced: false });
    hub.setVehicleType(VehicleType.boat);
    tabCubit.onTabChanged(SettingsTabItem.instance, { forced: false });
    hub.setVehicleType(VehicleType.boat);
    const chosen = new VehicleTypeState({
      trainStationType: VehicleType.train,
      stationType: VehicleType.bus,
    });
    expect(hub.vehicleTypeState).toBeInstanceOf(VehicleTypeState);
    expect(hub.vehicleTypeState.equals(chosen)).toBe(true);
    // Preserving sets the choices aside and leaves the current state empty; restoring hands the
    // same choices back.
    hub.preserveVehicleType();
    expect(hub.vehicleTypeState.equals(new VehicleTypeState())).toBe(true);
    expect(hub.restoreVehicleType().equals(chosen)).toBe(true);
  });

  it("stops following the holders once disposed", () => {
    const { hub, changes, trainChanged, tabCubit, events } = tabModuleFixture();
    hub.dispose();
    changes.train.next();
    trainChanged.next();
    tabCubit.onTabChanged(train, { forced: false });
    // The one entry comes from the tab cubit itself, which still works; a hub that was still
    // listening would add a "view" for the train signal.
    expect(events).toEqual(["tab:train"]);
  });
});
