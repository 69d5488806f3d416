// Stop tab route table: the pages of the stop tab's router, each fetched when first shown.

import { AnnouncementVmKey, I, PlatformCubitKey } from "../../infra/injector.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { lazyInformationRoute } from "./announcement_route_builders.ts";
import { argsOf, TrainDetailsPageArgs } from "../../pages/train_tab/train_page_args.ts";
import { lazyRoute } from "./lazy_route.tsx";
import { StationRoutes } from "./station_routes.ts";
import { tabRouteTable } from "./tab_route_table.ts";

export const stationRouteTable = tabRouteTable([
  [
    StationRoutes.home,
    lazyRoute(async () => {
      const { StationListPage } = await import("../../pages/station_tab/station_list_page.tsx");
      return () => <StationListPage />;
    }),
  ],
  [
    StationRoutes.station,
    lazyRoute(async () => {
      const { StationPage } = await import("../../pages/station_tab/station_page.tsx");
      return (page) => <StationPage station={page.extra as QuenvoStation} pageKey={page.key} />;
    }),
  ],
  [
    StationRoutes.platform,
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
    StationRoutes.trainDetails,
    lazyRoute(async () => {
      const { TrainDetailsPage } = await import("../../pages/train_details_page/train_details_page.tsx");
      return (page) => <TrainDetailsPage args={argsOf(page.extra, TrainDetailsPageArgs)} />;
    }),
  ],
  [StationRoutes.information, lazyInformationRoute],
]);
