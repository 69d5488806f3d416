/*
 * Runs the preview adapter over the scripted fake camera, checking that a successful show holds
 * one controller until stop, and that start failures come back as outcomes instead of rejections.
 */
import { describe, expect, it } from "vitest";
import { CameraErrorCode, CameraException } from "./camera.ts";
import { cameraPreviewOf } from "./camera_preview_of.ts";
import { FakeCamera } from "./fake_camera.ts";

/**
 * An empty object is enough, since the fake's `attachPreview` ignores its element.
 */
const video = {} as HTMLVideoElement;

describe("camera preview on the camera layer", () => {
  it("opens the back camera, shows it, and releases it on stop", async () => {
    const camera = new FakeCamera();
    const outcome = await cameraPreviewOf(camera).show(video);
    expect(outcome.ok).toBe(true);
    expect(camera.controllers[0]?.isInitialized).toBe(true);
    if (outcome.ok) outcome.stop();
    await Promise.resolve();
    expect(camera.controllers[0]?.isDisposed).toBe(true);
  });

  // Only a `CameraException` with a refusal code gives "denied"; the plain Error has no code and
  // falls to "unavailable".
  it.each([
    ["a refused camera", new CameraException(CameraErrorCode.accessDenied), "denied"],
    ["a camera that cannot be read", new CameraException(CameraErrorCode.notReadable), "unavailable"],
    ["no back camera", new Error("The device has no back camera"), "unavailable"],
  ])("%s fails without throwing", async (_, error, failure) => {
    const camera = new FakeCamera();
    camera.script.initializeError = error;
    expect(await cameraPreviewOf(camera).show(video)).toEqual({ ok: false, failure });
  });
});
