// The wagon-number scanner on its own, for browser tests and benchmarks (non-production builds
// only): the real camera layer and text recogniser, and what they found on `window`.

import { webAppPlatform } from "../app/web_app_platform.ts";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { DataScanner } from "../data_scanner/data_scanner.tsx";
import { DataScannerConfiguration } from "../data_scanner/data_scanner_configuration.ts";
import { UICDetailsExtractor } from "../data_scanner/extractors/uic_details_extractor.ts";
import type { UICDetails } from "../data_scanner/models/uic_details.ts";
import { ScannerPlatformProvider, type ScannerPlatform } from "../data_scanner/scanner_platform.tsx";
import { TextRecognitionVisionProcessor } from "../data_scanner/vision_processors/text_recognition_vision_processor.ts";
import { AppServices } from "../app/app_services.ts";
import { deploymentTable, Environments, platformFacts } from "../infra/env/environments.ts";
import { findHostBridge } from "../platform/channel/host_bridge.ts";
import { BeaconFeedbackService } from "../pages/uic_scanner_page/beacon_feedback_service.ts";
import { BeaconInfo } from "../infra/models/train_info_state.ts";
import type { BeaconFeedbackSender } from "../pages/uic_scanner_page/beacon_feedback_sender.ts";
import { SendUicPage } from "../pages/uic_scanner_page/send_uic_page.tsx";
import { UicNotFoundWidget } from "../pages/uic_scanner_page/uic_not_found_widget.tsx";
import { BEACON_FEEDBACK_ROUTE, DATA_SCANNER_ROUTE } from "../pages/uic_scanner_page/uic_routes.ts";
import { UicScannerPage } from "../pages/uic_scanner_page/uic_scanner_page.tsx";
import { UicScannerPageArgs } from "../pages/uic_scanner_page/uic_scanner_page_args.ts";
import { LocProvider } from "../gen_l10n/loc_context.tsx";
import { lookupLoc } from "../gen_l10n/loc.ts";
import { WebAppLifecycle } from "../platform/app_lifecycle/web_app_lifecycle.ts";
import { WebAppWindow } from "../platform/app_window/web_app_window.ts";
import { WebCamera } from "../platform/camera/web_camera.ts";
import { WebSettingsOpener } from "../platform/settings_opener/web_settings_opener.ts";
import { WebDeviceOrientation } from "../platform/device_orientation/web_device_orientation.ts";
import { tesseractPaths } from "../platform/text_recognition/tesseract_assets.ts";
import { TesseractTextRecognizer } from "../platform/text_recognition/tesseract_text_recognizer.ts";
import type { TextLine, TextRecognizer } from "../platform/text_recognition/text_recognition.ts";

/**
 * The object a browser test reads from the page. The arrays are readonly as properties, yet the
 * harness keeps pushing into them, so a test that compares before and after has to copy them or
 * remember their length.
 */
export interface ScannerHarnessRecord {
  /**
   * One entry for each time the scanner alone reports a number. `at` comes from performance.now(),
   * so it is in milliseconds since the page's time origin and suits measuring intervals, not
   * telling the time of day. The pages mode leaves this list empty, because only Harness pushes to
   * it.
   */
  readonly detected: { readonly uic: string; readonly at: number }[];
  /**
   * Errors as text, made with String(error): name and message survive, the stack does not.
   */
  readonly errors: string[];
  /** Frames the recogniser has read so far. */
  framesRead: number;
  /** Beacon reports the send page made: major, minor, resolved and scanned number. */
  readonly sent: unknown[][];
  /** Reads a picture with the app's recogniser, as the scanner would read a frame. */
  recognize(bitmap: ImageBitmap): Promise<readonly TextLine[]>;
}

/**
 * Optional because the property exists only once startDataScannerHarness has assigned it. This is
 * why the components reach it with `?.` or a check for undefined.
 */
declare global {
  interface Window {
    __scannerHarness?: ScannerHarnessRecord;
  }
}

/**
 * Wraps a recogniser without changing its results. The counter rises after the inner read has
 * resolved, so a read that rejects passes its error on and is not counted. The record's own
 * recognize() uses the unwrapped recogniser, so pictures read by a test do not raise framesRead
 * either.
 */
