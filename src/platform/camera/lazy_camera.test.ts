/*
 * Checks when the lazy camera calls its loader, using a fake camera as the loaded code: not on
 * construction, once across repeated successful questions, and again after a failure.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeCamera } from "./fake_camera.ts";
import { LazyCamera } from "./lazy_camera.ts";

describe("a camera whose code arrives later", () => {
  it("fetches its code once, with the first question for the cameras, and then opens them", async () => {
    const real = new FakeCamera();
    const load = vi.fn(() => Promise.resolve(real));
    const camera = new LazyCamera(load);
    expect(load).not.toHaveBeenCalled();
    const cameras = await camera.availableCameras();
    await camera.availableCameras();
    expect(load).toHaveBeenCalledTimes(1);
    // `createController` is synchronous and throws until the code is in, so it must follow an
    // awaited `availableCameras`.
    camera.createController(cameras[0] ?? { name: "none", lensDirection: "front" }, {
      preset: "high",
      enableAudio: false,
    });
    expect(real.controllers).toHaveLength(1);
  });

  it("reports a failed fetch to the one who asked and fetches again on the next question", async () => {
    // The first load rejects and the second resolves, so the retry passes only if the failure is
    // not kept as the answer.
    const load = vi
      .fn<() => Promise<FakeCamera>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce(new FakeCamera());
    const camera = new LazyCamera(load);
    await expect(camera.availableCameras()).rejects.toThrow("Failed to fetch");
    await expect(camera.availableCameras()).resolves.toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
