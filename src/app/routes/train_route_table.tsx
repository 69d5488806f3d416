// Train tab route table: the pages of the train tab's router.

import {
  informationRoute,
  trainAnnouncementRoute,
} from "../../feature_announcement/src/pages/announcement_routes.tsx";
import { placeholder } from "./placeholder_page.tsx";
import { tabRouteTable } from "./tab_route_table.ts";
import { TrainRoutes } from "./train_routes.ts";

export const trainRouteTable = tabRouteTable([
  [TrainRoutes.home, placeholder("TrainPage")],
  [TrainRoutes.departures, placeholder("DeparturesPage")],
  [TrainRoutes.trainDetails, placeholder("TrainDetailsPage")],
  [TrainRoutes.stationStopTrainInfo, placeholder("TrainDetailsPage stop")],
  [TrainRoutes.stopStation, placeholder("StopStationPage")],
  [TrainRoutes.trainAnnouncement, trainAnnouncementRoute],
  [TrainRoutes.information, informationRoute],
  [TrainRoutes.orientation, placeholder("OrientationPage")],
  [TrainRoutes.orientationFeedback, placeholder("OrientationFeedbackPage")],
  [TrainRoutes.dataScanner, placeholder("UicScannerPage")],
  [TrainRoutes.beaconFeedback, placeholder("SendUicPage")],
]);
