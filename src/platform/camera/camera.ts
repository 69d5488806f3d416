// Camera: the device's cameras, a controller per opened camera that streams frames, shows a
// preview and switches the torch.

export type CameraLensDirection = "back" | "front" | "external";

export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

export type ResolutionPreset = "low" | "medium" | "high";

export type FlashMode = "off" | "torch";

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One picture of the camera, upright as the screen shows it; `close` releases its pixels. */
export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  /** The platform's picture: an `ImageBitmap` in the browser. */
  readonly image: unknown;
  /** The pixel format's code as the platform names it ("bitmap" in the browser). */
  readonly format: string;
  /**
   * Whether width and height are the sensor's (a phone's landscape sensor in any posture) rather
   * than the picture's as the screen shows it. Browser frames come upright.
   */
  readonly sensorOriented: boolean;
  close(): void;
}

/** Codes of the camera's own errors: a denied or restricted access and every other failure. */
export const CameraErrorCode = {
  accessDenied: "CameraAccessDenied",
  accessDeniedWithoutPrompt: "CameraAccessDeniedWithoutPrompt",
  accessRestricted: "CameraAccessRestricted",
  permission: "cameraPermission",
  notReadable: "cameraNotReadable",
  torchUnavailable: "torchUnavailable",
  other: "cameraError",
} as const;

export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description?: string,
  ) {
    super(description === undefined ? code : `${code}: ${description}`);
    this.name = "CameraException";
  }
}

export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isStreamingImages: boolean;
  /** The size of the frames, known once initialised. */
  readonly previewSize: Size | undefined;
  /** Whether `previewSize` is in the sensor's orientation (landscape) rather than the screen's. */
  readonly previewSizeIsSensorOriented: boolean;
  /** Opens the camera; fails with a `CameraException` for the camera's own errors. */
  initialize(): Promise<void>;
  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void>;
  stopImageStream(): Promise<void>;
  /** Fails with a `CameraException` when the camera has no torch; "off" never fails. */
  setFlashMode(mode: FlashMode): Promise<void>;
  /**
   * Calls the listener once when the opened camera stops delivering by itself (another app took
   * it, the device was unplugged, the access was revoked); returns the function that stops
   * listening. A stop or dispose asked for by the app does not count.
   */
  onEnded(listener: () => void): () => void;
  /** Shows the camera's picture in the given preview element; returns the function that detaches it. */
  attachPreview(element: HTMLVideoElement): () => void;
  dispose(): Promise<void>;
}

export interface CameraOptions {
  readonly preset: ResolutionPreset;
  readonly enableAudio: boolean;
}

export interface Camera {
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(description: CameraDescription, options: CameraOptions): CameraController;
}
