// Train tab route table: the pages of the train tab's router.

import { DeparturesPage } from "../../pages/train_tab/departures_page.tsx";
import { StopStationPage } from "../../pages/train_tab/stop_station_page.tsx";
import { TrainPage } from "../../pages/train_tab/train_page.tsx";
import { argsOf, TrainDetailsPageArgs } from "../../pages/train_tab/train_page_args.ts";
import { TrainDetailsPage } from "../../pages/train_details_page/train_details_page.tsx";
import {
  informationRoute,
  trainAnnouncementRoute,
} from "../../feature_announcement/src/pages/announcement_routes.tsx";
import { OrientationPage } from "../../feature_orientation/pages/orientation_page.tsx";
import { OrientationFeedbackPage } from "../../feature_orientation/pages/orientation_feedback_page.tsx";
import {
  OrientationFeedbackPageArgs,
  OrientationPageArgs,
} from "../../feature_orientation/model/orientation_page_args.ts";
import { SendUicRoute, UicScannerRoute } from "../../pages/uic_scanner_page/uic_route_pages.tsx";
import { tabRouteTable } from "./tab_route_table.ts";
import { TrainRoutes } from "./train_routes.ts";

export const trainRouteTable = tabRouteTable([
  [TrainRoutes.home, () => <TrainPage />],
  [TrainRoutes.departures, (page) => <DeparturesPage extra={page.extra} />],
  [TrainRoutes.trainDetails, (page) => <TrainDetailsPage args={argsOf(page.extra, TrainDetailsPageArgs)} />],
  [
    TrainRoutes.stationStopTrainInfo,
    (page) => <TrainDetailsPage args={argsOf(page.extra, TrainDetailsPageArgs)} />,
  ],
  [TrainRoutes.stopStation, (page) => <StopStationPage extra={page.extra} />],
  [TrainRoutes.trainAnnouncement, trainAnnouncementRoute],
  [TrainRoutes.information, informationRoute],
  [
    TrainRoutes.orientation,
    (page) => (page.extra instanceof OrientationPageArgs ? <OrientationPage args={page.extra} /> : null),
  ],
  [
    TrainRoutes.orientationFeedback,
    (page) =>
      page.extra instanceof OrientationFeedbackPageArgs ? (
        <OrientationFeedbackPage args={page.extra} />
      ) : null,
  ],
  [TrainRoutes.dataScanner, (page) => <UicScannerRoute extra={page.extra} />],
  [TrainRoutes.beaconFeedback, (page) => <SendUicRoute extra={page.extra} />],
]);
