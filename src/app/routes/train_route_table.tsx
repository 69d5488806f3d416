// Train tab route table: the pages of the train tab's router, each fetched when first shown.

import { AnnouncementVmKey, DepartureCubitKey, I } from "../../infra/injector.ts";
import { argsOf, TrainDetailsPageArgs } from "../../pages/train_tab/train_page_args.ts";
import { lazyInformationRoute, lazyTrainAnnouncementRoute } from "./announcement_route_builders.ts";
import { lazyRoute } from "./lazy_route.tsx";
import {
  OrientationFeedbackPageArgs,
  OrientationPageArgs,
} from "../../feature_orientation/model/orientation_page_args.ts";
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
      // Its announcement tiles build their view models as they are drawn; the holder the tap
      // made comes with its code.
      const [{ DeparturesPage }] = await Promise.all([
        import("../../pages/train_tab/departures_page.tsx"),
        I.load(AnnouncementVmKey, DepartureCubitKey),
      ]);
      return (page) => <DeparturesPage extra={page.extra} />;
    }),
  ],
  [TrainRoutes.trainDetails, trainDetails],
  [TrainRoutes.stationStopTrainInfo, trainDetails],
  [
    TrainRoutes.stopStation,
    lazyRoute(async () => {
      // The page makes its departures holder as it mounts.
      const [{ StopStationPage }] = await Promise.all([
        import("../../pages/train_tab/stop_station_page.tsx"),
        I.load(DepartureCubitKey),
      ]);
      return (page) => <StopStationPage extra={page.extra} />;
    }),
  ],
  [TrainRoutes.trainAnnouncement, lazyTrainAnnouncementRoute],
  [TrainRoutes.information, lazyInformationRoute],
  [
    TrainRoutes.orientation,
    lazyRoute(async () => {
      const { OrientationPage } = await import("../../feature_orientation/pages/orientation_page.tsx");
      return (page) =>
        page.extra instanceof OrientationPageArgs ? <OrientationPage args={page.extra} /> : null;
    }),
  ],
  [
    TrainRoutes.orientationFeedback,
    lazyRoute(async () => {
      const { OrientationFeedbackPage } =
        await import("../../feature_orientation/pages/orientation_feedback_page.tsx");
      return (page) =>
        page.extra instanceof OrientationFeedbackPageArgs ? (
          <OrientationFeedbackPage args={page.extra} />
        ) : null;
    }),
  ],
  [
    TrainRoutes.dataScanner,
    lazyRoute(async () => {
      const { UicScannerRoute } = await import("../../pages/uic_scanner_page/uic_route_pages.tsx");
      return (page) => <UicScannerRoute extra={page.extra} />;
    }),
  ],
  [
    TrainRoutes.beaconFeedback,
    lazyRoute(async () => {
      const { SendUicRoute } = await import("../../pages/uic_scanner_page/uic_route_pages.tsx");
      return (page) => <SendUicRoute extra={page.extra} />;
    }),
  ],
]);
