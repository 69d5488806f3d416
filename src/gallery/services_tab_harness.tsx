// The services tab on its own, for browser tests and benchmarks (non-production builds only): the
// app's own services over the stand-in host and backend, the browser's camera, and what the
// finder did recorded on `window`.

import { webAppPlatform } from "../app/web_app_platform.ts";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "../design_system/assets/ostrel_web_font.css";
import { AppServices, type AppPlatform } from "../app/app_services.ts";
import { connectedTabRouters } from "../app/routes/app_routers.ts";
import { servicesRouteTable } from "../app/routes/services_route_table.tsx";
import { orientationServices, servicesTabServices } from "../app/services_tab_wiring.ts";
import { Deferred } from "../infra/deferred.ts";
import { I, MLServiceKey } from "../infra/injector.ts";
import { OstrelModalSheetHost } from "../design_system/src/modal/modal_sheet_host.tsx";
import { cssColor } from "../design_system/src/theme/color.ts";
import { OstrelTheme } from "../design_system/src/theme/ostrel_theme.ts";
import { OstrelThemeProvider } from "../design_system/src/theme/theme_provider.tsx";
import { LocProvider } from "../gen_l10n/loc_context.tsx";
import { lookupLoc } from "../gen_l10n/loc.ts";
import { deploymentTable, Environments, platformFacts } from "../infra/env/environments.ts";
import { RouterView } from "../infra/router/router_view.tsx";
import { systemClock } from "../infra/time/clock.ts";
import { ServicesTabItem, TrainStationTabItem } from "../pages/entry_page/tab_item.ts";
import { ServicesTabServicesProvider } from "../pages/services_tab/services_tab_services.tsx";
import { AnnouncerProvider } from "../platform/announcer/announcer_context.tsx";
import type { AnnounceOptions, Announcer } from "../platform/announcer/announcer.ts";
import { WebAnnouncer } from "../platform/announcer/web_announcer.ts";
import { WebAppLifecycle } from "../platform/app_lifecycle/web_app_lifecycle.ts";
import { cameraPreviewOf } from "../platform/camera/camera_preview_of.ts";
import { WebCamera } from "../platform/camera/web_camera.ts";
import { findHostBridge } from "../platform/channel/host_bridge.ts";
import { WebKeepAwake } from "../platform/keep_awake/web_keep_awake.ts";
import { WebLocation } from "../platform/location/web_location.ts";
import { WebLocalNotifications } from "../platform/notifications/web_local_notifications.ts";
import { createPermissions } from "../platform/permissions/create_permissions.ts";
import { PermissionGatedLocation } from "../platform/permissions/permission_gated_location.ts";
import { createSettingsOpener } from "../platform/settings_opener/create_settings_opener.ts";
import type { Vibration, VibrationRequest } from "../platform/vibration/vibration.ts";
import { GalleryDisplayMetrics } from "./gallery_display_metrics.tsx";
import { StackRouter } from "../infra/router/stack_router.ts";
import { transitionsOf, type RouteTable } from "../infra/router/route_table.ts";
import { OrientationServicesProvider } from "../feature_orientation/orientation_services.tsx";
import {
  OrientationPage,
  ORIENTATION_FEEDBACK_PATH,
} from "../feature_orientation/pages/orientation_page.tsx";
import { OrientationFeedbackPage } from "../feature_orientation/pages/orientation_feedback_page.tsx";
import {
  OrientationFeedbackPageArgs,
  OrientationPageArgs,
} from "../feature_orientation/model/orientation_page_args.ts";

/** The orientation pages of the train tab, for a stop at Aarlingen platform 3. */
function orientationRoutes(): RouteTable {
  // Built once with the table and closed over by the "/" route, so repeated builds of that page
  // get the same args object.
  const args = new OrientationPageArgs(
    { uic: 8901001, name: "Aarlingen" },
    "ch:1:sjyid:100001:6-001",
    "",
    "3",
    false,
  );
  return [
    { path: "/", transition: "none", build: () => <OrientationPage args={args} /> },
    {
      path: ORIENTATION_FEEDBACK_PATH,
      transition: "slideLeft",
      // The type of `extra` is only known at run time, so it is checked here: a push of this path
      // without an OrientationFeedbackPageArgs draws an empty page instead of failing inside the
      // form.
      build: (page) =>
        page.extra instanceof OrientationFeedbackPageArgs ? (
          <OrientationFeedbackPage args={page.extra} />
        ) : null,
    },
  ];
}

