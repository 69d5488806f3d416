// Settings tab route table: the pages of the settings tab's router, each fetched when first shown.
// The developer pages exist only outside production builds, whose bundle then carries none of
// their code.

import { laterRoutes } from "./later_routes.tsx";
import { settingsPage } from "./settings_page_route.tsx";
import { SettingsRoutes } from "./settings_routes.ts";
import { tabRouteTable } from "./tab_route_table.ts";

const later = laterRoutes(async () => (await import("./later_tab_routes.tsx")).settingsLaterRoutes);

const developerRoutes =
  import.meta.env.MODE !== "production"
    ? [SettingsRoutes.debug, SettingsRoutes.analyticsDebug, SettingsRoutes.advancedSettings]
    : [];

export const settingsRouteTable = tabRouteTable([
  [
    SettingsRoutes.home,
    settingsPage(async () => (await import("../../pages/settings_tab/settings_page.tsx")).SettingsPage),
  ],
  [SettingsRoutes.notifications, later],
  [SettingsRoutes.stations, later],
  [SettingsRoutes.analytics, later],
  [SettingsRoutes.feedback, later],
  [SettingsRoutes.certificate, later],
  ...developerRoutes.map((route) => [route, later] as const),
]);
