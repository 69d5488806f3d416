// Camera preview of the browser: `getUserMedia` with the back camera as a wish (desktop cameras
// report no facing), shown muted and inline in the given video element.

import type { CameraPreview, CameraPreviewOutcome } from "./camera_preview.ts";

export class WebCameraPreview implements CameraPreview {
  constructor(private readonly page: Window = window) {}

  async show(element: HTMLVideoElement): Promise<CameraPreviewOutcome> {
    const devices = this.page.navigator.mediaDevices as MediaDevices | undefined;
    if (typeof devices?.getUserMedia !== "function") return { ok: false, failure: "unavailable" };
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({ video: { facingMode: { ideal: "environment" } }, audio: false });
    } catch (error) {
      const name = error instanceof Error || error instanceof DOMException ? error.name : "";
      return {
        ok: false,
        failure: name === "NotAllowedError" || name === "SecurityError" ? "denied" : "unavailable",
      };
    }
    const stop = (): void => {
      for (const track of stream.getTracks()) track.stop();
      if (element.srcObject === stream) element.srcObject = null;
    };
    element.muted = true;
    element.playsInline = true;
    element.srcObject = stream;
    // A preview that cannot play stays still; the detector does not depend on it.
    element.play().catch(() => undefined);
    return { ok: true, stop };
  }
}
