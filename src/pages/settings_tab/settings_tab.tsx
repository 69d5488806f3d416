// The settings tab: the settings page and the pages it leads to. Its router is its own
// and keeps its pages while another tab is shown.

import { tabRouteTables } from "../../app/routes/app_routers.ts";
import { useTabRouter } from "../../app/routes/use_tab_router.ts";
import { RouterView } from "../../infra/router/router_view.tsx";

export function SettingsTab() {
  const router = useTabRouter("settings");
  return <RouterView router={router} routes={tabRouteTables.settings} />;
}
