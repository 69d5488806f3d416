/*
 * Checks that three things agree: the routes each tab names, the tables that serve them, and the
 * routers that report to the tab hub. The rows of `enums` pair a tab's routes with its table and
 * drive the tests on unique paths, on coverage and on drawing. The drawing test pushes paths
 * through a real StackRouter and RouterView and reads the result from the DOM. The router tests
 * use the hub of a fresh tabModuleFixture each, and a router's pages reach that hub only while the
 * router is connected.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ActivePage } from "../../data/models/active_page.ts";
import { tabModuleFixture } from "../../infra/modules/src/tab_module_fixture.ts";
import { transitionsOf, type RouteTable } from "../../infra/router/route_table.ts";
import { RouterView } from "../../infra/router/router_view.tsx";
import { StackRouter } from "../../infra/router/stack_router.ts";
import { AnalyticsMockState } from "../../data/models/analytics_mock_state.ts";
import { ServicesTabItem, TrainStationTabItem, TrainTabItem } from "../../pages/entry_page/tab_item.ts";
import { TabItemStore } from "../../pages/entry_page/tab_item_store.tsx";
import { AppHoldersProvider } from "../app_holders.tsx";
import {
  connectedTabRouters,
  connectMainRouter,
  connectTabRouter,
  createMainRouter,
  createTabRouter,
  tabRouteTables,
} from "./app_routers.ts";
import { mainRouteTable } from "./main_route_table.tsx";
import { MainRoutes } from "./main_routes.ts";
import { ServicesRoutes } from "./services_routes.ts";
import { SettingsRoutes } from "./settings_routes.ts";
import { StationRoutes } from "./station_routes.ts";
import type { TabRoute } from "./tab_route.ts";
import { TrainRoutes } from "./train_routes.ts";
import { TrainStationRoutes } from "./train_station_routes.ts";

/**
 * The first item is more than a test title: later tests compare it to pick their exceptions, such
 * as "train-station" for the path without a page. Changing a title here changes which tables those
 * tests leave out.
 */
const enums: readonly [string, readonly TabRoute[], RouteTable][] = [
  ["train-station", TrainStationRoutes.values, tabRouteTables.trainStation],
  ["stop", StationRoutes.values, tabRouteTables.station],
  ["train", TrainRoutes.values, tabRouteTables.train],
  ["services", ServicesRoutes.values, tabRouteTables.services],
  ["settings", SettingsRoutes.values, tabRouteTables.settings],
];

describe("route enums", () => {
  // Columns: title, the route found by path, the member it must be, and the active page it stands
  // for. The same path may belong to several tabs, as "/announcement" does, and each tab must find
  // its own member. The fromPath calls run while the tests are being collected, so one that throws
  // stops the whole file and not a single row.
  it.each<[string, TabRoute, TabRoute, ActivePage | undefined]>([
    [
      "train /announcement",
      TrainRoutes.fromPath("/announcement"),
      TrainRoutes.trainAnnouncement,
      ActivePage.trainAnnouncements,
    ],
    [
      "train-station /announcement",
      TrainStationRoutes.fromPath("/announcement"),
      TrainStationRoutes.announcement,
      ActivePage.trainStationAnnouncements,
    ],
    [
      "station choice",
      TrainStationRoutes.fromPath("/select-train-station"),
      TrainStationRoutes.selectTrainStation,
      ActivePage.trainStation,
    ],
    [
      "train /information",
      TrainRoutes.fromPath("/information"),
      TrainRoutes.information,
      ActivePage.trainStationNotes,
    ],
    ["settings /stations", SettingsRoutes.fromPath("/stations"), SettingsRoutes.stations, ActivePage.stops],
    [
      "settings /certification",
      SettingsRoutes.fromPath("/certification"),
      SettingsRoutes.certificate,
      ActivePage.certification,
    ],
    ["settings /debug", SettingsRoutes.fromPath("/debug"), SettingsRoutes.debug, undefined],
  ])("%s", (_title, found, member, page) => {
    // toBe compares identity, so fromPath has to return the shared member itself and not an equal
    // copy.
    expect(found).toBe(member);
    expect(found.activePage).toBe(page);
  });

  it.each(enums)("the %s routes have unique paths", (_name, values) => {
    // A Set drops repeats: the paths "/", "/a", "/a" would give a size of 2 against a length of 3.
    expect(new Set(values.map((route) => route.path)).size).toBe(values.length);
  });

  it("an unknown path is a programming error", () => {
    // The call sits in a function so that expect can catch the error; called directly, it would
    // end the test before toThrow ran.
    expect(() => StationRoutes.fromPath("/nowhere")).toThrow(/no single route/);
  });
});

