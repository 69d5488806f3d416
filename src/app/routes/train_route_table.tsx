// Train tab route table: the pages of the train tab's router, each fetched when first shown.

import { laterRoutes } from "./later_routes.tsx";
import { lazyRoute } from "./lazy_route.tsx";
import { tabRouteTable } from "./tab_route_table.ts";
import { TrainRoutes } from "./train_routes.ts";

/**
 * One builder serves the ten rows after `home`, so those pages come through a single dynamic
 * import of the later-routes module.
 */
const later = laterRoutes(async () => (await import("./later_tab_routes.tsx")).trainLaterRoutes);

/**
 * `tabRouteTable` copies just the path out of each route, so a member of `TrainRoutes` without a
 * row here gets no entry in the table.
 */
export const trainRouteTable = tabRouteTable([
  [
    TrainRoutes.home,
    lazyRoute(async () => {
      const { TrainPage } = await import("../../pages/train_tab/train_page.tsx");
      return () => <TrainPage />;
    }),
  ],
  [TrainRoutes.departures, later],
  [TrainRoutes.trainDetails, later],
  [TrainRoutes.stationStopTrainInfo, later],
  [TrainRoutes.stopStation, later],
  [TrainRoutes.trainAnnouncement, later],
  [TrainRoutes.information, later],
  [TrainRoutes.orientation, later],
  [TrainRoutes.orientationFeedback, later],
  [TrainRoutes.dataScanner, later],
  [TrainRoutes.beaconFeedback, later],
]);
