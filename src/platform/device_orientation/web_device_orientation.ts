// Device orientation of the browser, read from the screen's orientation type.

import type { DeviceOrientation, DeviceOrientationReader } from "./device_orientation.ts";

const byScreenType: Readonly<Record<string, DeviceOrientation>> = {
  "portrait-primary": "portraitUp",
  "portrait-secondary": "portraitDown",
  // The primary landscape turns the device's top to the left.
  "landscape-primary": "landscapeLeft",
  "landscape-secondary": "landscapeRight",
};

export class WebDeviceOrientation implements DeviceOrientationReader {
  constructor(private readonly page: Window = window) {}

  current(): DeviceOrientation {
    const type = (this.page.screen as Screen | undefined)?.orientation.type;
    return (type === undefined ? undefined : byScreenType[type]) ?? "unknown";
  }
}
