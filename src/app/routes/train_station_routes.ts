// Train-station tab routes: the paths of the train-station tab's router.

import { ActivePage } from "../../data/models/active_page.ts";
import { routeFromPath, TabRoute } from "./tab_route.ts";

/**
 * Paths must be unique within this class, but analytics pages need not be: `home` and
 * `selectTrainStation` share one. Code that starts from an `ActivePage` therefore cannot tell
 * which of the two is showing.
 */
export class TrainStationRoutes extends TabRoute {
  static readonly home = new TrainStationRoutes("home", "/", ActivePage.trainStation);
  static readonly platform = new TrainStationRoutes("platform", "/platform", ActivePage.trainPlatform);
  static readonly trainDetails = new TrainStationRoutes(
    "trainDetails",
    "/train-details",
    ActivePage.trainStationTrainInfo,
  );
  static readonly announcement = new TrainStationRoutes(
    "announcement",
    "/announcement",
    ActivePage.trainStationAnnouncements,
  );
  static readonly perronAnnouncement = new TrainStationRoutes(
    "perronAnnouncement",
    "/perron-announcement",
    ActivePage.trainStationPerronAnnouncements,
  );
  /**
   * Easily confused with `perronAnnouncement`, whose path has the same words in the other order.
   * That one has a row in the route table; this one does not.
   */
  static readonly announcementPerron = new TrainStationRoutes(
    "announcementPerron",
    "/announcement-perron",
    ActivePage.trainStationAnnouncementsPerron,
  );
  static readonly information = new TrainStationRoutes(
    "information",
    "/information",
    ActivePage.trainStationNotes,
  );
  /** Reports the same page as the root. */
  static readonly selectTrainStation = new TrainStationRoutes(
    "selectTrainStation",
    "/select-train-station",
    ActivePage.trainStation,
  );

  /**
   * Includes `announcementPerron`, so `fromPath("/announcement-perron")` returns a member even
   * though the table has no entry for it. The list sits after the members because static fields
   * are initialised in the order they are written.
   */
  static readonly values: readonly TrainStationRoutes[] = [
    TrainStationRoutes.home,
    TrainStationRoutes.platform,
    TrainStationRoutes.trainDetails,
    TrainStationRoutes.announcement,
    TrainStationRoutes.perronAnnouncement,
    TrainStationRoutes.announcementPerron,
    TrainStationRoutes.information,
    TrainStationRoutes.selectTrainStation,
  ];

  /**
   * Passes the class name along for the error text: an unknown "/x" fails with
   * `TrainStationRoutes.fromPath: no single route for "/x"`.
   */
  static fromPath(path: string): TrainStationRoutes {
    return routeFromPath(TrainStationRoutes.values, "TrainStationRoutes", path);
  }
}
