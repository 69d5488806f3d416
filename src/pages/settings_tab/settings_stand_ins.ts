// Stand-ins for the settings pages' collaborators that this build does not have yet: each does the
// least that keeps its page working and says so in the log.

import type { Loc } from "../../gen_l10n/loc.ts";
import { byLanguage } from "../../gen_l10n/loc.ts";
import { log } from "../../infra/logging/log.ts";
import type { TrainNotificationModel } from "../../infra/services/src/publish_notification_service.ts";

/** The browser cannot be told to open addresses here; nothing is opened. */
export function launchInBrowserUnavailable(url: string): Promise<void> {
  log.info(`settings: no URL launcher in this build; not opened: ${url}`);
  return Promise.resolve();
}

/** No opener of the system settings: the page shows the steps instead. */
export function openNotificationSettingsUnavailable(): Promise<"instruction"> {
  return Promise.resolve("instruction");
}

export function shareLogFileUnavailable(): Promise<void> {
  log.info("settings: no file sharer in this build; log.log not shared");
  return Promise.resolve();
}

export function resetLogFileUnavailable(): Promise<void> {
  return Promise.reject(new Error("settings: log.log cannot be deleted in this build"));
}

/** The InterCity 6 to Basel Ostrel of the test notification, told as a notification tells a train. */
export function fakeInterCity(): TrainNotificationModel {
  const destination = "Basel Ostrel";
  return {
    fromBeacon: false,
    journey: { transportProductNumber: "6" },
    hasMessage: false,
    createInfoTitle: (loc: Loc) =>
      byLanguage(loc, {
        de: `IC 6 nach ${destination}`,
        fr: `IC 6 en direction de ${destination}`,
        it: `IC 6 per ${destination}`,
        en: `IC 6 to ${destination}`,
      }),
    createInfoText: (loc: Loc) => [
      byLanguage(loc, {
        de: `Sie sind im InterCity 6 nach ${destination}`,
        fr: `Vous êtes dans l'InterCity 6 à destination de ${destination}`,
        it: `Sei sull'InterCity 6 per ${destination}`,
        en: `You are on the InterCity 6 to ${destination}`,
      }),
    ],
    createInfoMessage: () => [],
  };
}
