// The builders of the pages each tab opens from its first page (see laterRoutes): the code of the
// later routes of every tab, in one chunk.

import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import {
  OrientationFeedbackPageArgs,
  OrientationPageArgs,
} from "../../feature_orientation/model/orientation_page_args.ts";
import { AnnouncementVmKey, DepartureCubitKey, I, PlatformCubitKey } from "../../infra/injector.ts";
import {
  ElevatorDetailsPageArgs,
  ElevatorStationPageArgs,
} from "../../pages/services_tab/elevators/elevator_page_args.ts";
import { argsOf, TrainDetailsPageArgs } from "../../pages/train_tab/train_page_args.ts";
import {
  lazyInformationRoute,
  lazyStationAnnouncementRoute,
  lazyTrainAnnouncementRoute,
} from "./announcement_route_builders.ts";
import type { LaterRouteBuilders } from "./later_routes.tsx";
import { lazyRoute, type RouteBuilder } from "./lazy_route.tsx";
import { placeholder } from "./placeholder_page.tsx";
import { served } from "./served_route.tsx";
import { settingsPage } from "./settings_page_route.tsx";
import { ServicesRoutes } from "./services_routes.ts";
import { SettingsRoutes } from "./settings_routes.ts";
import { StationRoutes } from "./station_routes.ts";
import type { TabRoute } from "./tab_route.ts";
import { TrainRoutes } from "./train_routes.ts";
import { TrainStationRoutes } from "./train_station_routes.ts";

/**
 * Keys each builder by its route's path, which is the name laterRoutes looks a page up by: a page
 * named "/platform" gets the builder listed with the route of that path. A Map keeps one value per
 * key, so when two entries share a path the later one replaces the earlier without an error.
 */
function builders(routes: readonly (readonly [TabRoute, RouteBuilder])[]): LaterRouteBuilders {
  return new Map(routes.map(([route, build]) => [route.path, build]));
}

// Both station tabs open the same platform and train-details pages.
const platform = lazyRoute(async () => {
  // Its announcement tiles build their view models as they are drawn; the holder the tap made
  // comes with its code.
  const [{ PlatformPage }] = await Promise.all([
    import("../../pages/platform_page/platform_page.tsx"),
    I.load(AnnouncementVmKey, PlatformCubitKey),
  ]);
  // Nothing of the route's page is handed on, neither its extra nor its key, so an extra pushed
  // with this path has no effect here.
  return () => <PlatformPage />;
});

/**
 * Made once and listed under four routes: the train details of three tabs and the train tab's
 * stationStopTrainInfo. They share one lazy page, so a change here changes all four.
 */
const trainDetails = lazyRoute(async () => {
  const { TrainDetailsPage } = await import("../../pages/train_details_page/train_details_page.tsx");
  // The extra is read through argsOf on each draw, so there is no empty or placeholder branch here
  // as the orientation and lift pages have; an extra of another kind is argsOf's to deal with.
  return (page) => <TrainDetailsPage args={argsOf(page.extra, TrainDetailsPageArgs)} />;
});

// "/announcement-perron" has no page, so the router does not serve it and no tile offers it.
export const trainStationLaterRoutes = builders([
  [TrainStationRoutes.platform, platform],
  [TrainStationRoutes.trainDetails, trainDetails],
  [TrainStationRoutes.announcement, lazyStationAnnouncementRoute],
  [TrainStationRoutes.perronAnnouncement, lazyStationAnnouncementRoute],
  [TrainStationRoutes.information, lazyInformationRoute],
]);

/**
 * Lists the later pages only. A path missing from this list finds no builder in laterRoutes, which
 * then draws nothing for it.
 */
export const stationLaterRoutes = builders([
  [
    StationRoutes.station,
    lazyRoute(async () => {
      const { StationPage } = await import("../../pages/station_tab/station_page.tsx");
      // Whoever pushes this path has to pass a QuenvoStation as the extra: the cast exists for the
      // type checker only and converts nothing at run time.
      return (page) => <StationPage station={page.extra as QuenvoStation} pageKey={page.key} />;
    }),
  ],
  [StationRoutes.platform, platform],
  [StationRoutes.trainDetails, trainDetails],
  [StationRoutes.information, lazyInformationRoute],
]);

