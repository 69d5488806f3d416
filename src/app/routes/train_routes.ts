// Train tab routes: the paths of the train tab's router.

import { ActivePage } from "../../data/models/active_page.ts";
import { routeFromPath, TabRoute } from "./tab_route.ts";

/**
 * Each member ties a path to the page that analytics reports. `toString` joins the class name and
 * the member name, so `departures` prints as "TrainRoutes.departures"; renaming a member's first
 * argument changes that text but not the path.
 */
export class TrainRoutes extends TabRoute {
  static readonly home = new TrainRoutes("home", "/", ActivePage.train);
  static readonly departures = new TrainRoutes("departures", "/departures", ActivePage.departure);
  static readonly trainDetails = new TrainRoutes("trainDetails", "/train-details", ActivePage.trainInfo);
  static readonly stationStopTrainInfo = new TrainRoutes(
    "stationStopTrainInfo",
    "/station-stop-train-details",
    ActivePage.stationStopTrainInfo,
  );
  static readonly stopStation = new TrainRoutes(
    "stopStation",
    "/stop-station",
    ActivePage.trainStopDeparture,
  );
  /**
   * The path is the shorter "/announcement", not the member's name, so look routes up by `path`
   * and never by building a path from `name`.
   */
  static readonly trainAnnouncement = new TrainRoutes(
    "trainAnnouncement",
    "/announcement",
    ActivePage.trainAnnouncements,
  );
  static readonly information = new TrainRoutes("information", "/information", ActivePage.trainStationNotes);
  static readonly orientation = new TrainRoutes("orientation", "/orientation", ActivePage.orientation);
  static readonly orientationFeedback = new TrainRoutes(
    "orientationFeedback",
    "/orientation-feedback",
    ActivePage.orientationFeedback,
  );
  /**
   * This route and `beaconFeedback` both report `ActivePage.other`, so a route cannot be recovered
   * from its `activePage`; the path is what tells them apart.
   */
  static readonly dataScanner = new TrainRoutes("dataScanner", "/data-scanner", ActivePage.other);
  static readonly beaconFeedback = new TrainRoutes("beaconFeedback", "/beacon-feedback", ActivePage.other);

  static readonly values: readonly TrainRoutes[] = [
    TrainRoutes.home,
    TrainRoutes.departures,
    TrainRoutes.trainDetails,
    TrainRoutes.stationStopTrainInfo,
    TrainRoutes.stopStation,
    TrainRoutes.trainAnnouncement,
    TrainRoutes.information,
    TrainRoutes.orientation,
    TrainRoutes.orientationFeedback,
    TrainRoutes.dataScanner,
    TrainRoutes.beaconFeedback,
  ];

  /**
   * Throws unless exactly one member has the path. Two members sharing a path would both land in
   * the index under it, and looking that path up would then fail, while the other paths kept
   * working.
   */
  static fromPath(path: string): TrainRoutes {
    return routeFromPath(TrainRoutes.values, "TrainRoutes", path);
  }
}