describe("route tables", () => {
  it.each(enums)("the %s router has a page for each of its paths", (name, values, table) => {
    const served = table.map((route) => route.path);
    const missing = values.map((route) => route.path).filter((path) => !served.includes(path));
    // The whole list is compared, so this also fails once "/announcement-perron" gets a page, and
    // the exception then has to go.
    expect(missing).toEqual(name === "train-station" ? ["/announcement-perron"] : []);
    expect(table.every((route) => route.transition === "slideLeft")).toBe(true);
  });

  it("the main router slides the tour in from the right and the update page from below", () => {
    // Arrays are compared by position, so the order of the table counts too. The root has to stay
    // first, since the drawing test below skips the first entry.
    expect(mainRouteTable.map((route) => [route.path, route.transition])).toEqual([
      ["/", "none"],
      ["/onboarding", "slideLeft"],
      ["/onboarding-update-v109", "none"],
      ["/onboarding-update-v112", "none"],
      ["/onboarding-update-v114", "none"],
      ["/update", "slideBottom"],
    ]);
  });

  // The announcement pages, the train details and the contact form are real screens with tests of
  // their own; the train details cannot open without the departure they show.
  const builtScreens = new Set([
    "/announcement",
    "/perron-announcement",
    "/information",
    "/feedback",
    "/train-details",
  ]);

  // The tabs at the main root need the whole app around them; the root page is shown elsewhere.
  const mainPages: RouteTable = mainRouteTable.map((route) =>
    route.path === "/" ? { ...route, build: () => <h1>root</h1> } : route,
  );

  // The train, settings and services pages are real screens with their own tests; the other
  // tables still hold placeholders.
  const placeholders = enums.filter(
    ([name]) => name !== "train" && name !== "settings" && name !== "services",
  );
  // Three runs: the train-station and stop tables left by the filter, and the main table with its
  // root replaced. The main row has no route values, as this test reads only the table.
  it.each([...placeholders, ["main", [], mainPages] as const])(
    "the %s router shows the page of each path it serves",
    (_name, _values, table) => {
      const router = new StackRouter({ transitions: transitionsOf(table) });
      const { hub, tabCubit } = tabModuleFixture();
      const holders = {
        tabCubit,
        tabModule: hub,
        analyticsMockState: new AnalyticsMockState(),
        situation: undefined,
      };
      render(
        <AppHoldersProvider holders={holders}>
          <TabItemStore tabItem={TrainStationTabItem.instance} isOnboarding={false}>
            <RouterView router={router} routes={table} />
          </TabItemStore>
        </AppHoldersProvider>,
      );
      // The first entry is the root page, which is not pushed. Nothing is popped in this loop, so
      // the pages pile up and the one on top has to be found among the frames.
      for (const route of table.slice(1)) {
        if (builtScreens.has(route.path)) continue;
        act(() => {
          router.push(route.path);
        });
        // Pages still to be built stand in with a heading of their name; built ones draw nothing
        // here, since no situation runs.
        const top = [...document.querySelectorAll("[data-route]")].find(
          (frame) => frame.getAttribute("aria-hidden") !== "true",
        );
        // With no visible frame `top` is undefined, and the comparison with the path fails as it
        // should.
        expect(top?.getAttribute("data-route")).toBe(route.path);
        // Queries by role skip what is hidden from assistive technology, so headings in covered
        // frames do not count. A page without a heading gives null, while two visible ones would
        // throw.
        const heading = screen.queryByRole("heading", { level: 1 });
        if (heading !== null) expect(heading.closest("[data-route]")).toBe(top);
      }
    },
  );
});

