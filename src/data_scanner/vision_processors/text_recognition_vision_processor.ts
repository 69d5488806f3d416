// Vision processor on the on-device text recogniser: one entry per recognised line.

import type { CameraFrame } from "../../platform/camera/camera.ts";
import type { InputImageRotation, TextRecognizer } from "../../platform/text_recognition/text_recognition.ts";
import { Rect } from "../rect.ts";
import { toInputImage } from "./camera_image_x.ts";
import type { RecognizedBox, VisionProcessor } from "./vision_processor.ts";

/**
 * Keeps no results between frames: each call builds a new map from what the recogniser returns for
 * that frame.
 */
export class TextRecognitionVisionProcessor implements VisionProcessor {
  /**
   * The recogniser is created elsewhere, but `close` here closes it, so whoever shares it loses it
   * along with this processor.
   */
  constructor(readonly textRecognizer: TextRecognizer) {}

  async getBoundingBoxes(
    frame: CameraFrame,
    rotation: InputImageRotation,
  ): Promise<ReadonlyMap<string, RecognizedBox>> {
    // A rejection from the recogniser passes to the caller; no partial map is returned.
    const recognized = await this.textRecognizer.processImage(toInputImage(frame, rotation));
    const boxes = new Map<string, RecognizedBox>();
    // Blocks serve only to reach their lines; a block's own box is not used. Without lines the map
    // is empty.
    for (const block of recognized.blocks) {
      for (const line of block.lines) {
        const { left, top, right, bottom } = line.boundingBox;
        // The `Rect` supplies the key, which lets equal boxes meet in the map although their
        // objects differ.
        const rect = new Rect(left, top, right, bottom);
        boxes.set(rect.key, { rect, text: line.text });
      }
    }
    return boxes;
  }

  close(): Promise<void> {
    return this.textRecognizer.close();
  }
}
