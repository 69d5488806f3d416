// The announcement tiles of a station tab's page: the station's announcements (for the platform
// page only those of its tracks) and, on the station page, the departures' notes. A screen without
// the announcement services (a widget test) shows none.

import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { useOptionalAnnouncementServices } from "../../feature_announcement/src/di/announcement_services.tsx";
import { useStationAnnouncements } from "../../feature_announcement/src/vm/use_station_announcements.ts";
import { AnnouncementNavigation } from "../../feature_announcement/src/widgets/announcement_navigation.tsx";

export interface StationAnnouncementTilesProps {
  readonly station: QuenvoStation;
  readonly platformGroup?: readonly string[] | undefined;
  readonly stationInfos?: ReadonlyMap<string, boolean> | undefined;
}

export function StationAnnouncementTiles(props: StationAnnouncementTilesProps) {
  if (useOptionalAnnouncementServices() === undefined) return null;
  return <PolledTiles {...props} />;
}

function PolledTiles({ station, platformGroup, stationInfos }: StationAnnouncementTilesProps) {
  const response = useStationAnnouncements(station);
  return (
    <AnnouncementNavigation
      station={station}
      response={response}
      platformGroup={platformGroup}
      stationInfos={stationInfos}
    />
  );
}
