// Fills the services tab's and the orientation pages' services from the app's singletons and the
// platform's layers. Fetched with the first of those pages: the door finder's engine and the
// reports' code must have arrived (`I.load`) before these run.

import type { OrientationServices } from "../feature_orientation/orientation_services.tsx";
import { ElevatorsRepository } from "../infra/repositories/elevators_repository.ts";
import { FloorConnectorsRepository } from "../infra/repositories/floor_connectors_repository.ts";
import { cameraPreviewOf } from "../platform/camera/camera_preview_of.ts";
import { WebCamera } from "../platform/camera/web_camera.ts";
import { WebKeepAwake } from "../platform/keep_awake/web_keep_awake.ts";
import type { Announcer } from "../platform/announcer/announcer.ts";
import type { AppLifecycle } from "../platform/app_lifecycle/app_lifecycle.ts";
import type { CameraPreview } from "../platform/camera/camera_preview.ts";
import type { KeepAwake } from "../platform/keep_awake/keep_awake.ts";
import type { Permissions } from "../platform/permissions/permissions.ts";
import type { SettingsOpener } from "../platform/settings_opener/settings_opener.ts";
import type { Clock } from "../infra/time/clock.ts";
import type { ServicesTabServices } from "../pages/services_tab/services_tab_services.tsx";
import { FeedbackServiceKey, I } from "../infra/injector.ts";
import type { AppPlatform, AppServices } from "./app_services.ts";

export interface ServicesTabPlatform {
  readonly permissions: Permissions;
  readonly settingsOpener: SettingsOpener;
  readonly keepAwake: KeepAwake;
  readonly lifecycle: AppLifecycle;
  readonly announcer: Announcer;
  readonly camera: CameraPreview;
  readonly clock: Clock;
  readonly onError: (error: unknown) => void;
}

export function servicesTabServices(app: AppServices, platform: ServicesTabPlatform): ServicesTabServices {
  const stations = app.trainStationCalculationService();
  return {
    ...platform,
    internalFeatures: app.env.internalFeatures,
    tabHub: app.tabModule,
    detector: app.mlService,
    haptics: app.hapticFeedbackService,
    settings: app.settingsModule,
    analytics: app.analyticsModule,
    mockState: app.analyticsMockState,
    elevators: new ElevatorsRepository({
      env: app.env,
      client: app.httpClient(),
      pages: app.tabModule,
      clock: platform.clock,
    }),
    stations,
  };
}

export function orientationServices(
  app: AppServices,
  announcer: Announcer,
  onError: (error: unknown) => void,
): OrientationServices {
  return {
    isProduction: app.env.isProduction,
    floorConnectors: new FloorConnectorsRepository(app.env, app.httpClient()),
    feedback: {
      // A new service per report: it reads what the screens show at the moment of sending.
      // The reports' code arrives with the first one sent.
      sendOrientationFeedback: async (...report) => {
        await I.load(FeedbackServiceKey);
        await app.feedbackService().sendOrientationFeedback(...report);
      },
    },
    announcer,
    onError,
  };
}

/** The platform's layers the services tab's pages use in the browser app. */
export function servicesTabPlatform(
  platform: AppPlatform,
  settingsOpener: SettingsOpener,
  onError: (error: unknown) => void,
): ServicesTabPlatform {
  return {
    permissions: platform.permissions,
    settingsOpener,
    keepAwake: new WebKeepAwake(),
    lifecycle: platform.lifecycle,
    announcer: platform.announcer,
    camera: cameraPreviewOf(new WebCamera()),
    clock: platform.clock,
    onError,
  };
}
