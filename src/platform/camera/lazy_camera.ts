// A camera whose code arrives the first time it is asked for its cameras, so the first chunk carries
// none of it. The scanner's page awaits `code` before it draws, so a camera whose code could not be
// fetched shows that page's error with its retry.

import { Deferred } from "../../infra/deferred.ts";
import type { Camera, CameraDescription, CameraController, CameraOptions } from "./camera.ts";

export class LazyCamera implements Camera {
  readonly code: Deferred<Camera>;

  constructor(load: () => Promise<Camera>) {
    this.code = new Deferred(load);
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    return (await this.code.get()).availableCameras();
  }

  /** Asked for only with a description `availableCameras` gave, so the code is in by then. */
  createController(description: CameraDescription, options: CameraOptions): CameraController {
    const camera = this.code.current;
    if (camera === undefined) throw new Error("The camera's code has not arrived yet");
    return camera.createController(description, options);
  }
}