function countingReads(recognizer: TextRecognizer): TextRecognizer {
  return {
    processImage: async (input) => {
      const text = await recognizer.processImage(input);
      // Looked up on every read, not captured when wrapping, so a wrapper made before the record
      // is assigned still counts.
      const record = window.__scannerHarness;
      if (record !== undefined) record.framesRead += 1;
      return text;
    },
    close: () => recognizer.close(),
  };
}

/** The wagon-number pages in the order the train tab shows them, on a stack of one page. */
function PagesHarness({
  createRecognizer,
  sender,
}: {
  /**
   * A factory instead of an instance, so the scanner page gets a recogniser of its own each time
   * it asks. The counting wrapper is put around each one below.
   */
  createRecognizer: () => TextRecognizer;
  sender: BeaconFeedbackSender;
}) {
  // Fixed arguments with which the round begins and to which it returns after sending. They are
  // rebuilt on every render with equal values; useState keeps only those of the first render.
  const start = new UicScannerPageArgs(new BeaconInfo(4711, 3), "50 85 26-81 011-6", undefined);
  // Route and arguments sit in one state value so that they change together. With two states, a
  // page could be rendered with the arguments of the page before it.
  const [page, setPage] = useState<{ readonly route: string; readonly args: UicScannerPageArgs }>({
    route: "/",
    args: start,
  });
  const onError = (error: unknown): void => {
    window.__scannerHarness?.errors.push(String(error));
  };
  // The round runs "/" to the scanner route to the feedback route and back to "/". Any route
  // without a case of its own lands on the first page.
  switch (page.route) {
    case DATA_SCANNER_ROUTE:
      return (
        <main style={{ height: "100vh" }}>
          <h1 style={{ position: "absolute", color: "white", margin: 8, fontSize: 16, zIndex: 1 }}>
            Wagennummer scannen
          </h1>
          <UicScannerPage
            args={page.args}
            createRecognizer={() => countingReads(createRecognizer())}
            tabBarHeight={0}
            onScanned={(args) => {
              // Carries the arguments the scanner page hands over, not the ones it was given, so
              // the send page works with the result of the scan.
              setPage({ route: BEACON_FEEDBACK_ROUTE, args });
            }}
            openAppSettings={() => new WebSettingsOpener().openAppSettings()}
            onError={onError}
          />
        </main>
      );
    case BEACON_FEEDBACK_ROUTE:
      return (
        <main>
          <SendUicPage
            args={page.args}
            feedback={() => ({
              // Puts a recording step around the real sender. Sending comes first and is awaited:
              // if it rejects, nothing is added to `sent` and the error reaches the send page. An
              // entry therefore stands for a call that has completed.
              sendBeaconFeedback: async (beacon, resolvedUic, scannedUic) => {
                await sender.sendBeaconFeedback(beacon, resolvedUic, scannedUic);
                // A missing beacon still gives four entries, the first two of them undefined, so
                // the positions of the two numbers stay the same.
                window.__scannerHarness?.sent.push([beacon?.major, beacon?.minor, resolvedUic, scannedUic]);
              },
            })}
            onSent={() => {
              // Starts the round again with the fixed arguments and drops the scanned ones, so a
              // test can repeat the flow without reloading.
              setPage({ route: "/", args: start });
            }}
            onError={onError}
          />
        </main>
      );
    default:
      return (
        <main style={{ height: "100vh" }}>
          <UicNotFoundWidget
            args={page.args}
            isProduction={false}
            tabBarHeight={0}
            onReadIn={(args) => {
              setPage({ route: DATA_SCANNER_ROUTE, args });
            }}
          />
        </main>
      );
  }
}

function Harness({
  platform,
  recognizer,
}: {
  platform: ScannerPlatform;
  recognizer: TesseractTextRecognizer;
}) {
  const [found, setFound] = useState<string | undefined>(undefined);
  // Built once in the state initialiser. Each detection calls setFound and renders this component
  // again; building the configuration in the body would then hand DataScanner a new processor and
  // extractor after every hit.
  const [configuration] = useState(
    () =>
      new DataScannerConfiguration<UICDetails>(
        [new TextRecognitionVisionProcessor(countingReads(recognizer))],
        [new UICDetailsExtractor()],
        (value) => {
          // Writes the record before the state, so by the time the "Erkannt" text appears on the
          // page the entry is already there for a test that waited for it.
          window.__scannerHarness?.detected.push({ uic: value.uic, at: performance.now() });
          setFound(value.uic);
        },
      ),
  );
  return (
    <main style={{ background: "black", height: "100vh", display: "flex", flexDirection: "column" }}>
      <h1 style={{ color: "white", fontSize: 16, margin: 8 }}>Wagennummer scannen</h1>
      <p role="status" style={{ color: "white", margin: 8 }}>
        {found === undefined ? "" : `Erkannt: ${found}`}
      </p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ScannerPlatformProvider platform={platform}>
          <DataScanner configuration={configuration} />
        </ScannerPlatformProvider>
      </div>
    </main>
  );
}

