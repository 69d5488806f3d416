// Services tab route table: the pages of the services tab's router, each fetched when first shown.

import { laterRoutes } from "./later_routes.tsx";
import { lazyRoute } from "./lazy_route.tsx";
import { served } from "./served_route.tsx";
import { ServicesRoutes } from "./services_routes.ts";
import { tabRouteTable } from "./tab_route_table.ts";

/**
 * The four rows below `home` share this one builder. Because `import()` sits inside the function,
 * their module is requested when that function runs, not when this table loads.
 */
const later = laterRoutes(async () => (await import("./later_tab_routes.tsx")).servicesLaterRoutes);

export const servicesRouteTable = tabRouteTable([
  [
    ServicesRoutes.home,
    served(
      lazyRoute(async () => {
        // The page is picked out of its module before the draw function is returned, so drawing
        // itself stays synchronous.
        const { ServicesPage } = await import("../../pages/services_tab/services_page.tsx");
        return () => <ServicesPage />;
      }),
    ),
  ],
  [ServicesRoutes.elevators, later],
  [ServicesRoutes.elevatorStation, later],
  [ServicesRoutes.elevatorDetails, later],
  [ServicesRoutes.finder, later],
]);
