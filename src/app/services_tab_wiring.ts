// Fills the services tab's services from the app's singletons and the platform's layers.

import { ElevatorsRepository } from "../infra/repositories/elevators_repository.ts";
import type { Announcer } from "../platform/announcer/announcer.ts";
import type { AppLifecycle } from "../platform/app_lifecycle/app_lifecycle.ts";
import type { CameraPreview } from "../platform/camera/camera_preview.ts";
import type { KeepAwake } from "../platform/keep_awake/keep_awake.ts";
import type { Permissions } from "../platform/permissions/permissions.ts";
import type { SettingsOpener } from "../platform/settings_opener/settings_opener.ts";
import type { Clock } from "../infra/time/clock.ts";
import type { ServicesTabServices } from "../pages/services_tab/services_tab_services.tsx";
import type { AppServices } from "./app_services.ts";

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
