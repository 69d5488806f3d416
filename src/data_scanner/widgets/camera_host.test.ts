/*
 * Drives a CameraHost with a fake camera and a fake app lifecycle, and checks its state, ready
 * controller, parked controllers and reported errors. Tests build the host with setUp, mount it
 * and let the pending work finish with settle before they look. They then pause, resume, end the
 * camera or unmount. The hosts share the module-wide cameraHosts record, so what one test leaves
 * there would change how controllers are disposed in the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeAppLifecycle } from "../../platform/app_lifecycle/fake_app_lifecycle.ts";
import { CameraErrorCode, CameraException } from "../../platform/camera/camera.ts";
import { fakeFrame, FakeCamera } from "../../platform/camera/fake_camera.ts";
import { CameraHost, cameraHosts } from "./camera_host.ts";

function setUp(camera = new FakeCamera()) {
  const lifecycle = new FakeAppLifecycle();
  const frames: unknown[] = [];
  const errors: unknown[] = [];
  let changes = 0;
  const host = new CameraHost({
    camera,
    lifecycle,
    onImage: (frame, description) => frames.push([frame.width, description.lensDirection]),
    onChange: () => {
      changes += 1;
    },
    onError: (error) => errors.push(error),
  });
  // The count is handed out as a function, because a plain number would stay at its value from the
  // time of this return.
  return { host, camera, lifecycle, frames, errors, changes: () => changes };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so a chain of awaits on
 * settled promises is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Some tests never unmount their host. A count left at 1 would make the next test's unmount go
// from 2 to 1, and its controllers would be parked instead of disposed.
afterEach(() => {
  cameraHosts.instanceCount = 0;
  cameraHosts.disposableControllers.length = 0;
});

describe("camera host", () => {
  it("starts the back camera at the high preset without audio and streams its frames", async () => {
    const { host, camera, frames } = setUp();
    host.mount();
    await settle();
    expect(camera.current?.options).toEqual({ preset: "high", enableAudio: false });
    expect(host.readyController).toBe(camera.current);
    camera.current?.emit(fakeFrame(1280, 720));
    expect(frames).toEqual([[1280, "back"]]);
  });

  it("going to the background parks the controller; back again starts a new one; leaving disposes all", async () => {
    const { host, camera, lifecycle } = setUp();
    host.mount();
    await settle();
    const first = camera.current;
    lifecycle.change("paused");
    await settle();
    expect(first?.isStreamingImages).toBe(false);
    expect(first?.isDisposed).toBe(false);
    expect(cameraHosts.disposableControllers).toEqual([first]);
    expect(host.readyController).toBeUndefined();
    lifecycle.change("resumed");
    await settle();
    expect(camera.controllers).toHaveLength(2);
    expect(host.readyController).toBe(camera.current);
    // The count drops from 1 to 0 before the stop, so the running second controller is disposed
    // first and then the parked first one.
    await host.unmount();
    expect(camera.controllers.map((controller) => controller.isDisposed)).toEqual([true, true]);
    expect(cameraHosts.disposableControllers).toEqual([]);
    expect(lifecycle.listenerCount).toBe(0);
  });

  it("a denied camera leaves the host empty, and only a return from the background tries again", async () => {
    const camera = new FakeCamera();
    camera.script.initializeError = new CameraException(CameraErrorCode.accessDenied);
    const { host, lifecycle, errors } = setUp(camera);
    host.mount();
    await settle();
    expect(host.readyController).toBeUndefined();
    expect(host.state).toBe("denied");
    // A CameraException ends up in the host's state and does not reach onError.
    expect(errors).toEqual([]);
    // A resume without a pause does nothing: the failed start has completed its completer, and
    // initializeCamera returns at once.
    lifecycle.change("resumed");
    await settle();
    expect(camera.controllers).toHaveLength(1);
    camera.script.initializeError = undefined;
    // The pause parks the failed controller and puts in a fresh completer, which lets the next
    // resume start again.
    lifecycle.change("paused");
    await settle();
    lifecycle.change("resumed");
    await settle();
    expect(host.readyController).toBe(camera.current);
  });

  it.each([
    ["access restricted", new CameraException(CameraErrorCode.accessRestricted), "denied"],
    ["not readable", new CameraException(CameraErrorCode.notReadable), "unavailable"],
  ] as const)("a camera that cannot be opened (%s) tells why", async (_, error, state) => {
    const camera = new FakeCamera();
    camera.script.initializeError = error;
    const { host } = setUp(camera);
    expect(host.state).toBe("starting");
    host.mount();
    await settle();
    expect(host.state).toBe(state);
  });

  it("a camera that stops by itself is stopped and reported; a return from the background starts a new one", async () => {
    const { host, camera, lifecycle, frames, changes } = setUp();
    host.mount();
    await settle();
    const first = camera.current;
    expect(host.state).toBe("ready");
    // Mounting has already raised the count, so only the growth from here on shows that the end
    // was announced.
    const before = changes();
    first?.end();
    await settle();
    expect(host.state).toBe("unavailable");
    expect(host.readyController).toBeUndefined();
    expect(changes()).toBeGreaterThan(before);
    first?.emit(fakeFrame(1280, 720));
    expect(frames).toEqual([]);
    // The camera's own end has already left a fresh completer and no start is running, so this
    // pause returns early instead of waiting on it.
    lifecycle.change("paused");
    await settle();
    lifecycle.change("resumed");
    await settle();
    expect(camera.controllers).toHaveLength(2);
    expect(host.state).toBe("ready");
    expect(host.readyController).toBe(camera.current);
    await host.unmount();
    expect(camera.controllers.map((controller) => controller.isDisposed)).toEqual([true, true]);
  });

  it("leaving after the camera stopped by itself disposes it", async () => {
    const { host, camera } = setUp();
    host.mount();
    await settle();
    camera.current?.end();
    await settle();
    // The host holds no controller any more; the early return in stopCamera still empties the
    // parked list for the last host.
    await host.unmount();
    expect(camera.current?.isDisposed).toBe(true);
    expect(cameraHosts.disposableControllers).toEqual([]);
  });

  it("a device without a back camera reports to the error guard, and a stop does not wait for ever", async () => {
    const { host, errors } = setUp(noBackCamera());
    host.mount();
    await settle();
    expect(errors).toHaveLength(1);
    expect(host.state).toBe("unavailable");
    // The failed start completes its completer in the finally block; without that this await would
    // hang until the test times out.
    await host.unmount();
  });

  it("a stop during a running start waits for the start, then disposes its controller", async () => {
    const { host, camera } = setUp();
    host.mount();
    // There is no settle before this call on purpose: the start is still running, so stopCamera
    // must wait for the controller to be held.
    const stopped = host.unmount();
    await stopped;
    expect(camera.controllers).toHaveLength(1);
    expect(camera.current?.isDisposed).toBe(true);
  });
});

function noBackCamera(): FakeCamera {
  const camera = new FakeCamera();
  camera.script.cameras = [{ name: "front", lensDirection: "front" }];
  return camera;
}
