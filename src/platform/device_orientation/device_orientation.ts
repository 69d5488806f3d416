// Device orientation: which way up the device is held, as the camera needs it to turn its frames
// upright. "landscapeLeft" is the device turned a quarter counter-clockwise from portrait (its top
// on the left), "landscapeRight" a quarter clockwise.

import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";

export type DeviceOrientation =
  "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight" | "unknown";

export interface DeviceOrientationSource {
  /** The orientation now, and each change of it. */
  readonly orientation: CurrentValueStream<DeviceOrientation>;
  /** The orientation now. */
  current(): DeviceOrientation;
  /** Stops following the platform. */
  dispose(): void;
}

/** What a reader of the orientation now needs, such as the camera turning its frames upright. */
export type DeviceOrientationReader = Pick<DeviceOrientationSource, "current">;
