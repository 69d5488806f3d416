// The instruction a screen shows when the system's settings page could not be opened.

import type { LocTexts } from "../../gen_l10n/loc_texts.ts";
import type { SettingsPage } from "../../platform/settings_opener/settings_opener.ts";

export function settingsInstruction(loc: LocTexts, page: SettingsPage): string {
  switch (page) {
    case "app":
      return loc.sensors_instruction_app;
    case "location":
      return loc.sensors_instruction_location;
    case "bluetooth":
      return loc.sensors_instruction_bluetooth;
  }
}
