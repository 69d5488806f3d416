// Train-station tab route table: the pages of the train-station tab's router.

import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { PlatformPage } from "../../pages/platform_page/platform_page.tsx";
import { TrainStationPage } from "../../pages/station_tab/train_station_page.tsx";
import {
  informationRoute,
  stationAnnouncementRoute,
} from "../../feature_announcement/src/pages/announcement_routes.tsx";
import { TrainDetailsPage } from "../../pages/train_details_page/train_details_page.tsx";
import { argsOf, TrainDetailsPageArgs } from "../../pages/train_tab/train_page_args.ts";
import { tabRouteTable } from "./tab_route_table.ts";
import { TrainStationRoutes } from "./train_station_routes.ts";

// "/announcement-perron" has no page, so the router does not serve it and no tile offers it.
export const trainStationRouteTable = tabRouteTable([
  [TrainStationRoutes.home, (page) => <TrainStationPage pageKey={page.key} />],
  [TrainStationRoutes.platform, () => <PlatformPage />],
  [
    TrainStationRoutes.trainDetails,
    (page) => <TrainDetailsPage args={argsOf(page.extra, TrainDetailsPageArgs)} />,
  ],
  [TrainStationRoutes.announcement, stationAnnouncementRoute],
  [TrainStationRoutes.perronAnnouncement, stationAnnouncementRoute],
  [TrainStationRoutes.information, informationRoute],
  [
    TrainStationRoutes.selectTrainStation,
    (page) => <TrainStationPage station={page.extra as QuenvoStation} pageKey={page.key} />,
  ],
]);
