// The latest announcements answer for one station, for the screens that place the tiles: the
// answer of the station's own polls only, re-rendered on each new one.

import type { AnnouncementResponse } from "../../../data/models/announcement_response.ts";
import type { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import { useAnnouncementServices } from "../di/announcement_services.tsx";
import { AnnouncementPageArgs } from "../model/announcement_page_args.ts";
import { StationVm } from "./station_vm.ts";
import { useOwnedAnnouncementVm } from "./use_announcement_vm.ts";

/** None until the first render has built the view model behind it. */
export function useStationAnnouncements(station: QuenvoStation): AnnouncementResponse | undefined {
  const { announcementVms } = useAnnouncementServices();
  const vm = useOwnedAnnouncementVm(
    () => announcementVms(new AnnouncementPageArgs(station), StationVm),
    station,
  );
  return vm?.announcementResponse;
}
