// Settings tab route table: the pages of the settings tab's router. The developer pages exist
// only outside production builds, whose bundle then carries none of their code.

import { lazy, Suspense, type ComponentType } from "react";
import { AnalyticsPage } from "../../pages/settings_tab/analytics_page.tsx";
import { CertificatePage } from "../../pages/settings_tab/certificate_page.tsx";
import { NotificationsPage } from "../../pages/settings_tab/notifications_page.tsx";
import { SettingsPage } from "../../pages/settings_tab/settings_page.tsx";
import { WithSettingsServices } from "../../pages/settings_tab/settings_services.tsx";
import { StationsPage } from "../../pages/settings_tab/stations_page.tsx";
import { placeholder } from "./placeholder_page.tsx";
import { SettingsRoutes } from "./settings_routes.ts";
import type { TabRoute } from "./tab_route.ts";
import type { RoutePage } from "../../infra/router/route_page.ts";
import type { ReactNode } from "react";
import { tabRouteTable } from "./tab_route_table.ts";

/** Each page needs the settings services; without them (a failed start-up) the page stays empty. */
function page(Page: ComponentType): () => ReactNode {
  return () => (
    <WithSettingsServices>
      <Page />
    </WithSettingsServices>
  );
}

function lazyPage(load: () => Promise<ComponentType>): () => ReactNode {
  const Page = lazy(async () => ({ default: await load() }));
  return page(() => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  ));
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
  [SettingsRoutes.home, page(SettingsPage)],
  [SettingsRoutes.notifications, page(NotificationsPage)],
  [SettingsRoutes.stations, page(StationsPage)],
  [SettingsRoutes.analytics, page(AnalyticsPage)],
  // The contact form is its own feature.
  [SettingsRoutes.feedback, placeholder("FeedbackTab")],
  [SettingsRoutes.certificate, page(CertificatePage)],
  ...developerPages,
]);
