// The stop tab: the nearby stops, a stop's departures and platforms, trains and notes. Its router is its own
// and keeps its pages while another tab is shown.

import { tabRouteTables } from "../../app/routes/app_routers.ts";
import { useTabRouter } from "../../app/routes/use_tab_router.ts";
import { RouterView } from "../../infra/router/router_view.tsx";

export function StationTab() {
  const router = useTabRouter("station");
  return <RouterView router={router} routes={tabRouteTables.station} />;
}