describe("app routers", () => {
  it("report each tab's top page to the hub, which pops them on the back button", async () => {
    const { hub, tabCubit, events } = tabModuleFixture();
    const routers = connectedTabRouters(hub, { trackView: () => Promise.resolve() });
    // Each router's first page is known from the start, so the start tab's page is not "other".
    expect(hub.activePage).toBe(ActivePage.trainStation);
    // The train tab is selected before the push, since activePage is expected to name a page of
    // that tab.
    tabCubit.onTabChanged(TrainTabItem.instance, { forced: false });
    routers.train.push(TrainRoutes.departures.path);
    expect(hub.trainRoute.value?.name).toBe("/departures");
    expect(hub.activePage).toBe(ActivePage.departure);
    // The result is false although a page was popped: the train router has gone from "/departures"
    // back to "/", and the hub has been told.
    expect(await hub.onPop()).toBe(false);
    expect(routers.train.location).toBe("/");
    expect(hub.trainRoute.value?.name).toBe("/");
    expect(events).toContain("refresh:train");
  });

  // The tours replace the root; the hub must know a tour is shown so back steps the tour.
  it("the main router reports a replaced root page", async () => {
    const { hub, events } = tabModuleFixture();
    const views: string[] = [];
    const main = createMainRouter(mainRouteTable);
    connectMainRouter(main, hub, {
      trackView: () => {
        // Reads the hub at the moment the view is tracked, so the list also proves the order: the
        // page must reach mainRoute first, or an entry would hold the previous page or "none".
        views.push(hub.mainRoute.value?.name ?? "none");
        return Promise.resolve();
      },
    });
    main.replace(MainRoutes.onboarding);
    expect(hub.mainRoute.value?.name).toBe("/onboarding");
    // The "/" comes from connecting, which reports the page already shown; the second entry comes
    // from the replace.
    expect(views).toEqual(["/", "/onboarding"]);
    await hub.onPop();
    expect(events).toContain("pop:main");
  });
});

describe("tab routers", () => {
  // A tab made twice (as React's strict mode does) must leave the hub with the router it shows.
  it("are made without touching the hub, and handed to it until they are disconnected", () => {
    const { hub } = tabModuleFixture();
    // Kept to show below that making a router leaves the fixture's own handler in its slot.
    const fixturePop = hub.stationPopCallback;
    const views = { trackView: () => Promise.resolve() };
    const dropped = createTabRouter("station");
    const kept = createTabRouter("station");
    expect(hub.stationRoute.value).toBeUndefined();
    expect(hub.stationPopCallback).toBe(fixturePop);

    // This router is never connected, so its push must not show in the hub.
    dropped.push(StationRoutes.station.path);
    expect(hub.stationRoute.value).toBeUndefined();
    // Strict mode connects, disconnects and connects again the router it keeps.
    connectTabRouter("station", kept, hub, views)();
    // The first connection's disconnect found its own handler in the slot and cleared it; this
    // call installs a new one and reports the top page, "/", again.
    const disconnectKept = connectTabRouter("station", kept, hub, views);
    expect(hub.stationRoute.value?.name).toBe("/");
    kept.push(StationRoutes.platform.path);
    expect(hub.stationRoute.value?.name).toBe("/platform");
    hub.stationPopCallback?.();
    expect(kept.location).toBe("/");

    disconnectKept();
    // Disconnecting empties the slot; it does not put back the fixture's handler that was there
    // before.
    expect(hub.stationPopCallback).toBeUndefined();
    kept.push(StationRoutes.platform.path);
    // The router is at "/platform" again, but its observer is gone. The subject keeps the last
    // page reported, the "/" from the pop above.
    expect(hub.stationRoute.value?.name).toBe("/");
  });
});

describe("services router", () => {
  it("opens the finder from elsewhere directly above the menu, titled by the page shown", () => {
    const { hub, tabCubit } = tabModuleFixture();
    const routers = connectedTabRouters(hub, { trackView: () => Promise.resolve() });
    tabCubit.onTabChanged(ServicesTabItem.instance, { forced: false });
    const de = { localeName: "de" };
    routers.services.push(ServicesRoutes.elevators.path);
    routers.services.push(ServicesRoutes.elevatorStation.path);
    expect(ServicesTabItem.instance.translateTitle(de, hub)).toBe("Lifte");
    // The handler pops down to the menu before it pushes: "/", elevators, elevator station becomes
    // "/", then "/", "/finder". Without the first step the finder would lie on top of the lift
    // pages.
    hub.openFinderCallback?.();
    expect(routers.services.stack.map((page) => page.name)).toEqual(["/", "/finder"]);
    expect(ServicesTabItem.instance.translateTitle(de, hub)).toBe("Services");
    // One pop is enough to reach the menu, so no lift page was left in between.
    routers.services.pop();
    expect(routers.services.location).toBe("/");
  });
});
