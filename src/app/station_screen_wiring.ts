// Fills the station screens' services: the system settings pages, the privacy page in the browser
// and the look-up whether a stop is a train station.

import { Const } from "../infra/const/const.ts";
import { log } from "../infra/logging/log.ts";
import type { TrainStationCalculationService } from "../infra/services/train_station_calculation_service.ts";
import type { StationScreenServices } from "../pages/station_tab/station_screen_services.tsx";
import type {
  SettingsOpener,
  SettingsOpenOutcome,
  SettingsPage,
} from "../platform/settings_opener/settings_opener.ts";
import type { UrlLauncher } from "../platform/url_launcher/url_launcher.ts";

export interface StationScreenPlatform {
  readonly settingsOpener: SettingsOpener;
  readonly urlLauncher: UrlLauncher;
  /** The stations the look-up reads; loaded on its first use. */
  readonly stations: () => TrainStationCalculationService;
}

export function stationScreenServices({
  settingsOpener,
  urlLauncher,
  stations,
}: StationScreenPlatform): StationScreenServices {
  const launcher = new Const(urlLauncher);
  let calculation: TrainStationCalculationService | undefined;
  // The outcome goes back to the button, which shows an instruction where nothing opened; a page
  // that failed to open gets the instruction too.
  const open =
    (page: SettingsPage, opening: () => Promise<SettingsOpenOutcome>) =>
    async (): Promise<SettingsOpenOutcome> => {
      try {
        const outcome = await opening();
        log.info(`station screens: ${page} settings ${outcome}`);
        return outcome;
      } catch (error) {
        log.warn(`station screens: could not open the ${page} settings: ${String(error)}`);
        return "instruction";
      }
    };
  return {
    openAppSettings: open("app", () => settingsOpener.openAppSettings()),
    openLocationSettings: open("location", () => settingsOpener.openLocationSettings()),
    openBluetoothSettings: open("bluetooth", () => settingsOpener.openBluetoothSettings()),
    openPrivacyPage: (url) => {
      launcher.launchInBrowser(url).catch((error: unknown) => {
        log.warn(`station screens: ${String(error)}`);
      });
    },
    // An unknown number gives no answer, and the row keeps what the list said.
    isTrainStation: async (uic) => {
      calculation ??= stations();
      try {
        return (await calculation.trainStationByUic(uic)).isTrain;
      } catch {
        return undefined;
      }
    },
  };
}