/**
 * A live object: the array fields are readonly as references, but their contents keep growing
 * while the harness runs. Both `at` values come from `performance.now()`, so a test can order a
 * vibration against an announcement or against its own marks taken in the same page.
 */
export interface ServicesHarnessRecord {
  /**
   * `duration` is undefined when the request carries none or when vibrate was called without a
   * request.
   */
  readonly vibrations: { readonly at: number; readonly duration: number | undefined }[];
  readonly announcements: { readonly at: number; readonly text: string }[];
  /**
   * Each error is flattened with String(), so `new Error("no camera")` is kept as "Error: no
   * camera", without its stack.
   */
  readonly errors: string[];
  /** Moves the tab hub to the services tab (true) or the train-station tab (false). */
  selectServices(selected: boolean): void;
  push(path: string): void;
}

declare global {
  interface Window {
    __servicesHarness?: ServicesHarnessRecord;
  }
}

/**
 * Wraps the platform's vibration: each request is noted first and then passed on, so the entry
 * stays even if the inner call throws or rejects. A request with duration 50 made 1200 ms after
 * the time origin adds `{ at: 1200, duration: 50 }`.
 */
function recordingVibration(inner: Vibration, record: ServicesHarnessRecord): Vibration {
  return {
    // Answers true whatever the device has, so that code which asks before vibrating still reaches
    // `vibrate` and leaves an entry on a machine without a motor.
    hasVibrator: () => Promise.resolve(true),
    hasCustomVibrationsSupport: () => inner.hasCustomVibrationsSupport(),
    vibrate: (request?: VibrationRequest) => {
      record.vibrations.push({ at: performance.now(), duration: request?.duration });
      return inner.vibrate(request);
    },
  };
}

/**
 * The text is noted before the inner announcer gets it. The options are handed through but not
 * recorded.
 */
function recordingAnnouncer(inner: Announcer, record: ServicesHarnessRecord): Announcer {
  return {
    announce: (text: string, options?: AnnounceOptions) => {
      record.announcements.push({ at: performance.now(), text });
      inner.announce(text, options);
    },
  };
}

/**
 * Runs synchronously up to the render call. The order matters: the record exists before anything
 * that writes to it, the app before the hub, router and cubit taken from it, and the services tab
 * is selected before React draws.
 */
