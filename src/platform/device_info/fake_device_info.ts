// Device information for tests.

import type { DeviceInfo } from "./device_info.ts";

/**
 * Overrides are spread last, so they win; `ios` stays absent unless given.
 */
export function fakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return { osName: "Android", osRelease: "14", manufacturer: "Ostrel", model: "Q1", ...overrides };
}
