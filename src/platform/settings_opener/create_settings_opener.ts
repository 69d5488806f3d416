// Picks the settings opener: the native host's where there is one, else the browser's instruction.

import type { HostBridge } from "../channel/host_bridge.ts";
import { HostSettingsOpener } from "./host_settings_opener.ts";
import type { SettingsOpener } from "./settings_opener.ts";
import { WebSettingsOpener } from "./web_settings_opener.ts";

export function createSettingsOpener(bridge: HostBridge | undefined): SettingsOpener {
  return bridge === undefined ? new WebSettingsOpener() : new HostSettingsOpener(bridge);
}
