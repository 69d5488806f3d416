// The announcement pages' route builders, fetched with their pages the first time one is opened.

import { lazyRoute } from "./lazy_route.tsx";

const announcementRoutes = () => import("../../feature_announcement/src/pages/announcement_routes.tsx");

export const lazyInformationRoute = lazyRoute(async () => (await announcementRoutes()).informationRoute);
export const lazyStationAnnouncementRoute = lazyRoute(
  async () => (await announcementRoutes()).stationAnnouncementRoute,
);
export const lazyTrainAnnouncementRoute = lazyRoute(
  async () => (await announcementRoutes()).trainAnnouncementRoute,
);
