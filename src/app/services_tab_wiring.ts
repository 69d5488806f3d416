// Fills the services tab's services from the app's singletons and the platform's layers.

import type { OrientationServices } from "../feature_orientation/orientation_services.tsx";
import { ElevatorsRepository } from "../infra/repositories/elevators_repository.ts";
import { FloorConnectorsRepository } from "../infra/repositories/floor_connectors_repository.ts";
import { cameraPreviewOf } from "../platform/camera/camera_preview_of.ts";
import { WebCamera } from "../platform/camera/web_camera.ts";
import type { HostBridge } from "../platform/channel/host_bridge.ts";
import { WebKeepAwake } from "../platform/keep_awake/web_keep_awake.ts";
import { createSettingsOpener } from "../platform/settings_opener/create_settings_opener.ts";
import type { Announcer } from "../platform/announcer/announcer.ts";
import type { AppLifecycle } from "../platform/app_lifecycle/app_lifecycle.ts";
import type { CameraPreview } from "../platform/camera/camera_preview.ts";
import type { KeepAwake } from "../platform/keep_awake/keep_awake.ts";
import type { Permissions } from "../platform/permissions/permissions.ts";
import type { SettingsOpener } from "../platform/settings_opener/settings_opener.ts";
import type { Clock } from "../infra/time/clock.ts";
import type { ServicesTabServices } from "../pages/services_tab/services_tab_services.tsx";
import type { UicScannerServices } from "../pages/uic_scanner_page/uic_scanner_services.tsx";
import { WebDeviceOrientation } from "../platform/device_orientation/web_device_orientation.ts";
import { LazyTextRecognizer } from "../platform/text_recognition/lazy_text_recognizer.ts";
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
      sendOrientationFeedback: (...report) => app.feedbackService().sendOrientationFeedback(...report),
    },
    announcer,
    onError,
  };
}

/** The wagon-number pages of the browser app: the back camera and the recogniser of the app's origin. */
export function uicScannerServices(
  app: AppServices,
  platform: Pick<AppPlatform, "lifecycle" | "appWindow">,
  page: Window,
  onError: (error: unknown) => void,
  settingsOpener: SettingsOpener,
): UicScannerServices {
  return {
    settingsOpener,
    platform: {
      camera: new WebCamera(page),
      lifecycle: platform.lifecycle,
      appWindow: platform.appWindow,
      orientation: new WebDeviceOrientation(page.screen.orientation),
      onError,
    },
    // The engine and its paths load when the scanner reads its first frame.
    createRecognizer: () =>
      new LazyTextRecognizer(async () => {
        const [{ TesseractTextRecognizer }, { tesseractPaths }] = await Promise.all([
          import("../platform/text_recognition/tesseract_text_recognizer.ts"),
          import("../platform/text_recognition/tesseract_assets.ts"),
        ]);
        return new TesseractTextRecognizer(tesseractPaths(page.document.baseURI));
      }),
    feedback: () => app.feedbackService(),
    isProduction: app.env.isProduction,
    onError,
  };
}

/** The feature pages' services of the browser app. */
export function featureServices(
  app: AppServices,
  platform: AppPlatform,
  bridge: HostBridge | undefined,
  onError: (error: unknown) => void,
  page: Window,
): {
  readonly servicesTab: ServicesTabServices;
  readonly orientation: OrientationServices;
  readonly uicScanner: UicScannerServices;
} {
  const settingsOpener = createSettingsOpener(bridge);
  return {
    uicScanner: uicScannerServices(app, platform, page, onError, settingsOpener),
    servicesTab: servicesTabServices(app, {
      permissions: platform.permissions,
      settingsOpener,
      keepAwake: new WebKeepAwake(),
      lifecycle: platform.lifecycle,
      announcer: platform.announcer,
      camera: cameraPreviewOf(new WebCamera()),
      clock: platform.clock,
      onError,
    }),
    orientation: orientationServices(app, platform.announcer, onError),
  };
}
