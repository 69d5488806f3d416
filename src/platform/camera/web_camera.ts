// Camera of the browser: `getUserMedia` asks for the back camera (as a wish, since desktop cameras
// report no facing), frames are drawn from a video of the stream, and the torch is a constraint of
// the video track where the device offers one.

import {
  CameraErrorCode,
  CameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  type CameraOptions,
  type FlashMode,
  type ResolutionPreset,
  type Size,
} from "./camera.ts";

const presetSizes: Readonly<Record<ResolutionPreset, Size>> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
};

/** The browser picks the camera by its facing; which one it has is known only once it is open. */
const backCamera: CameraDescription = { name: "environment", lensDirection: "back" };

const FRAME_INTERVAL_MS = 1000 / 30;

export class WebCamera implements Camera {
  constructor(private readonly page: Window = window) {}

  availableCameras(): Promise<readonly CameraDescription[]> {
    const devices = this.page.navigator.mediaDevices as MediaDevices | undefined;
    return Promise.resolve(typeof devices?.getUserMedia === "function" ? [backCamera] : []);
  }

  createController(description: CameraDescription, options: CameraOptions): CameraController {
    return new WebCameraController(this.page, description, options);
  }
}

interface TorchCapabilities {
  readonly torch?: boolean;
}

function toCameraError(error: unknown): unknown {
  const name = error instanceof Error || error instanceof DOMException ? error.name : "";
  switch (name) {
    case "NotAllowedError":
    case "SecurityError":
      return new CameraException(CameraErrorCode.accessDenied, (error as Error).message);
    case "NotReadableError":
    case "AbortError":
      return new CameraException(CameraErrorCode.notReadable, (error as Error).message);
    case "NotFoundError":
    case "OverconstrainedError":
      // Not a camera error: the device has no camera to give.
      return new Error("The device has no back camera", { cause: error });
    default:
      return new CameraException(CameraErrorCode.other, String(error));
  }
}

class WebCameraController implements CameraController {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private frameTimer: ReturnType<typeof setTimeout> | undefined;
  private streaming = false;
  private size: Size | undefined;

  constructor(
    private readonly page: Window,
    readonly description: CameraDescription,
    private readonly options: CameraOptions,
  ) {}

  get isInitialized(): boolean {
    return this.stream !== undefined;
  }

  get isStreamingImages(): boolean {
    return this.streaming;
  }

  get previewSize(): Size | undefined {
    return this.size;
  }

  // The video reports its size as the screen shows it.
  readonly previewSizeIsSensorOriented = false;

  async initialize(): Promise<void> {
    const devices = this.page.navigator.mediaDevices as MediaDevices | undefined;
    if (typeof devices?.getUserMedia !== "function") {
      // No camera access outside a secure page.
      throw new CameraException(CameraErrorCode.accessRestricted, "No camera access on this page");
    }
    const wanted = presetSizes[this.options.preset];
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({
        video: {
          facingMode: { ideal: this.description.name },
          width: { ideal: wanted.width },
          height: { ideal: wanted.height },
        },
        audio: this.options.enableAudio,
      });
    } catch (error) {
      throw toCameraError(error);
    }
    const track = stream.getVideoTracks()[0];
    if (track === undefined || track.getSettings().facingMode === "user") {
      for (const each of stream.getTracks()) each.stop();
      throw new Error("The device has no back camera");
    }
    const video = this.page.document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      for (const each of stream.getTracks()) each.stop();
      throw toCameraError(error);
    }
    this.stream = stream;
    this.video = video;
    this.size = { width: video.videoWidth, height: video.videoHeight };
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    const video = this.video;
    if (video === undefined)
      return Promise.reject(new CameraException(CameraErrorCode.other, "Not initialised"));
    this.streaming = true;
    const grab = (): void => {
      if (!this.streaming) return;
      if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) {
        this.frameTimer = setTimeout(grab, FRAME_INTERVAL_MS);
        return;
      }
      this.size = { width: video.videoWidth, height: video.videoHeight };
      createImageBitmap(video).then(
        (bitmap) => {
          if (this.streaming) onFrame(bitmapFrame(bitmap));
          else bitmap.close();
          this.frameTimer = setTimeout(grab, FRAME_INTERVAL_MS);
        },
        () => {
          // A frame that cannot be drawn (the video changes size) is skipped.
          this.frameTimer = setTimeout(grab, FRAME_INTERVAL_MS);
        },
      );
    };
    grab();
    return Promise.resolve();
  }

  stopImageStream(): Promise<void> {
    this.streaming = false;
    clearTimeout(this.frameTimer);
    // A stopped camera is released at once: a parked controller must not keep the camera on.
    this.releaseTracks();
    return Promise.resolve();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    // Some browsers have no capabilities to ask: no torch there.
    const capabilities = (
      track !== undefined && typeof track.getCapabilities === "function" ? track.getCapabilities() : {}
    ) as TorchCapabilities;
    if (track === undefined || capabilities.torch !== true) {
      if (mode === "off") return;
      throw new CameraException(CameraErrorCode.torchUnavailable, "The camera has no torch");
    }
    try {
      await track.applyConstraints({ advanced: [{ torch: mode === "torch" } as MediaTrackConstraintSet] });
    } catch (error) {
      throw new CameraException(CameraErrorCode.torchUnavailable, String(error));
    }
  }

  onEnded(listener: () => void): () => void {
    const track = this.stream?.getVideoTracks()[0];
    if (track === undefined) return () => undefined;
    // "ended" fires only when the browser or the device ends the track, never on our own stop().
    const onEnded = (): void => {
      listener();
    };
    track.addEventListener("ended", onEnded, { once: true });
    return () => {
      track.removeEventListener("ended", onEnded);
    };
  }

  attachPreview(element: HTMLVideoElement): () => void {
    element.muted = true;
    element.playsInline = true;
    element.srcObject = this.stream ?? null;
    element.play().catch(() => {
      // The preview stays still; the frames come from the controller's own video.
    });
    return () => {
      element.srcObject = null;
    };
  }

  dispose(): Promise<void> {
    this.streaming = false;
    clearTimeout(this.frameTimer);
    this.releaseTracks();
    if (this.video !== undefined) this.video.srcObject = null;
    this.video = undefined;
    return Promise.resolve();
  }

  private releaseTracks(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
  }
}

function bitmapFrame(bitmap: ImageBitmap): CameraFrame {
  return {
    width: bitmap.width,
    height: bitmap.height,
    image: bitmap,
    format: "bitmap",
    sensorOriented: false,
    close: () => {
      bitmap.close();
    },
  };
}
