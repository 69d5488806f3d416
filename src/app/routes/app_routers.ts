// App routers: the main router and one router per tab, each reporting its top page to the tab hub.

import type { AnyTabModule } from "../../infra/modules/src/tab_module.ts";
import { RouteChangedObserver } from "../../infra/route_changed_observer.ts";
import type { RoutePage } from "../../infra/router/route_page.ts";
import { transitionsOf, type RouteTable } from "../../infra/router/route_table.ts";
import { StackRouter } from "../../infra/router/stack_router.ts";
import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { lookupLoc } from "../../gen_l10n/loc.ts";
import { ServicesTabItem, TrainTabItem } from "../../pages/entry_page/tab_item.ts";
import { trainTabTitle } from "../../pages/train_tab/train_tab_title.ts";
import { servicesRouteTable } from "./services_route_table.tsx";
import { ServicesRoutes } from "./services_routes.ts";
import { settingsRouteTable } from "./settings_route_table.tsx";
import { stationRouteTable } from "./station_route_table.tsx";
import { trainRouteTable } from "./train_route_table.tsx";
import { trainStationRouteTable } from "./train_station_route_table.tsx";

export interface PageViews {
  trackView(): Promise<void>;
}

function routerFor(
  label: string,
  table: RouteTable,
  subject: CurrentValueStream<RoutePage | undefined>,
  hub: AnyTabModule,
  views: PageViews,
): StackRouter {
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
  return new StackRouter({ transitions: transitionsOf(table), observers: [observer], label });
}

export function createMainRouter(hub: AnyTabModule, views: PageViews, table: RouteTable): StackRouter {
  return routerFor("main-router", table, hub.mainRoute, hub, views);
}

export interface TabRouters {
  readonly trainStation: StackRouter;
  readonly station: StackRouter;
  readonly train: StackRouter;
  readonly services: StackRouter;
  readonly settings: StackRouter;
}

/** One router per tab, whose back handlers the hub calls to pop them by one page. */
export function createTabRouters(hub: AnyTabModule, views: PageViews): TabRouters {
  const routers: TabRouters = {
    trainStation: routerFor(
      "train-station-router",
      trainStationRouteTable,
      hub.trainStationRoute,
      hub,
      views,
    ),
    station: routerFor("station-router", stationRouteTable, hub.stationRoute, hub, views),
    train: routerFor("train-router", trainRouteTable, hub.trainRoute, hub, views),
    services: routerFor("services-router", servicesRouteTable, hub.servicesRoute, hub, views),
    settings: routerFor("settings-router", settingsRouteTable, hub.settingsRoute, hub, views),
  };
  hub.trainStationPopCallback = () => routers.trainStation.pop();
  hub.stationPopCallback = () => routers.station.pop();
  hub.trainPopCallback = () => routers.train.pop();
  hub.servicesPopCallback = () => routers.services.pop();
  hub.settingsPopCallback = () => routers.settings.pop();
  // The settings page's door-button entry: the finder directly above the services menu.
  hub.openFinderCallback = () => {
    routers.services.popUntil((page) => page.name === ServicesRoutes.home.path);
    routers.services.push(ServicesRoutes.finder.path);
  };
  ServicesTabItem.instance.activePage = () => hub.activePage;
  TrainTabItem.instance.pageTitle = (loc) =>
    trainTabTitle(hub.activePage, hub.vehicleTypeState.trainType, lookupLoc(loc.localeName));
  return routers;
}

export const tabRouteTables = {
  trainStation: trainStationRouteTable,
  station: stationRouteTable,
  train: trainRouteTable,
  services: servicesRouteTable,
  settings: settingsRouteTable,
} as const;
