// Services tab route table: the pages of the services tab's router.

import {
  ElevatorDetailsPageArgs,
  ElevatorStationPageArgs,
} from "../../pages/services_tab/elevators/elevator_page_args.ts";
import { ElevatorDetailsPage } from "../../pages/services_tab/elevators/elevator_details_page.tsx";
import { ElevatorStationPage } from "../../pages/services_tab/elevators/elevator_station_page.tsx";
import { ElevatorsPage } from "../../pages/services_tab/elevators/elevators_page.tsx";
import { FinderPage } from "../../pages/services_tab/finder/finder_page.tsx";
import { ServicesPage } from "../../pages/services_tab/services_page.tsx";
import { placeholder } from "./placeholder_page.tsx";
import { ServicesRoutes } from "./services_routes.ts";
import { tabRouteTable } from "./tab_route_table.ts";

// A lift page opened without its arguments has nothing to show; it says which page it is.
const missingStation = placeholder("ElevatorStationPage");
const missingElevator = placeholder("ElevatorDetailsPage");

export const servicesRouteTable = tabRouteTable([
  [ServicesRoutes.home, () => <ServicesPage />],
  [ServicesRoutes.elevators, () => <ElevatorsPage />],
  [
    ServicesRoutes.elevatorStation,
    (page) =>
      page.extra instanceof ElevatorStationPageArgs ? (
        <ElevatorStationPage args={page.extra} />
      ) : (
        missingStation()
      ),
  ],
  [
    ServicesRoutes.elevatorDetails,
    (page) =>
      page.extra instanceof ElevatorDetailsPageArgs ? (
        <ElevatorDetailsPage args={page.extra} />
      ) : (
        missingElevator()
      ),
  ],
  [ServicesRoutes.finder, () => <FinderPage />],
]);
