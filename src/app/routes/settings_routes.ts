// Settings tab routes: the paths of the settings tab's router.

import { ActivePage } from "../../data/models/active_page.ts";
import { routeFromPath, TabRoute } from "./tab_route.ts";

/**
 * Names, paths and analytics pages are set independently and need not match: `certificate` lives
 * at "/certification" and `stations` reports `ActivePage.stops`.
 */
export class SettingsRoutes extends TabRoute {
  static readonly home = new SettingsRoutes("home", "/", ActivePage.settings);
  static readonly notifications = new SettingsRoutes(
    "notifications",
    "/notifications",
    ActivePage.notifications,
  );
  static readonly stations = new SettingsRoutes("stations", "/stations", ActivePage.stops);
  static readonly analytics = new SettingsRoutes("analytics", "/analytics", ActivePage.analytics);
  static readonly debug = new SettingsRoutes("debug", "/debug", undefined);
  static readonly analyticsDebug = new SettingsRoutes("analyticsDebug", "/analytics-debug", undefined);
  static readonly feedback = new SettingsRoutes("feedback", "/feedback", ActivePage.feedback);
  static readonly certificate = new SettingsRoutes("certificate", "/certification", ActivePage.certification);
  static readonly advancedSettings = new SettingsRoutes("advancedSettings", "/advanced-settings", undefined);

  /**
   * Holds the developer routes in production too, although the route table then has no rows for
   * them. So `fromPath("/debug")` still returns a member there, and a successful lookup does not
   * prove that the router serves the path.
   */
  static readonly values: readonly SettingsRoutes[] = [
    SettingsRoutes.home,
    SettingsRoutes.notifications,
    SettingsRoutes.stations,
    SettingsRoutes.analytics,
    SettingsRoutes.debug,
    SettingsRoutes.analyticsDebug,
    SettingsRoutes.feedback,
    SettingsRoutes.certificate,
    SettingsRoutes.advancedSettings,
  ];

  /**
   * Matches the whole path exactly: "/stations" gives `stations`, while "/stations/" or an unknown
   * path throws.
   */
  static fromPath(path: string): SettingsRoutes {
    return routeFromPath(SettingsRoutes.values, "SettingsRoutes", path);
  }
}
