// The camera the scanner uses: the first one whose lens faces back.

import type { Camera, CameraDescription } from "../../platform/camera/camera.ts";

export class CameraService {
  constructor(private readonly camera: Camera) {}

  async getCamera(): Promise<CameraDescription> {
    const back = (await this.camera.availableCameras()).find((each) => each.lensDirection === "back");
    if (back === undefined) throw new Error("The device has no back camera");
    return back;
  }
}
