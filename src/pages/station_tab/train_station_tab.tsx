// The train-station tab: the nearby train station, its platforms, trains, announcements and notes. Its router is its own
// and keeps its pages while another tab is shown.

import { tabRouteTables } from "../../app/routes/app_routers.ts";
import { useTabRouter } from "../../app/routes/use_tab_router.ts";
import { RouterView } from "../../infra/router/router_view.tsx";

export function TrainStationTab() {
  const router = useTabRouter("trainStation");
  return <RouterView router={router} routes={tabRouteTables.trainStation} />;
}
