// Stop tab route table: the pages of the stop tab's router.

import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { PlatformPage } from "../../pages/platform_page/platform_page.tsx";
import { StationListPage } from "../../pages/station_tab/station_list_page.tsx";
import { StationPage } from "../../pages/station_tab/station_page.tsx";
import { informationRoute } from "../../feature_announcement/src/pages/announcement_routes.tsx";
import { StationRoutes } from "./station_routes.ts";
import { TrainDetailsPage } from "../../pages/train_details_page/train_details_page.tsx";
import { argsOf, TrainDetailsPageArgs } from "../../pages/train_tab/train_page_args.ts";
import { tabRouteTable } from "./tab_route_table.ts";

export const stationRouteTable = tabRouteTable([
  [StationRoutes.home, () => <StationListPage />],
  [StationRoutes.station, (page) => <StationPage station={page.extra as QuenvoStation} pageKey={page.key} />],
  [StationRoutes.platform, () => <PlatformPage />],
  [
    StationRoutes.trainDetails,
    (page) => <TrainDetailsPage args={argsOf(page.extra, TrainDetailsPageArgs)} />,
  ],
  [StationRoutes.information, informationRoute],
]);
