// A vision processor: the texts found in a camera frame, keyed by their boxes in frame pixels.

import type { CameraFrame } from "../../platform/camera/camera.ts";
import type { InputImageRotation } from "../../platform/text_recognition/text_recognition.ts";
import type { Rect } from "../rect.ts";

export interface RecognizedBox {
  readonly rect: Rect;
  readonly text: string | undefined;
}

export interface VisionProcessor {
  /** One entry per box, keyed by `Rect.key`; equal boxes collapse, the later one winning. */
  getBoundingBoxes(
    frame: CameraFrame,
    rotation: InputImageRotation,
  ): Promise<ReadonlyMap<string, RecognizedBox>>;
}
