// Services tab route table: the pages of the services tab's router.

import { placeholder } from "./placeholder_page.tsx";
import { ServicesRoutes } from "./services_routes.ts";
import { tabRouteTable } from "./tab_route_table.ts";

export const servicesRouteTable = tabRouteTable([
  [ServicesRoutes.home, placeholder("ServicesPage")],
  [ServicesRoutes.elevators, placeholder("ElevatorsPage")],
  [ServicesRoutes.elevatorStation, placeholder("ElevatorStationPage")],
  [ServicesRoutes.elevatorDetails, placeholder("ElevatorDetailsPage")],
  [ServicesRoutes.finder, placeholder("FinderPage")],
]);
