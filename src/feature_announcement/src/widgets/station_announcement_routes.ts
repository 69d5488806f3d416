// Where a station's announcements page can be opened: only a router that serves the station
// announcement routes (the train-station tab's). Elsewhere "/announcement" is missing or is the
// train's own page, so no tile leads there.

import { TrainStationRoutes } from "../../../app/routes/train_station_routes.ts";
import type { StackRouter } from "../../../infra/router/stack_router.ts";

export function servesStationAnnouncements(router: StackRouter): boolean {
  return (
    router.serves(TrainStationRoutes.announcement.path) &&
    router.serves(TrainStationRoutes.perronAnnouncement.path)
  );
}
