// The feature pages' services of the browser app, as the root component offers them. What only the
// services tab, the orientation pages and the reports use comes with its own code, fetched the
// first time one of them is opened or sent; a start fetches none of it.

import { fetchAfterFirstFrame } from "../infra/code_after_first_frame.ts";
import { Deferred } from "../infra/deferred.ts";
import { FeedbackServiceKey, I, MLServiceKey } from "../infra/injector.ts";
import type { OrientationServices } from "../feature_orientation/orientation_services.tsx";
import type { HostBridge } from "../platform/channel/host_bridge.ts";
import { LazyCamera } from "../platform/camera/lazy_camera.ts";
import { WebDeviceOrientation } from "../platform/device_orientation/web_device_orientation.ts";
import { LazyTextRecognizer } from "../platform/text_recognition/lazy_text_recognizer.ts";
import { createSettingsOpener } from "../platform/settings_opener/create_settings_opener.ts";
import type { SettingsOpener } from "../platform/settings_opener/settings_opener.ts";
import type { ServicesTabServicesSource } from "../pages/services_tab/services_tab_services.tsx";
import type { UicScannerServices } from "../pages/uic_scanner_page/uic_scanner_services.tsx";
import type { AppPlatform, AppServices } from "./app_services.ts";

/** The feature pages' services of the browser app. */
export function featureServices(
  app: AppServices,
  platform: AppPlatform,
  bridge: HostBridge | undefined,
  onError: (error: unknown) => void,
  page: Window,
): {
  readonly servicesTab: ServicesTabServicesSource;
  readonly orientation: OrientationServices;
  readonly uicScanner: UicScannerServices;
} {
  const wiring = () => import("./services_tab_wiring.ts");
  const settingsOpener = platform.settingsOpener ?? createSettingsOpener(bridge);
  return {
    uicScanner: uicScannerServices(app, platform, page, onError, settingsOpener),
    servicesTab: new Deferred(async () => {
      const [{ servicesTabServices, servicesTabPlatform }] = await Promise.all([
        wiring(),
        I.load(MLServiceKey),
      ]);
      return servicesTabServices(app, servicesTabPlatform(platform, settingsOpener, onError));
    }),
    orientation: deferredOrientationServices(
      app,
      platform,
      onError,
      new Deferred(async () => {
        const { orientationServices } = await wiring();
        return orientationServices(app, platform.announcer, onError);
      }),
    ),
  };
}

/** Every call of the orientation pages waits for the code of the lift data and the reports. */
function deferredOrientationServices(
  app: AppServices,
  platform: AppPlatform,
  onError: (error: unknown) => void,
  services: Deferred<OrientationServices>,
): OrientationServices {
  return {
    isProduction: app.env.isProduction,
    floorConnectors: {
      get: async (...args) => (await services.get()).floorConnectors.get(...args),
      getSectors: async (...args) => (await services.get()).floorConnectors.getSectors(...args),
      getMocked: async (...args) => (await services.get()).floorConnectors.getMocked(...args),
    },
    feedback: {
      sendOrientationFeedback: async (...report) =>
        (await services.get()).feedback.sendOrientationFeedback(...report),
    },
    announcer: platform.announcer,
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
  // The camera's code comes after the first frame, or with the scanner if that is sooner.
  const camera = new LazyCamera(
    async () => new (await import("../platform/camera/web_camera.ts")).WebCamera(page),
  );
  fetchAfterFirstFrame(() => camera.code.get());
  return {
    settingsOpener,
    platform: {
      camera,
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
    // A new service per report, built when it is sent: its code arrives with the first report.
    feedback: () => ({
      sendBeaconFeedback: async (...report) => {
        await I.load(FeedbackServiceKey);
        await app.feedbackService().sendBeaconFeedback(...report);
      },
    }),
    isProduction: app.env.isProduction,
    onError,
  };
}
