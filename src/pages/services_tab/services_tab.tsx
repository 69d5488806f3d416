// The services tab: the services menu, the door-button finder and the lift pages. Its router is its own
// and keeps its pages while another tab is shown.

import { tabRouteTables } from "../../app/routes/app_routers.ts";
import { useTabRouter } from "../../app/routes/use_tab_router.ts";
import { RouterView } from "../../infra/router/router_view.tsx";

export function ServicesTab() {
  const router = useTabRouter("services");
  return <RouterView router={router} routes={tabRouteTables.services} />;
}
