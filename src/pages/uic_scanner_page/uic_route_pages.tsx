// The wagon-number pages as pages of the train tab's router: the not-found card pushes the scanner,
// a scanned number replaces it with the report page, and a sent report returns to the train page.

import type { BeaconInfo } from "../../infra/models/train_info_state.ts";
import type { NoTrainDataFoundException } from "../../infra/repositories/http_exceptions.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { useDeferred } from "../../infra/router/use_deferred.ts";
import { LazyCamera } from "../../platform/camera/lazy_camera.ts";
import { tabBarFillerHeight, useDisplay } from "../../widgets/src/display/display_metrics.tsx";
import { SendUicPage } from "./send_uic_page.tsx";
import { UicNotFoundWidget } from "./uic_not_found_widget.tsx";
import { BEACON_FEEDBACK_ROUTE, DATA_SCANNER_ROUTE } from "./uic_routes.ts";
import { UicScannerPage } from "./uic_scanner_page.tsx";
import { UicScannerPageArgs } from "./uic_scanner_page_args.ts";
import { useUicScannerServices } from "./uic_scanner_services.tsx";

/** The card of a train the backend does not know; without the scanner's services, nothing. */
export function UicNotFoundRoute({ error }: { readonly error: NoTrainDataFoundException }) {
  const router = useStackRouter();
  const services = useUicScannerServices();
  const display = useDisplay();
  if (services === undefined) return null;
  return (
    <UicNotFoundWidget
      args={UicScannerPageArgs.fromException(error as NoTrainDataFoundException<BeaconInfo>)}
      isProduction={services.isProduction}
      tabBarHeight={tabBarFillerHeight(display)}
      onReadIn={(args) => {
        router.push(DATA_SCANNER_ROUTE, args);
      }}
    />
  );
}

export function UicScannerRoute({ extra }: { readonly extra: unknown }) {
  const router = useStackRouter();
  const services = useUicScannerServices();
  const display = useDisplay();
  // The scanner draws once its camera's code is in; a failed fetch shows the page's error and retry.
  const camera = services?.platform.camera;
  useDeferred(camera instanceof LazyCamera ? camera.code : camera);
  if (services === undefined || !(extra instanceof UicScannerPageArgs)) return null;
  return (
    <UicScannerPage
      args={extra}
      createRecognizer={services.createRecognizer}
      tabBarHeight={tabBarFillerHeight(display)}
      onScanned={(args) => {
        router.replace(BEACON_FEEDBACK_ROUTE, args);
      }}
      openAppSettings={() => services.settingsOpener.openAppSettings()}
      onError={services.onError}
    />
  );
}

export function SendUicRoute({ extra }: { readonly extra: unknown }) {
  const router = useStackRouter();
  const services = useUicScannerServices();
  if (services === undefined || !(extra instanceof UicScannerPageArgs)) return null;
  return (
    <SendUicPage
      args={extra}
      feedback={services.feedback}
      onSent={() => {
        router.pop();
      }}
      onError={services.onError}
    />
  );
}
