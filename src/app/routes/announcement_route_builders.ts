// The announcement pages' route builders, fetched with their pages the first time one is opened.

import { AnnouncementVmKey, I } from "../../infra/injector.ts";
import { lazyRoute } from "./lazy_route.tsx";

// The pages and the view models they build from arrive together.
const announcementRoutes = async () => {
  const [routes] = await Promise.all([
    import("../../feature_announcement/src/pages/announcement_routes.tsx"),
    I.load(AnnouncementVmKey),
  ]);
  return routes;
};

export const lazyInformationRoute = lazyRoute(async () => (await announcementRoutes()).informationRoute);
export const lazyStationAnnouncementRoute = lazyRoute(
  async () => (await announcementRoutes()).stationAnnouncementRoute,
);
export const lazyTrainAnnouncementRoute = lazyRoute(
  async () => (await announcementRoutes()).trainAnnouncementRoute,
);
