// A camera frame as the text recogniser takes it: the picture with its size, rotation and format.

import type { CameraFrame } from "../../platform/camera/camera.ts";
import type { InputImage, InputImageRotation } from "../../platform/text_recognition/text_recognition.ts";

export function toInputImage(frame: CameraFrame, rotation: InputImageRotation): InputImage {
  return {
    image: frame.image,
    metadata: { width: frame.width, height: frame.height, rotation, format: frame.format },
  };
}
