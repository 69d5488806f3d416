// Settings tab route table: the pages of the settings tab's router.

import { FeedbackTab } from "../../pages/feedback_tab/feedback_tab.tsx";
import { placeholder } from "./placeholder_page.tsx";
import { SettingsRoutes } from "./settings_routes.ts";
import { tabRouteTable } from "./tab_route_table.ts";

export const settingsRouteTable = tabRouteTable([
  [SettingsRoutes.home, placeholder("SettingsPage")],
  [SettingsRoutes.notifications, placeholder("NotificationsPage")],
  [SettingsRoutes.stations, placeholder("StationsPage")],
  [SettingsRoutes.analytics, placeholder("AnalyticsPage")],
  [SettingsRoutes.debug, placeholder("DebugPage")],
  [SettingsRoutes.analyticsDebug, placeholder("AnalyticsDebugPage")],
  [SettingsRoutes.feedback, () => <FeedbackTab />],
  [SettingsRoutes.certificate, placeholder("CertificatePage")],
  [SettingsRoutes.advancedSettings, placeholder("AdvancedSettingsPage")],
]);
