// The two station tabs as the entry page shows them: each its own router, kept with its pages
// while the user is on other tabs.

import type { RouteTable } from "../../infra/router/route_table.ts";
import { RouterView } from "../../infra/router/router_view.tsx";
import type { StackRouter } from "../../infra/router/stack_router.ts";
import { StationTabItem, TrainStationTabItem } from "../entry_page/tab_item.ts";
import { TabItemStore } from "../entry_page/tab_item_store.tsx";
import { stationRouteTable } from "../../app/routes/station_route_table.tsx";
import { trainStationRouteTable } from "../../app/routes/train_station_route_table.tsx";

/**
 * The store wraps the router view so that pages in any route of this tab can read which tab they
 * belong to.
 */
export function TrainStationTab({
  router,
  routes = trainStationRouteTable,
  isOnboarding = false,
}: {
  /**
   * Owned by the caller, so the page stack does not depend on this component staying mounted.
   */
  readonly router: StackRouter;
  /**
   * Defaults to the tab's full table; a caller can pass another set of pages.
   */
  readonly routes?: RouteTable;
  readonly isOnboarding?: boolean;
}) {
  return (
    <TabItemStore tabItem={TrainStationTabItem.instance} isOnboarding={isOnboarding}>
      <RouterView router={router} routes={routes} />
    </TabItemStore>
  );
}

/**
 * The stop tab's counterpart. StationPageBody reads the tab item from the store and compares its
 * id with "station" to choose between the stop routes and the train-station routes.
 */
export function StationTab({
  router,
  routes = stationRouteTable,
  isOnboarding = false,
}: {
  readonly router: StackRouter;
  readonly routes?: RouteTable;
  readonly isOnboarding?: boolean;
}) {
  return (
    <TabItemStore tabItem={StationTabItem.instance} isOnboarding={isOnboarding}>
      <RouterView router={router} routes={routes} />
    </TabItemStore>
  );
}
