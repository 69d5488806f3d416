// Opening the system's settings pages: the app's own page (permissions), location and Bluetooth.
// Where no system settings can be opened (a plain browser), the caller gets an instruction to show.

export type SettingsPage = "app" | "location" | "bluetooth";

/** "opened": the system page is showing; "instruction": show the user how to get there instead. */
export type SettingsOpenOutcome = "opened" | "instruction";

export interface SettingsOpener {
  /** The app's settings page, where the user can grant a refused permission. */
  openAppSettings(): Promise<SettingsOpenOutcome>;
  openLocationSettings(): Promise<SettingsOpenOutcome>;
  openBluetoothSettings(): Promise<SettingsOpenOutcome>;
}
