// Stop tab route table: the pages of the stop tab's router.

import { informationRoute } from "../../feature_announcement/src/pages/announcement_routes.tsx";
import { placeholder } from "./placeholder_page.tsx";
import { StationRoutes } from "./station_routes.ts";
import { tabRouteTable } from "./tab_route_table.ts";

export const stationRouteTable = tabRouteTable([
  [StationRoutes.home, placeholder("StationListPage")],
  [StationRoutes.station, placeholder("StationPage")],
  [StationRoutes.platform, placeholder("PlatformPage")],
  [StationRoutes.trainDetails, placeholder("TrainDetailsPage")],
  [StationRoutes.information, informationRoute],
]);
