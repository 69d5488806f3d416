// A services tab page's route: the page is drawn only where the app offers the tab's services.

import type { ReactNode } from "react";
import type { RoutePage } from "../../infra/router/route_page.ts";
import { WithServicesTabServices } from "../../pages/services_tab/services_tab_services.tsx";
import type { RouteBuilder } from "./lazy_route.tsx";

export const served =
  (build: RouteBuilder) =>
  (page: RoutePage): ReactNode => <WithServicesTabServices>{build(page)}</WithServicesTabServices>;
