// Tab route table: every page of a tab's router slides in from the right and is named by its path.

import type { ReactNode } from "react";
import { ExPage } from "../../infra/router/ex_page.ts";
import type { RoutePage } from "../../infra/router/route_page.ts";
import type { RouteTable } from "../../infra/router/route_table.ts";
import type { TabRoute } from "./tab_route.ts";

export function tabRouteTable(
  pages: readonly (readonly [TabRoute, (page: RoutePage) => ReactNode])[],
): RouteTable {
  return pages.map(([route, build]) => ({ path: route.path, transition: ExPage.slideLeftTransition, build }));
}