/** Beacon reports to the app's backend, through the app's own HTTP client and access token. */
function beaconReports(page: Window, onError: (error: unknown) => void): BeaconFeedbackSender {
  // The bridge may be absent in a plain browser, hence `bridge?.platform`. The same value goes
  // into the environment and into the platform services, so both agree on the host.
  const bridge = findHostBridge();
  // The deployment comes from the page's origin and the build variables; the build mode then picks
  // the environment.
  const env = new Environments(
    deploymentTable(page.location.origin, import.meta.env),
    platformFacts(bridge?.platform),
  ).forMode(import.meta.env.MODE);
  const services = new AppServices({
    env,
    onError,
    platform: webAppPlatform(page, bridge),
  });
  // `http` is a function, so the service asks for the client when it needs it and building the
  // service does not itself call httpClient(). Environment and settings come from the same
  // AppServices as the client.
  return new BeaconFeedbackService({
    http: () => services.httpClient(),
    env: services.env,
    settings: services.settingsModule,
  });
}

/**
 * PagesHarness, Harness and countingReads use the global `window`, so `page` must be that same
 * window; with another one their entries would not reach the record assigned here.
 */
export function startDataScannerHarness(page: Window): void {
  // "?scanner=pages" shows the wagon-number pages; any other value the scanner alone.
  const pages = new URLSearchParams(page.location.search).get("scanner") === "pages";
  // Built in both modes. The scanner alone shares it with recognize(); in pages mode it serves
  // recognize() only, as the scanner page creates its own.
  const recognizer = new TesseractTextRecognizer(tesseractPaths(page.document.baseURI));
  const record: ScannerHarnessRecord = {
    detected: [],
    errors: [],
    framesRead: 0,
    sent: [],
    // Rotation 0 means the bitmap is passed on as already upright. The blocks are flattened in
    // their order: blocks with 2 and 3 lines give one list of 5.
    async recognize(bitmap) {
      const text = await recognizer.processImage({
        image: bitmap,
        metadata: { width: bitmap.width, height: bitmap.height, rotation: 0, format: "bitmap" },
      });
      return text.blocks.flatMap((block) => block.lines);
    },
  };
  // Assigned before rendering, so the first callback of any component already finds it.
  page.__scannerHarness = record;
  const platform: ScannerPlatform = {
    camera: new WebCamera(page),
    lifecycle: new WebAppLifecycle(page),
    appWindow: new WebAppWindow(page),
    orientation: new WebDeviceOrientation(page.screen.orientation),
    // Uses the local record directly, so platform errors are kept without going through `window`.
    onError: (error) => {
      record.errors.push(String(error));
    },
  };
  // Removes the browser's default body margin, which would add to the 100vh of the pages and make
  // the document scroll.
  page.document.body.style.margin = "0";
  const container = page.document.getElementById("root");
  if (container === null) throw new Error("The page has no #root element");
  // In development builds StrictMode runs effects, cleans them up and runs them again, so whatever
  // the scanner starts in an effect must bear being stopped and restarted. beaconReports is called
  // only in pages mode; the scanner alone builds no app services.
  createRoot(container).render(
    <StrictMode>
      <LocProvider loc={lookupLoc("de")}>
        {pages ? (
          <ScannerPlatformProvider platform={platform}>
            <PagesHarness
              createRecognizer={() => new TesseractTextRecognizer(tesseractPaths(page.document.baseURI))}
              sender={beaconReports(page, platform.onError)}
            />
          </ScannerPlatformProvider>
        ) : (
          <Harness platform={platform} recognizer={recognizer} />
        )}
      </LocProvider>
    </StrictMode>,
  );
}