export const trainLaterRoutes = builders([
  [
    TrainRoutes.departures,
    lazyRoute(async () => {
      // Its announcement tiles build their view models as they are drawn; the holder the tap
      // made comes with its code.
      const [{ DeparturesPage }] = await Promise.all([
        import("../../pages/train_tab/departures_page.tsx"),
        I.load(AnnouncementVmKey, DepartureCubitKey),
      ]);
      // The extra goes on as it came, so telling its possible kinds apart is left to
      // DeparturesPage.
      return (page) => <DeparturesPage extra={page.extra} />;
    }),
  ],
  [TrainRoutes.trainDetails, trainDetails],
  [TrainRoutes.stationStopTrainInfo, trainDetails],
  [
    TrainRoutes.stopStation,
    lazyRoute(async () => {
      // The page makes its departures holder as it mounts.
      const [{ StopStationPage }] = await Promise.all([
        import("../../pages/train_tab/stop_station_page.tsx"),
        I.load(DepartureCubitKey),
      ]);
      return (page) => <StopStationPage extra={page.extra} />;
    }),
  ],
  [TrainRoutes.trainAnnouncement, lazyTrainAnnouncementRoute],
  [TrainRoutes.information, lazyInformationRoute],
  [
    TrainRoutes.orientation,
    lazyRoute(async () => {
      const { OrientationPage } = await import("../../feature_orientation/pages/orientation_page.tsx");
      // The check is on the class, so a plain object with the same fields does not pass. Opened
      // without its arguments, the route stays on the stack and draws nothing.
      return (page) =>
        page.extra instanceof OrientationPageArgs ? <OrientationPage args={page.extra} /> : null;
    }),
  ],
  [
    TrainRoutes.orientationFeedback,
    lazyRoute(async () => {
      const { OrientationFeedbackPage } =
        await import("../../feature_orientation/pages/orientation_feedback_page.tsx");
      return (page) =>
        page.extra instanceof OrientationFeedbackPageArgs ? (
          <OrientationFeedbackPage args={page.extra} />
        ) : null;
    }),
  ],
  [
    TrainRoutes.dataScanner,
    lazyRoute(async () => {
      const { UicScannerRoute } = await import("../../pages/uic_scanner_page/uic_route_pages.tsx");
      // This page and the beacon feedback below come from the same module. Once either has been
      // opened, the other's import resolves to the module already loaded.
      return (page) => <UicScannerRoute extra={page.extra} />;
    }),
  ],
  [
    TrainRoutes.beaconFeedback,
    lazyRoute(async () => {
      const { SendUicRoute } = await import("../../pages/uic_scanner_page/uic_route_pages.tsx");
      return (page) => <SendUicRoute extra={page.extra} />;
    }),
  ],
]);

// A lift page opened without its arguments has nothing to show; it says which page it is.
const missingStation = placeholder("ElevatorStationPage");
/**
 * Made once at module level and called as plain functions in the builders below; each call returns
 * a placeholder element whose heading is the name given here.
 */
const missingElevator = placeholder("ElevatorDetailsPage");

/**
 * Each builder in this list passes through served. It wraps the lazy builder, not the loaded page,
 * so it is in place before the page's own code has arrived.
 */
export const servicesLaterRoutes = builders([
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
        // Pushed with an ElevatorStationPageArgs the page gets it as args; pushed with any other
        // extra, or with none, the route shows the heading "ElevatorStationPage".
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
        // The finder takes no arguments, which is what lets the hub's open-finder handler push
        // this path with nothing but the path.
        return () => <FinderPage />;
      }),
    ),
  ],
]);

// The developer pages exist only outside production builds, whose bundle then carries none of
// their code.
const developerPages: readonly (readonly [TabRoute, RouteBuilder])[] =
  import.meta.env.MODE !== "production"
    ? [
        [
          SettingsRoutes.debug,
          settingsPage(async () => (await import("../../pages/settings_tab/debug/debug_page.tsx")).DebugPage),
        ],
        [
          SettingsRoutes.analyticsDebug,
          settingsPage(
            async () =>
              (await import("../../pages/settings_tab/debug/analytics_debug_page.tsx")).AnalyticsDebugPage,
          ),
        ],
        [
          SettingsRoutes.advancedSettings,
          settingsPage(
            async () =>
              (await import("../../pages/settings_tab/debug/advanced_settings_page.tsx"))
                .AdvancedSettingsPage,
          ),
        ],
      ]
    : [];

/**
 * The developer pages are spread in last. In a production build that spread is empty, so their
 * paths have no builder in this map; in a test run, where the mode is not "production", they are
 * present and the route table test counts on them.
 */
export const settingsLaterRoutes = builders([
  [
    SettingsRoutes.notifications,
    settingsPage(
      async () => (await import("../../pages/settings_tab/notifications_page.tsx")).NotificationsPage,
    ),
  ],
  [
    SettingsRoutes.stations,
    settingsPage(async () => (await import("../../pages/settings_tab/stations_page.tsx")).StationsPage),
  ],
  [
    SettingsRoutes.analytics,
    settingsPage(async () => (await import("../../pages/settings_tab/analytics_page.tsx")).AnalyticsPage),
  ],
  [
    SettingsRoutes.feedback,
    lazyRoute(async () => {
      const { FeedbackTab } = await import("../../pages/feedback_tab/feedback_tab.tsx");
      // settingsPage is given a loader that yields the page component itself, while lazyRoute
      // needs one that yields a builder, hence the function returned here.
      return () => <FeedbackTab />;
    }),
  ],
  [
    SettingsRoutes.certificate,
    settingsPage(async () => (await import("../../pages/settings_tab/certificate_page.tsx")).CertificatePage),
  ],
  ...developerPages,
]);
