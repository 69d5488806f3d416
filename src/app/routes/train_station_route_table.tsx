// Train-station tab route table: the pages of the train-station tab's router. Its root page, the
// start tab, comes with the first chunk; the others are fetched when first shown.

import { AnnouncementVmKey, I, PlatformCubitKey } from "../../infra/injector.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { TrainStationPage } from "../../pages/station_tab/train_station_page.tsx";
import { lazyInformationRoute, lazyStationAnnouncementRoute } from "./announcement_route_builders.ts";
import { argsOf, TrainDetailsPageArgs } from "../../pages/train_tab/train_page_args.ts";
import { lazyRoute } from "./lazy_route.tsx";
import { tabRouteTable } from "./tab_route_table.ts";
import { TrainStationRoutes } from "./train_station_routes.ts";

// "/announcement-perron" has no page, so the router does not serve it and no tile offers it.
export const trainStationRouteTable = tabRouteTable([
  [TrainStationRoutes.home, (page) => <TrainStationPage pageKey={page.key} />],
  [
    TrainStationRoutes.platform,
    lazyRoute(async () => {
      // Its announcement tiles build their view models as they are drawn; the holder the tap
      // made comes with its code.
      const [{ PlatformPage }] = await Promise.all([
        import("../../pages/platform_page/platform_page.tsx"),
        I.load(AnnouncementVmKey, PlatformCubitKey),
      ]);
      return () => <PlatformPage />;
    }),
  ],
  [
    TrainStationRoutes.trainDetails,
    lazyRoute(async () => {
      const { TrainDetailsPage } = await import("../../pages/train_details_page/train_details_page.tsx");
      return (page) => <TrainDetailsPage args={argsOf(page.extra, TrainDetailsPageArgs)} />;
    }),
  ],
  [TrainStationRoutes.announcement, lazyStationAnnouncementRoute],
  [TrainStationRoutes.perronAnnouncement, lazyStationAnnouncementRoute],
  [TrainStationRoutes.information, lazyInformationRoute],
  [
    TrainStationRoutes.selectTrainStation,
    (page) => <TrainStationPage station={page.extra as QuenvoStation} pageKey={page.key} />,
  ],
]);