export function startServicesTabHarness(page: Window): void {
  const query = new URLSearchParams(page.location.search);
  // Only the exact value "dark" gives the dark theme; a missing or misspelled one falls back to
  // light.
  const brightness = query.get("theme") === "dark" ? "dark" : "light";
  const record: ServicesHarnessRecord = {
    vibrations: [],
    announcements: [],
    errors: [],
    // Placeholders that keep the record complete until the cubit and the routers exist; both are
    // replaced further down.
    selectServices: () => undefined,
    push: () => undefined,
  };
  // Published before the services are built, so if a later step throws, the page still holds
  // whatever was recorded up to then.
  page.__servicesHarness = record;
  const onError = (error: unknown): void => {
    record.errors.push(String(error));
  };
  const bridge = findHostBridge();
  const env = new Environments(
    deploymentTable(page.location.origin, import.meta.env),
    platformFacts(bridge?.platform),
  ).forMode(import.meta.env.MODE);
  // One instance serves both the location gate and the services tab, so the two ask the same
  // object about permissions.
  const permissions = createPermissions(bridge);
  // The same recording announcer goes to the platform, the services tab, the orientation services
  // and the React provider. Handing the bare WebAnnouncer to one of them would leave its
  // announcements out of the record.
  const announcer = recordingAnnouncer(new WebAnnouncer(page.document), record);
  const lifecycle = new WebAppLifecycle(page);
  const web = webAppPlatform(page, bridge);
  // The spread has to come first: the fields after it replace those of the web platform.
  // `vibration` still wraps the one from `web`, so real vibrations go out as before.
  const platform: AppPlatform = {
    ...web,
    announcer,
    notifications: () => new WebLocalNotifications(),
    vibration: recordingVibration(web.vibration, record),
    lifecycle,
    permissions,
    location: new PermissionGatedLocation(new WebLocation(), permissions),
  };
  const app = new AppServices({ env, platform, onError });
  const hub = app.tabModule;
  // `trackView` reads `app.analyticsModule` when a view is tracked, not while the routers are
  // being connected.
  const routers = connectedTabRouters(hub, { trackView: () => app.analyticsModule.trackView() });
  const tabCubit = app.tabCubit;
  // Goes through the tab cubit as an unforced change and does not touch the router on display, so
  // the page drawn stays the same while the app learns that its tab was left or entered.
  record.selectServices = (selected) => {
    tabCubit.onTabChanged(selected ? ServicesTabItem.instance : TrainStationTabItem.instance, {
      forced: false,
    });
  };
  record.push = (path) => {
    routers.services.push(path);
  };
  record.selectServices(true);
  // The finder's engine arrives with its own code, as in the app.
  const services = new Deferred(async () => {
    // Awaited before the services are put together, so nothing in `servicesTabServices` runs until
    // this load is done. If the load fails, the promise rejects and no services are built.
    await I.load(MLServiceKey);
    return servicesTabServices(app, {
      permissions,
      settingsOpener: createSettingsOpener(bridge),
      keepAwake: new WebKeepAwake(),
      lifecycle,
      announcer,
      camera: cameraPreviewOf(new WebCamera(page)),
      clock: systemClock,
      onError,
    });
  });
  // Built with or without the query parameter, because the provider below wraps either set of
  // pages.
  const orientation = orientationServices(app, announcer, onError);
  // "?services&orientation": the orientation pages instead of the services tab.
  const orientationTable = query.has("orientation") ? orientationRoutes() : undefined;
  // Router and route table are picked by the same condition and must stay a pair: the router's
  // transitions are derived from the very table that RouterView draws from. The orientation pages
  // get a router of their own, while `record.push` keeps acting on the services one.
  const router =
    orientationTable === undefined
      ? routers.services
      : new StackRouter({ transitions: transitionsOf(orientationTable), label: "orientation" });
  const table = orientationTable ?? servicesRouteTable;
  const theme = brightness === "dark" ? OstrelTheme.dark(false) : OstrelTheme.light(false);
  // Browsers give the body a margin of 8px by default; with a `main` of 100vh that would add 16px
  // of height and make the page scroll.
  page.document.body.style.margin = "0";
  // Set outside React, so the theme's colour is there before the first commit and wherever `main`
  // does not cover the body.
  page.document.body.style.backgroundColor = cssColor(theme.scaffoldBackgroundColor);
  const container = page.document.getElementById("root");
  if (container === null) throw new Error("The page has no #root element");
  // Services, routers and theme are created outside the tree, so the repeated renders and effects
  // of StrictMode in development meet the same instances instead of building second ones.
  createRoot(container).render(
    <StrictMode>
      <LocProvider loc={lookupLoc("de")}>
        <OstrelThemeProvider theme={theme}>
          <GalleryDisplayMetrics>
            <AnnouncerProvider announcer={announcer}>
              <ServicesTabServicesProvider services={services}>
                <OrientationServicesProvider services={orientation}>
                  <main
                    lang="de"
                    style={{
                      ["--quenvo-page-background" as string]: cssColor(theme.scaffoldBackgroundColor),
                      colorScheme: brightness,
                      height: "100vh",
                      backgroundColor: cssColor(theme.scaffoldBackgroundColor),
                      color: cssColor(theme.extensions.base.defaultTextColor),
                    }}
                  >
                    <h1 style={{ position: "absolute", width: 1, height: 1, overflow: "hidden", margin: 0 }}>
                      Services
                    </h1>
                    <OstrelModalSheetHost>
                      <RouterView router={router} routes={table} />
                    </OstrelModalSheetHost>
                  </main>
                </OrientationServicesProvider>
              </ServicesTabServicesProvider>
            </AnnouncerProvider>
          </GalleryDisplayMetrics>
        </OstrelThemeProvider>
      </LocProvider>
    </StrictMode>,
  );
}
