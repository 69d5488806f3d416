// The wagon-number scanner: a black full-screen data scanner that reads wagon numbers, and on the
// first one read replaces itself with the send page.

import { useEffect, useState } from "react";
import { DataScanner } from "../../data_scanner/data_scanner.tsx";
import { DataScannerConfiguration } from "../../data_scanner/data_scanner_configuration.ts";
import { UICDetailsExtractor } from "../../data_scanner/extractors/uic_details_extractor.ts";
import type { UICDetails } from "../../data_scanner/models/uic_details.ts";
import { TextRecognitionVisionProcessor } from "../../data_scanner/vision_processors/text_recognition_vision_processor.ts";
import type { SettingsOpenOutcome } from "../../platform/settings_opener/settings_opener.ts";
import type { TextRecognizer } from "../../platform/text_recognition/text_recognition.ts";
import { UicCameraCard } from "./uic_camera_card.tsx";
import type { UicScannerPageArgs } from "./uic_scanner_page_args.ts";

export interface UicScannerPageProps {
  readonly args: UicScannerPageArgs;
  /** A recogniser of its own for this page; closed when the page goes. */
  readonly createRecognizer: () => TextRecognizer;
  readonly tabBarHeight: number;
  /** Replaces the scanner route with the send route carrying these args. */
  readonly onScanned: (args: UicScannerPageArgs) => void;
  /** The app's system settings, offered when the camera is refused or not available. */
  readonly openAppSettings: () => Promise<SettingsOpenOutcome>;
  readonly onError: (error: unknown) => void;
}

export function UicScannerPage({
  args,
  createRecognizer,
  tabBarHeight,
  onScanned,
  openAppSettings,
  onError,
}: UicScannerPageProps) {
  // The scanner keeps its first configuration, and with it this first callback.
  const [recognizer] = useState(createRecognizer);
  const [configuration] = useState(
    () =>
      new DataScannerConfiguration<UICDetails>(
        [new TextRecognitionVisionProcessor(recognizer)],
        [new UICDetailsExtractor()],
        (value) => {
          onScanned(args.copyWith({ scannedUic: value.uic }));
        },
      ),
  );
  useEffect(
    () => () => {
      void recognizer.close();
    },
    [recognizer],
  );
  return (
    <div
      style={{ background: "black", height: "100%", boxSizing: "border-box", paddingBottom: tabBarHeight }}
    >
      <DataScanner
        configuration={configuration}
        cameraTrouble={(state) => (
          <UicCameraCard state={state} openAppSettings={openAppSettings} onError={onError} />
        )}
      />
    </div>
  );
}
