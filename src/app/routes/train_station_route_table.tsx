// Train-station tab route table: the pages of the train-station tab's router. Its root page, the
// start tab, comes with the first chunk; the others are fetched when first shown.

import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { TrainStationPage } from "../../pages/station_tab/train_station_page.tsx";
import { laterRoutes } from "./later_routes.tsx";
import { tabRouteTable } from "./tab_route_table.ts";
import { TrainStationRoutes } from "./train_station_routes.ts";

const later = laterRoutes(async () => (await import("./later_tab_routes.tsx")).trainStationLaterRoutes);

// "/announcement-perron" has no page, so the router does not serve it and no tile offers it.
export const trainStationRouteTable = tabRouteTable([
  [TrainStationRoutes.home, (page) => <TrainStationPage pageKey={page.key} />],
  [TrainStationRoutes.platform, later],
  [TrainStationRoutes.trainDetails, later],
  [TrainStationRoutes.announcement, later],
  [TrainStationRoutes.perronAnnouncement, later],
  [TrainStationRoutes.information, later],
  [
    TrainStationRoutes.selectTrainStation,
    (page) => <TrainStationPage station={page.extra as QuenvoStation} pageKey={page.key} />,
  ],
]);
