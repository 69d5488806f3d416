// App routers: the main router and one router per tab. Making a router has no effect outside it;
// connecting it to the tab hub (its top page, its back and open-finder handlers) is a step of its
// own, undone by the returned disconnect, so a component can do it in an effect.

import type { AnyTabModule } from "../../infra/modules/src/tab_module.ts";
import { RouteChangedObserver } from "../../infra/route_changed_observer.ts";
import type { RoutePage } from "../../infra/router/route_page.ts";
import { transitionsOf, type RouteTable } from "../../infra/router/route_table.ts";
import { StackRouter } from "../../infra/router/stack_router.ts";
import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { servicesRouteTable } from "./services_route_table.tsx";
import { ServicesRoutes } from "./services_routes.ts";
import { settingsRouteTable } from "./settings_route_table.tsx";
import { stationRouteTable } from "./station_route_table.tsx";
import { trainRouteTable } from "./train_route_table.tsx";
import { trainStationRouteTable } from "./train_station_route_table.tsx";

export interface PageViews {
  trackView(): Promise<void>;
}

/** Reports the router's pages to `subject` from now on, starting with the page it shows. */
function connectRouter(
  router: StackRouter,
  subject: CurrentValueStream<RoutePage | undefined>,
  hub: AnyTabModule,
  views: PageViews,
): () => void {
  const observer = new RouteChangedObserver(
    (page) => {
      subject.add(page);
    },
    {
      clearAppBarConfig: () => {
        hub.appBarConfig.add(undefined);
      },
      trackView: () => views.trackView(),
    },
  );
  const remove = router.addObserver(observer);
  observer.didPush(router.top);
  return remove;
}

export function createMainRouter(table: RouteTable): StackRouter {
  return new StackRouter({ transitions: transitionsOf(table), label: "main-router" });
}

export function connectMainRouter(router: StackRouter, hub: AnyTabModule, views: PageViews): () => void {
  return connectRouter(router, hub.mainRoute, hub, views);
}

export const tabRouteTables = {
  trainStation: trainStationRouteTable,
  station: stationRouteTable,
  train: trainRouteTable,
  services: servicesRouteTable,
  settings: settingsRouteTable,
} as const;

export type TabRouterName = keyof typeof tabRouteTables;

const labels: Readonly<Record<TabRouterName, string>> = {
  trainStation: "train-station-router",
  station: "station-router",
  train: "train-router",
  services: "services-router",
  settings: "settings-router",
};

export function createTabRouter(name: TabRouterName): StackRouter {
  return new StackRouter({ transitions: transitionsOf(tabRouteTables[name]), label: labels[name] });
}

type PopSlot =
  | "trainStationPopCallback"
  | "stationPopCallback"
  | "trainPopCallback"
  | "servicesPopCallback"
  | "settingsPopCallback";

const hubSlots: Readonly<
  Record<
    TabRouterName,
    {
      readonly route: (hub: AnyTabModule) => CurrentValueStream<RoutePage | undefined>;
      readonly pop: PopSlot;
    }
  >
> = {
  trainStation: { route: (hub) => hub.trainStationRoute, pop: "trainStationPopCallback" },
  station: { route: (hub) => hub.stationRoute, pop: "stationPopCallback" },
  train: { route: (hub) => hub.trainRoute, pop: "trainPopCallback" },
  services: { route: (hub) => hub.servicesRoute, pop: "servicesPopCallback" },
  settings: { route: (hub) => hub.settingsRoute, pop: "settingsPopCallback" },
};

/**
 * Hands a tab's router to the hub: its pages go to the tab's route subject, the back button pops
 * it, and the services router also opens the finder. The disconnect takes back only what is still
 * this router's, so a router connected later for the same tab keeps its handlers.
 */
export function connectTabRouter(
  name: TabRouterName,
  router: StackRouter,
  hub: AnyTabModule,
  views: PageViews,
): () => void {
  const slots = hubSlots[name];
  const disconnect = connectRouter(router, slots.route(hub), hub, views);
  const pop = (): void => {
    router.pop();
  };
  hub[slots.pop] = pop;
  // The settings page's door-button entry: the finder directly above the services menu.
  const openFinder =
    name === "services"
      ? () => {
          router.popUntil((page) => page.name === ServicesRoutes.home.path);
          router.push(ServicesRoutes.finder.path);
        }
      : undefined;
  if (openFinder !== undefined) hub.openFinderCallback = openFinder;
  return () => {
    disconnect();
    if (hub[slots.pop] === pop) hub[slots.pop] = undefined;
    if (openFinder !== undefined && hub.openFinderCallback === openFinder) hub.openFinderCallback = undefined;
  };
}

export interface TabRouters {
  readonly trainStation: StackRouter;
  readonly station: StackRouter;
  readonly train: StackRouter;
  readonly services: StackRouter;
  readonly settings: StackRouter;
}

/** All five tab routers, made and connected at once, for harnesses that run without the tabs. */
export function connectedTabRouters(hub: AnyTabModule, views: PageViews): TabRouters {
  const make = (name: TabRouterName): StackRouter => {
    const router = createTabRouter(name);
    connectTabRouter(name, router, hub, views);
    return router;
  };
  return {
    trainStation: make("trainStation"),
    station: make("station"),
    train: make("train"),
    services: make("services"),
    settings: make("settings"),
  };
}
