// Train-station tab route table: the pages of the train-station tab's router.

import {
  informationRoute,
  stationAnnouncementRoute,
} from "../../feature_announcement/src/pages/announcement_routes.tsx";
import { placeholder } from "./placeholder_page.tsx";
import { tabRouteTable } from "./tab_route_table.ts";
import { TrainStationRoutes } from "./train_station_routes.ts";

// "/announcement-perron" has no page, so the router does not serve it and no tile offers it.
export const trainStationRouteTable = tabRouteTable([
  [TrainStationRoutes.home, placeholder("TrainStationPage")],
  [TrainStationRoutes.platform, placeholder("PlatformPage")],
  [TrainStationRoutes.trainDetails, placeholder("TrainDetailsPage")],
  [TrainStationRoutes.announcement, stationAnnouncementRoute],
  [TrainStationRoutes.perronAnnouncement, stationAnnouncementRoute],
  [TrainStationRoutes.information, informationRoute],
  [TrainStationRoutes.selectTrainStation, placeholder("TrainStationPage station")],
]);
