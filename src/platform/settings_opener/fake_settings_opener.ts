// Settings opener for tests: records which pages were asked for and answers as set.

import type { SettingsOpener, SettingsOpenOutcome, SettingsPage } from "./settings_opener.ts";

export class FakeSettingsOpener implements SettingsOpener {
  readonly opened: SettingsPage[] = [];
  outcome: SettingsOpenOutcome = "opened";

  openAppSettings(): Promise<SettingsOpenOutcome> {
    return this.open("app");
  }

  openLocationSettings(): Promise<SettingsOpenOutcome> {
    return this.open("location");
  }

  openBluetoothSettings(): Promise<SettingsOpenOutcome> {
    return this.open("bluetooth");
  }

  private open(page: SettingsPage): Promise<SettingsOpenOutcome> {
    this.opened.push(page);
    return Promise.resolve(this.outcome);
  }
}
