// Device orientation for tests: whatever the test sets.

import type { DeviceOrientation, DeviceOrientationReader } from "./device_orientation.ts";

export class FakeDeviceOrientation implements DeviceOrientationReader {
  constructor(public orientation: DeviceOrientation = "portraitUp") {}

  current(): DeviceOrientation {
    return this.orientation;
  }
}
