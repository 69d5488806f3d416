// The device's physical orientation as the rotation, in degrees, that the recogniser is given.

import type { DeviceOrientation } from "../platform/device_orientation/device_orientation.ts";
import type { InputImageRotation } from "../platform/text_recognition/text_recognition.ts";

const degrees: Readonly<Record<DeviceOrientation, InputImageRotation>> = {
  portraitUp: 90,
  landscapeRight: 180,
  portraitDown: 270,
  landscapeLeft: 0,
  unknown: 90,
};

export function orientationDegrees(orientation: DeviceOrientation): InputImageRotation {
  return degrees[orientation];
}
