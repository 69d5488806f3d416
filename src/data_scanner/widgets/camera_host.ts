// The camera host's logic: starts the back camera and streams its frames, stops it when the app goes
// to the background and starts a new one when it returns. Stopped controllers stay parked while any
// host lives and are disposed, oldest first, by the last host to go.

import type { AppLifecycle } from "../../platform/app_lifecycle/app_lifecycle.ts";
import {
  CameraErrorCode,
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  type Camera,
} from "../../platform/camera/camera.ts";
import { CameraService } from "../services/camera_service.ts";

class Completer {
  isCompleted = false;
  private resolve: () => void = () => undefined;
  readonly future = new Promise<void>((resolve) => {
    this.resolve = resolve;
  });

  complete(): void {
    this.isCompleted = true;
    this.resolve();
  }
}

/**
 * What the host's camera is doing: starting, running, refused (the user or the system denied
 * access), or not available (it failed to open, or it stopped by itself while running).
 */
export type CameraState = "starting" | "ready" | "denied" | "unavailable";

const accessCodes: ReadonlySet<string> = new Set([
  CameraErrorCode.accessDenied,
  CameraErrorCode.accessDeniedWithoutPrompt,
  CameraErrorCode.accessRestricted,
  CameraErrorCode.permission,
]);

/** Shared by every host: how many live, and the stopped controllers waiting for disposal. */
export const cameraHosts = {
  instanceCount: 0,
  disposableControllers: [] as CameraController[],
};

export interface CameraHostDeps {
  readonly camera: Camera;
  readonly lifecycle: AppLifecycle;
  readonly onImage: (frame: CameraFrame, description: CameraDescription) => void;
  /** The host's content changed: a controller became ready or went away. */
  readonly onChange: () => void;
  /** Where failures other than the camera's own go: the global error guard. */
  readonly onError: (error: unknown) => void;
}

/** Disposes every parked controller, oldest first. */
async function disposeParked(): Promise<void> {
  while (cameraHosts.disposableControllers.length > 0) {
    await cameraHosts.disposableControllers.shift()?.dispose();
  }
}

export class CameraHost {
  private held: CameraController | undefined;
  private stopEndedListener: (() => void) | undefined;
  private cameraState: CameraState = "starting";
  private starting = false;
  private completer = new Completer();
  private shown = false;
  private stopListening: (() => void) | undefined;
  private readonly service: CameraService;

  constructor(private readonly deps: CameraHostDeps) {
    this.service = new CameraService(deps.camera);
  }

  get state(): CameraState {
    return this.cameraState;
  }

  /** The controller to build the content with: held and initialised. */
  get readyController(): CameraController | undefined {
    return this.held?.isInitialized === true ? this.held : undefined;
  }

  mount(): void {
    cameraHosts.instanceCount += 1;
    this.shown = true;
    this.completer = new Completer();
    this.stopListening = this.deps.lifecycle.listen((state) => {
      if (state === "paused") void this.stopCamera();
      else if (state === "resumed") void this.initializeCamera();
    });
    void this.initializeCamera();
  }

  /** Resolves once the host's camera is stopped (and, by the last host, disposed). */
  unmount(): Promise<void> {
    cameraHosts.instanceCount -= 1;
    this.shown = false;
    this.stopListening?.();
    this.stopListening = undefined;
    return this.stopCamera();
  }

  async initializeCamera(): Promise<void> {
    const completer = this.completer;
    if (completer.isCompleted) return;
    this.starting = true;
    this.cameraState = "starting";
    let state: CameraState = "unavailable";
    try {
      const previous = this.held;
      if (previous !== undefined) {
        this.held = undefined;
        await previous.dispose();
      }
      const description = await this.service.getCamera();
      const controller = this.deps.camera.createController(description, {
        preset: "high",
        enableAudio: false,
      });
      try {
        await controller.initialize();
        if (controller.isInitialized) {
          await controller.startImageStream((frame) => {
            this.deps.onImage(frame, description);
          });
          state = controller.isStreamingImages ? "ready" : "unavailable";
        }
      } catch (error) {
        // A denied or broken camera leaves the host without content; the next start comes with
        // the next resume. What the camera said is kept, so the user can be told.
        if (!(error instanceof CameraException)) throw error;
        state = accessCodes.has(error.code) ? "denied" : "unavailable";
      }
      this.held = controller;
      if (state === "ready") this.listenForEnd(controller);
    } catch (error) {
      this.deps.onError(error);
    } finally {
      this.starting = false;
      this.cameraState = state;
      if (this.shown) this.deps.onChange();
      // A failed start counts as finished too, so a later stop does not wait for ever.
      completer.complete();
    }
  }

  /** A camera that stops by itself is stopped here too: no dead preview, and the next resume starts anew. */
  private listenForEnd(controller: CameraController): void {
    this.stopEndedListener?.();
    this.stopEndedListener = controller.onEnded(() => {
      if (this.held !== controller) return;
      this.cameraState = "unavailable";
      void this.stopCamera();
    });
  }

  async stopCamera(): Promise<void> {
    const completer = this.completer;
    // Stopped already and no start since (the camera ended by itself, then the app was paused).
    if (!completer.isCompleted && !this.starting) {
      if (cameraHosts.instanceCount === 0) await disposeParked().catch(this.deps.onError);
      return;
    }
    await completer.future;
    const controller = this.held;
    this.stopEndedListener?.();
    this.stopEndedListener = undefined;
    if (controller !== undefined) {
      this.held = undefined;
      try {
        if (controller.isInitialized && controller.isStreamingImages) await controller.stopImageStream();
        if (cameraHosts.instanceCount > 0) {
          cameraHosts.disposableControllers.push(controller);
        } else {
          await controller.dispose();
          await disposeParked();
        }
      } catch (error) {
        if (!(error instanceof CameraException)) this.deps.onError(error);
      }
    }
    if (this.shown) this.deps.onChange();
    if (this.completer === completer) this.completer = new Completer();
  }
}
