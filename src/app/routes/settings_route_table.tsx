// Settings tab route table: the pages of the settings tab's router, each fetched when first shown.
// The developer pages exist only outside production builds, whose bundle then carries none of
// their code.

import type { ComponentType } from "react";
import { WithSettingsServices } from "../../pages/settings_tab/settings_services.tsx";
import { SettingsRoutes } from "./settings_routes.ts";
import type { TabRoute } from "./tab_route.ts";
import type { RoutePage } from "../../infra/router/route_page.ts";
import type { ReactNode } from "react";
import { lazyRoute } from "./lazy_route.tsx";
import { tabRouteTable } from "./tab_route_table.ts";

/** Each page needs the settings services; without them (a failed start-up) the page stays empty. */
function lazyPage(load: () => Promise<ComponentType>): (page: RoutePage) => ReactNode {
  return lazyRoute(async () => {
    const Page = await load();
    return () => (
      <WithSettingsServices>
        <Page />
      </WithSettingsServices>
    );
  });
}

const developerPages: readonly (readonly [TabRoute, (page: RoutePage) => ReactNode])[] =
  import.meta.env.MODE !== "production"
    ? [
        [
          SettingsRoutes.debug,
          lazyPage(async () => (await import("../../pages/settings_tab/debug/debug_page.tsx")).DebugPage),
        ],
        [
          SettingsRoutes.analyticsDebug,
          lazyPage(
            async () =>
              (await import("../../pages/settings_tab/debug/analytics_debug_page.tsx")).AnalyticsDebugPage,
          ),
        ],
        [
          SettingsRoutes.advancedSettings,
          lazyPage(
            async () =>
              (await import("../../pages/settings_tab/debug/advanced_settings_page.tsx"))
                .AdvancedSettingsPage,
          ),
        ],
      ]
    : [];

export const settingsRouteTable = tabRouteTable([
  [
    SettingsRoutes.home,
    lazyPage(async () => (await import("../../pages/settings_tab/settings_page.tsx")).SettingsPage),
  ],
  [
    SettingsRoutes.notifications,
    lazyPage(async () => (await import("../../pages/settings_tab/notifications_page.tsx")).NotificationsPage),
  ],
  [
    SettingsRoutes.stations,
    lazyPage(async () => (await import("../../pages/settings_tab/stations_page.tsx")).StationsPage),
  ],
  [
    SettingsRoutes.analytics,
    lazyPage(async () => (await import("../../pages/settings_tab/analytics_page.tsx")).AnalyticsPage),
  ],
  [
    SettingsRoutes.feedback,
    lazyRoute(async () => {
      const { FeedbackTab } = await import("../../pages/feedback_tab/feedback_tab.tsx");
      return () => <FeedbackTab />;
    }),
  ],
  [
    SettingsRoutes.certificate,
    lazyPage(async () => (await import("../../pages/settings_tab/certificate_page.tsx")).CertificatePage),
  ],
  ...developerPages,
]);
