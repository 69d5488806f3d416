// Camera for tests: scripted cameras, start failures and torch refusal; frames are pushed by hand.

import {
  CameraErrorCode,
  CameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  type CameraOptions,
  type FlashMode,
  type Size,
} from "./camera.ts";

export interface FakeCameraScript {
  cameras: readonly CameraDescription[];
  /** What `initialize` fails with, or nothing for a camera that opens. */
  initializeError: Error | undefined;
  hasTorch: boolean;
  previewSize: Size;
}

export class FakeCamera implements Camera {
  readonly script: FakeCameraScript = {
    cameras: [{ name: "back", lensDirection: "back" }],
    initializeError: undefined,
    hasTorch: true,
    previewSize: { width: 1280, height: 720 },
  };
  readonly controllers: FakeCameraController[] = [];

  availableCameras(): Promise<readonly CameraDescription[]> {
    return Promise.resolve(this.script.cameras);
  }

  createController(description: CameraDescription, options: CameraOptions): FakeCameraController {
    const controller = new FakeCameraController(description, options, this.script);
    this.controllers.push(controller);
    return controller;
  }

  /** The newest controller, which the host holds now. */
  get current(): FakeCameraController | undefined {
    return this.controllers.at(-1);
  }
}

export class FakeCameraController implements CameraController {
  isInitialized = false;
  isStreamingImages = false;
  isDisposed = false;
  readonly flashModes: FlashMode[] = [];
  readonly previewSizeIsSensorOriented = false;
  private onFrame: ((frame: CameraFrame) => void) | undefined;

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraOptions,
    private readonly script: FakeCameraScript,
  ) {}

  get previewSize(): Size | undefined {
    return this.isInitialized ? this.script.previewSize : undefined;
  }

  initialize(): Promise<void> {
    if (this.script.initializeError !== undefined) return Promise.reject(this.script.initializeError);
    this.isInitialized = true;
    return Promise.resolve();
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    this.onFrame = onFrame;
    this.isStreamingImages = true;
    return Promise.resolve();
  }

  stopImageStream(): Promise<void> {
    this.onFrame = undefined;
    this.isStreamingImages = false;
    return Promise.resolve();
  }

  setFlashMode(mode: FlashMode): Promise<void> {
    this.flashModes.push(mode);
    if (mode === "torch" && !this.script.hasTorch) {
      return Promise.reject(new CameraException(CameraErrorCode.torchUnavailable));
    }
    return Promise.resolve();
  }

  private readonly endedListeners = new Set<() => void>();

  onEnded(listener: () => void): () => void {
    this.endedListeners.add(listener);
    return () => {
      this.endedListeners.delete(listener);
    };
  }

  /** The camera stops by itself, as when another app takes it. */
  end(): void {
    this.isStreamingImages = false;
    this.onFrame = undefined;
    const listeners = [...this.endedListeners];
    this.endedListeners.clear();
    for (const listener of listeners) listener();
  }

  attachPreview(): () => void {
    return () => undefined;
  }

  dispose(): Promise<void> {
    this.isDisposed = true;
    this.isStreamingImages = false;
    this.onFrame = undefined;
    return Promise.resolve();
  }

  /** Delivers a frame as the camera would; does nothing while no stream runs. */
  emit(frame: CameraFrame): void {
    this.onFrame?.(frame);
  }
}

/** A frame of the given size that carries `image` and records whether it was closed. */
export function fakeFrame(
  width: number,
  height: number,
  image?: unknown,
  format = "bitmap",
  sensorOriented = true,
) {
  const frame = {
    width,
    height,
    image,
    format,
    sensorOriented,
    closed: false,
    close() {
      frame.closed = true;
    },
  };
  return frame;
}
