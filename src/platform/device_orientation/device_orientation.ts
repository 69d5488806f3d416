// The device's physical orientation.

export type DeviceOrientation =
  "portraitUp" | "landscapeRight" | "portraitDown" | "landscapeLeft" | "unknown";

export interface DeviceOrientationReader {
  current(): DeviceOrientation;
}
