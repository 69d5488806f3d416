// Which announcements page the current tab shows, for the notification service: a station's (its
// arguments travel as the page's extra) on the train-station tab, the train's on the train tab.

import { TrainRoutes } from "../../../app/routes/train_routes.ts";
import { TrainStationRoutes } from "../../../app/routes/train_station_routes.ts";
import type { RoutePage } from "../../../infra/router/route_page.ts";
import type { ShownPage } from "../../../infra/services/src/publish_notification_service.ts";
import { AnnouncementPageArgs, shownAnnouncementPage } from "../model/announcement_page_args.ts";

export interface ShownTab {
  readonly tabId: string;
  readonly routePage: RoutePage | undefined;
}

const stationPages = new Set([
  TrainStationRoutes.announcement.path,
  TrainStationRoutes.perronAnnouncement.path,
]);

export function shownAnnouncementPageOf({ tabId, routePage }: ShownTab): ShownPage {
  if (routePage === undefined) return undefined;
  if (tabId === "train")
    return routePage.name === TrainRoutes.trainAnnouncement.path ? { kind: "train" } : undefined;
  if (
    tabId === "train_station" &&
    stationPages.has(routePage.name) &&
    routePage.extra instanceof AnnouncementPageArgs
  ) {
    return shownAnnouncementPage(routePage.extra);
  }
  return undefined;
}
