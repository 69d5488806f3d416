// A camera preview on the camera layer: the back camera opened with a controller and shown in the
// given video element; no frames are read here (the finder's detector runs in the host).

import { CameraErrorCode, CameraException, type Camera } from "./camera.ts";
import type { CameraPreview, CameraPreviewOutcome } from "./camera_preview.ts";

const refusals: readonly string[] = [
  CameraErrorCode.accessDenied,
  CameraErrorCode.accessDeniedWithoutPrompt,
  CameraErrorCode.accessRestricted,
  CameraErrorCode.permission,
];

export function cameraPreviewOf(camera: Camera): CameraPreview {
  return {
    async show(element: HTMLVideoElement): Promise<CameraPreviewOutcome> {
      const back = (await camera.availableCameras()).find((each) => each.lensDirection === "back");
      if (back === undefined) return { ok: false, failure: "unavailable" };
      const controller = camera.createController(back, { preset: "high", enableAudio: false });
      try {
        await controller.initialize();
      } catch (error) {
        await controller.dispose();
        const refused = error instanceof CameraException && refusals.includes(error.code);
        return { ok: false, failure: refused ? "denied" : "unavailable" };
      }
      const detach = controller.attachPreview(element);
      return {
        ok: true,
        stop: () => {
          detach();
          void controller.dispose();
        },
      };
    },
  };
}
