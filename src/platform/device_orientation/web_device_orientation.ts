// Device orientation on the web, from the screen's orientation (screen.orientation). The page has
// no physical orientation of its own: with the rotation lock on, the screen and this reading stay
// in portrait however the device is held.

import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import type { DeviceOrientation, DeviceOrientationSource } from "./device_orientation.ts";

/** The part of the browser's ScreenOrientation that is read. */
export interface ScreenOrientationLike {
  readonly type: string;
  addEventListener(type: "change", listener: () => void): void;
  removeEventListener(type: "change", listener: () => void): void;
}

// On a phone the primary landscape is the one reached by turning it counter-clockwise.
const BY_SCREEN_TYPE: Readonly<Record<string, DeviceOrientation>> = {
  "portrait-primary": "portraitUp",
  "portrait-secondary": "portraitDown",
  "landscape-primary": "landscapeLeft",
  "landscape-secondary": "landscapeRight",
};

export function orientationOfScreenType(type: string | undefined): DeviceOrientation {
  return type !== undefined && Object.hasOwn(BY_SCREEN_TYPE, type)
    ? (BY_SCREEN_TYPE[type] ?? "unknown")
    : "unknown";
}

export class WebDeviceOrientation implements DeviceOrientationSource {
  readonly orientation: CurrentValueStream<DeviceOrientation>;
  private readonly onChange = (): void => {
    const next = orientationOfScreenType(this.screenOrientation?.type);
    if (next !== this.orientation.value) this.orientation.add(next);
  };

  constructor(
    private readonly screenOrientation: ScreenOrientationLike | undefined = (
      globalThis as { screen?: { orientation?: ScreenOrientationLike } }
    ).screen?.orientation,
  ) {
    this.orientation = new CurrentValueStream(orientationOfScreenType(screenOrientation?.type));
    screenOrientation?.addEventListener("change", this.onChange);
  }

  current(): DeviceOrientation {
    return this.orientation.value ?? "unknown";
  }

  dispose(): void {
    this.screenOrientation?.removeEventListener("change", this.onChange);
    this.orientation.close();
  }
}
