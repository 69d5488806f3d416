// Projection of the detector's canvas coordinates into the finder's view: one scale per axis.

import type { MLRecognition } from "./ml_recognition.ts";
import type { Size } from "./size_updates.ts";

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export class MLProjector {
  constructor(
    readonly scaleX: number,
    readonly scaleY: number,
  ) {}

  /** The view stretches the canvas on each axis on its own; the aspect ratio is not kept. */
  static between(viewSize: Size, canvasSize: Size): MLProjector {
    return new MLProjector(viewSize.width / canvasSize.width, viewSize.height / canvasSize.height);
  }

  project(recognition: MLRecognition): Rect {
    const box = recognition.location;
    return {
      left: (box["left"] ?? NaN) * this.scaleX,
      top: (box["top"] ?? NaN) * this.scaleY,
      right: (box["right"] ?? NaN) * this.scaleX,
      bottom: (box["bottom"] ?? NaN) * this.scaleY,
    };
  }
}
