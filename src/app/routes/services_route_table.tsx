// Services tab route table: the pages of the services tab's router, each fetched when first shown.

import {
  ElevatorDetailsPageArgs,
  ElevatorStationPageArgs,
} from "../../pages/services_tab/elevators/elevator_page_args.ts";
import { WithServicesTabServices } from "../../pages/services_tab/services_tab_services.tsx";
import type { RoutePage } from "../../infra/router/route_page.ts";
import type { ReactNode } from "react";
import { lazyRoute } from "./lazy_route.tsx";
import { placeholder } from "./placeholder_page.tsx";
import { ServicesRoutes } from "./services_routes.ts";
import { tabRouteTable } from "./tab_route_table.ts";

// A lift page opened without its arguments has nothing to show; it says which page it is.
const missingStation = placeholder("ElevatorStationPage");
const missingElevator = placeholder("ElevatorDetailsPage");

/** A page of the tab, drawn only where the app offers the tab's services. */
const served =
  (build: (page: RoutePage) => ReactNode) =>
  (page: RoutePage): ReactNode => <WithServicesTabServices>{build(page)}</WithServicesTabServices>;

export const servicesRouteTable = tabRouteTable([
  [
    ServicesRoutes.home,
    served(
      lazyRoute(async () => {
        const { ServicesPage } = await import("../../pages/services_tab/services_page.tsx");
        return () => <ServicesPage />;
      }),
    ),
  ],
  [
    ServicesRoutes.elevators,
    served(
      lazyRoute(async () => {
        const { ElevatorsPage } = await import("../../pages/services_tab/elevators/elevators_page.tsx");
        return () => <ElevatorsPage />;
      }),
    ),
  ],
  [
    ServicesRoutes.elevatorStation,
    served(
      lazyRoute(async () => {
        const { ElevatorStationPage } =
          await import("../../pages/services_tab/elevators/elevator_station_page.tsx");
        return (page) =>
          page.extra instanceof ElevatorStationPageArgs ? (
            <ElevatorStationPage args={page.extra} />
          ) : (
            missingStation()
          );
      }),
    ),
  ],
  [
    ServicesRoutes.elevatorDetails,
    served(
      lazyRoute(async () => {
        const { ElevatorDetailsPage } =
          await import("../../pages/services_tab/elevators/elevator_details_page.tsx");
        return (page) =>
          page.extra instanceof ElevatorDetailsPageArgs ? (
            <ElevatorDetailsPage args={page.extra} />
          ) : (
            missingElevator()
          );
      }),
    ),
  ],
  [
    ServicesRoutes.finder,
    served(
      lazyRoute(async () => {
        const { FinderPage } = await import("../../pages/services_tab/finder/finder_page.tsx");
        return () => <FinderPage />;
      }),
    ),
  ],
]);
