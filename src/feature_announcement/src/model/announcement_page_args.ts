// The argument of the announcements page: a station, and optionally one of its platform groups.

import type { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import type { ShownPage } from "../../../infra/services/src/publish_notification_service.ts";

export class AnnouncementPageArgs {
  constructor(
    readonly station: QuenvoStation,
    /** Track names of one platform group; none for the whole station. */
    readonly platforms?: readonly string[],
  ) {}
}

/**
 * The announcements page on show, as the notification service asks for it: the page's extra is
 * these arguments on a station tab, and none on the train tab.
 */
export function shownAnnouncementPage(args: AnnouncementPageArgs | undefined): ShownPage {
  if (args === undefined) return { kind: "train" };
  return { kind: "station", platformGroups: args.station.platforms, platformGroup: args.platforms };
}
