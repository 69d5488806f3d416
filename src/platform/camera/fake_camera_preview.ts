// Fake camera preview for tests: answers what it is told and counts the cameras held open.

import type { CameraPreview, CameraPreviewFailure, CameraPreviewOutcome } from "./camera_preview.ts";

export class FakeCameraPreview implements CameraPreview {
  failure: CameraPreviewFailure | undefined;
  open = 0;

  show(): Promise<CameraPreviewOutcome> {
    if (this.failure !== undefined) return Promise.resolve({ ok: false, failure: this.failure });
    this.open += 1;
    return Promise.resolve({
      ok: true,
      stop: () => {
        this.open -= 1;
      },
    });
  }
}
