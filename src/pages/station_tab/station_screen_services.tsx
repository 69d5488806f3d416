// What the station and train screens reach outside the component tree: the system settings
// pages, the privacy page and the station look-up. Everything is optional, so a screen without them (a
// widget test, the gallery) still draws; buttons without an action simply do nothing.

import { createContext, useContext, type ReactNode } from "react";
import type { SettingsOpenOutcome } from "../../platform/settings_opener/settings_opener.ts";
import type { OpenPrivacyPage } from "../../widgets/src/status/sensors_error_widget.tsx";
import type { TrainStationLookup } from "../../widgets/src/departure/stop_widget.tsx";

export interface StationScreenServices {
  readonly openAppSettings?: (() => Promise<SettingsOpenOutcome>) | undefined;
  readonly openLocationSettings?: (() => Promise<SettingsOpenOutcome>) | undefined;
  readonly openBluetoothSettings?: (() => Promise<SettingsOpenOutcome>) | undefined;
  readonly openPrivacyPage?: OpenPrivacyPage | undefined;
  readonly isTrainStation?: TrainStationLookup | undefined;
}

const StationScreenServicesContext = createContext<StationScreenServices>({});

export function StationScreenServicesProvider({
  services,
  children,
}: {
  readonly services: StationScreenServices;
  readonly children: ReactNode;
}) {
  return <StationScreenServicesContext value={services}>{children}</StationScreenServicesContext>;
}

export function useStationScreenServices(): StationScreenServices {
  return useContext(StationScreenServicesContext);
}
