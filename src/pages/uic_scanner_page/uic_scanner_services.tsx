// What the wagon-number pages of the train tab use, offered by the root component: the scanner's
// platform, a recogniser made when the scanner opens, and where the beacon report goes.

import { createContext, useContext, type ReactNode } from "react";
import { ScannerPlatformProvider, type ScannerPlatform } from "../../data_scanner/scanner_platform.tsx";
import type { SettingsOpener } from "../../platform/settings_opener/settings_opener.ts";
import type { TextRecognizer } from "../../platform/text_recognition/text_recognition.ts";
import type { BeaconFeedbackSender } from "./beacon_feedback_sender.ts";

export interface UicScannerServices {
  readonly platform: ScannerPlatform;
  readonly createRecognizer: () => TextRecognizer;
  /** A new sender per report: it reads what the screens show at the moment of sending. */
  readonly feedback: () => BeaconFeedbackSender;
  readonly isProduction: boolean;
  /** Where a refused camera can be allowed. */
  readonly settingsOpener: SettingsOpener;
  readonly onError: (error: unknown) => void;
}

const UicScannerServicesContext = createContext<UicScannerServices | undefined>(undefined);

export function UicScannerServicesProvider({
  services,
  children,
}: {
  readonly services: UicScannerServices;
  readonly children: ReactNode;
}) {
  return (
    <UicScannerServicesContext value={services}>
      <ScannerPlatformProvider platform={services.platform}>{children}</ScannerPlatformProvider>
    </UicScannerServicesContext>
  );
}

export function useUicScannerServices(): UicScannerServices | undefined {
  return useContext(UicScannerServicesContext);
}
