// Device orientation for tests: `turn(orientation)` plays the device being turned.

import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import type { DeviceOrientation, DeviceOrientationSource } from "./device_orientation.ts";

/**
 * Keeps the orientation in one current-value stream: turning writes to it, while stream listeners
 * and the synchronous reading both take from it.
 */
export class FakeDeviceOrientation implements DeviceOrientationSource {
  readonly orientation: CurrentValueStream<DeviceOrientation>;

  constructor(initial: DeviceOrientation = "portraitUp") {
    this.orientation = new CurrentValueStream(initial);
  }

  turn(orientation: DeviceOrientation): void {
    // Turning to the orientation already held adds nothing, so a second "portraitUp" in a row
    // gives listeners no event.
    if (orientation !== this.orientation.value) this.orientation.add(orientation);
  }

  current(): DeviceOrientation {
    return this.orientation.value ?? "unknown";
  }

  dispose(): void {
    this.orientation.close();
  }
}
