// Stop tab routes: the paths of the stop tab's router.

import { ActivePage } from "../../data/models/active_page.ts";
import { routeFromPath, TabRoute } from "./tab_route.ts";

export class StationRoutes extends TabRoute {
  static readonly home = new StationRoutes("home", "/", ActivePage.stationList);
  static readonly station = new StationRoutes("station", "/station", ActivePage.station);
  static readonly platform = new StationRoutes("platform", "/platform", ActivePage.platform);
  /**
   * Other tabs use "/train-details" as well. That causes no clash, since each class looks paths up
   * in its own `values`, but a path alone does not tell which tab it belongs to.
   */
  static readonly trainDetails = new StationRoutes(
    "trainDetails",
    "/train-details",
    ActivePage.stationTrainInfo,
  );
  static readonly information = new StationRoutes("information", "/information", ActivePage.stationNotes);

  static readonly values: readonly StationRoutes[] = [
    StationRoutes.home,
    StationRoutes.station,
    StationRoutes.platform,
    StationRoutes.trainDetails,
    StationRoutes.information,
  ];

  /**
   * The first call builds an index keyed by the `values` array itself, and later calls reuse it,
   * so routes added to the array afterwards would not be found.
   */
  static fromPath(path: string): StationRoutes {
    return routeFromPath(StationRoutes.values, "StationRoutes", path);
  }
}
