// A plain browser cannot open the system's settings pages: the user gets an instruction instead.

import type { SettingsOpener, SettingsOpenOutcome } from "./settings_opener.ts";

const INSTRUCTION: Promise<SettingsOpenOutcome> = Promise.resolve("instruction");

export class WebSettingsOpener implements SettingsOpener {
  openAppSettings(): Promise<SettingsOpenOutcome> {
    return INSTRUCTION;
  }

  openLocationSettings(): Promise<SettingsOpenOutcome> {
    return INSTRUCTION;
  }

  openBluetoothSettings(): Promise<SettingsOpenOutcome> {
    return INSTRUCTION;
  }
}
