// Services tab routes: the paths of the services tab's router.

import { ActivePage } from "../../data/models/active_page.ts";
import { routeFromPath, TabRoute } from "./tab_route.ts";

/**
 * The inherited constructor is protected, so members are made inside the class and callers compare
 * them by identity.
 */
export class ServicesRoutes extends TabRoute {
  static readonly home = new ServicesRoutes("home", "/", ActivePage.services);
  static readonly elevators = new ServicesRoutes("elevators", "/elevators", ActivePage.elevators);
  static readonly elevatorStation = new ServicesRoutes(
    "elevatorStation",
    "/elevator-station",
    ActivePage.elevatorStation,
  );
  static readonly elevatorDetails = new ServicesRoutes(
    "elevatorDetails",
    "/elevator-details",
    ActivePage.elevatorDetails,
  );
  static readonly finder = new ServicesRoutes("finder", "/finder", ActivePage.finder);

  /**
   * Must stay below the members: static fields initialise from top to bottom, and an entry read
   * too early would be undefined. A new route has to be added here as well, or `fromPath` throws
   * for its path.
   */
  static readonly values: readonly ServicesRoutes[] = [
    ServicesRoutes.home,
    ServicesRoutes.elevators,
    ServicesRoutes.elevatorStation,
    ServicesRoutes.elevatorDetails,
    ServicesRoutes.finder,
  ];

  static fromPath(path: string): ServicesRoutes {
    return routeFromPath(ServicesRoutes.values, "ServicesRoutes", path);
  }
}
