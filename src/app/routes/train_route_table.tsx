// Train tab route table: the pages of the train tab's router, each fetched when first shown.

import { argsOf, TrainDetailsPageArgs } from "../../pages/train_tab/train_page_args.ts";
import { lazyInformationRoute, lazyTrainAnnouncementRoute } from "./announcement_route_builders.ts";
import { lazyRoute } from "./lazy_route.tsx";
import { placeholder } from "./placeholder_page.tsx";
import { tabRouteTable } from "./tab_route_table.ts";
import { TrainRoutes } from "./train_routes.ts";

const trainDetails = lazyRoute(async () => {
  const { TrainDetailsPage } = await import("../../pages/train_details_page/train_details_page.tsx");
  return (page) => <TrainDetailsPage args={argsOf(page.extra, TrainDetailsPageArgs)} />;
});

export const trainRouteTable = tabRouteTable([
  [
    TrainRoutes.home,
    lazyRoute(async () => {
      const { TrainPage } = await import("../../pages/train_tab/train_page.tsx");
      return () => <TrainPage />;
    }),
  ],
  [
    TrainRoutes.departures,
    lazyRoute(async () => {
      const { DeparturesPage } = await import("../../pages/train_tab/departures_page.tsx");
      return (page) => <DeparturesPage extra={page.extra} />;
    }),
  ],
  [TrainRoutes.trainDetails, trainDetails],
  [TrainRoutes.stationStopTrainInfo, trainDetails],
  [
    TrainRoutes.stopStation,
    lazyRoute(async () => {
      const { StopStationPage } = await import("../../pages/train_tab/stop_station_page.tsx");
      return (page) => <StopStationPage extra={page.extra} />;
    }),
  ],
  [TrainRoutes.trainAnnouncement, lazyTrainAnnouncementRoute],
  [TrainRoutes.information, lazyInformationRoute],
  [TrainRoutes.orientation, placeholder("OrientationPage")],
  [TrainRoutes.orientationFeedback, placeholder("OrientationFeedbackPage")],
  [TrainRoutes.dataScanner, placeholder("UicScannerPage")],
  [TrainRoutes.beaconFeedback, placeholder("SendUicPage")],
]);
