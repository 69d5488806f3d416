// Stop tab route table: the pages of the stop tab's router, each fetched when first shown.

import { laterRoutes } from "./later_routes.tsx";
import { lazyRoute } from "./lazy_route.tsx";
import { StationRoutes } from "./station_routes.ts";
import { tabRouteTable } from "./tab_route_table.ts";

const later = laterRoutes(async () => (await import("./later_tab_routes.tsx")).stationLaterRoutes);

export const stationRouteTable = tabRouteTable([
  [
    StationRoutes.home,
    lazyRoute(async () => {
      const { StationListPage } = await import("../../pages/station_tab/station_list_page.tsx");
      return () => <StationListPage />;
    }),
  ],
  [StationRoutes.station, later],
  [StationRoutes.platform, later],
  [StationRoutes.trainDetails, later],
  [StationRoutes.information, later],
]);
