// The train tab: the train the user is on and every page a traveller on it can open. Its router is its own
// and keeps its pages while another tab is shown.

import { tabRouteTables } from "../../app/routes/app_routers.ts";
import { useTabRouter } from "../../app/routes/use_tab_router.ts";
import { RouterView } from "../../infra/router/router_view.tsx";

export function TrainTab() {
  const router = useTabRouter("train");
  return <RouterView router={router} routes={tabRouteTables.train} />;
}
