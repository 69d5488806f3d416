// Device information for tests.

import type { DeviceInfo } from "./device_info.ts";

export function fakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return { osRelease: "14", manufacturer: "Ostrel", model: "Q1", ...overrides };
}
