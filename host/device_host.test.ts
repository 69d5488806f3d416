/*
 * Checks DeviceHost against a hand-built window whose vibrator and wake lock the tests control.
 * Constructing a DeviceHost replaces both on the navigator object, so the tests then call that
 * same object and read what was recorded.
 */
import { describe, expect, it } from "vitest";
import { DeviceHost } from "./device_host.ts";

function fakeWindow(wakeLock?: { request(type: "screen"): Promise<never> }) {
  const document = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  document.visibilityState = "visible";
  const vibrated: unknown[] = [];
  const navigator = {
    vibrate: (pattern: number | number[]) => {
      vibrated.push(pattern);
      return true;
    },
    wakeLock,
  };
  // The fixed clock makes the recorded time of a vibration exactly 5.
  const target = { navigator, document, performance: { now: () => 5 } } as unknown as Window;
  return { target, vibrated, navigator: navigator as unknown as Navigator & { wakeLock: WakeLock } };
}

describe("the stand-in device", () => {
  it("records vibrations and passes them on to the browser", () => {
    const { target, vibrated, navigator } = fakeWindow();
    const device = new DeviceHost(target);
    navigator.vibrate(500);
    expect(device.vibrations).toEqual([{ at: 5, pattern: 500 }]);
    expect(vibrated).toEqual([500]);
  });

  it("grants a wake lock where the browser refuses one, and drops it in the background", async () => {
    // DeviceHost swallows this rejection and still hands out a lock, one with no browser lock
    // behind it.
    const refusing = { request: () => Promise.reject(new DOMException("no", "NotAllowedError")) };
    const { target, navigator } = fakeWindow(refusing);
    const device = new DeviceHost(target);
    const lock = await navigator.wakeLock.request("screen");
    expect(device.wakeLockHeld).toBe(true);
    await lock.release();
    expect(device.wakeLockHeld).toBe(false);
    await navigator.wakeLock.request("screen");
    // The visibilitychange event is dispatched synchronously, so the lock taken just before is
    // already marked released when the next lines check it, with no await.
    device.sendToBackground(true);
    expect(target.document.visibilityState).toBe("hidden");
    expect(device.wakeLockHeld).toBe(false);
    await expect(navigator.wakeLock.request("screen")).rejects.toThrow("not visible");
    device.sendToBackground(false);
    await navigator.wakeLock.request("screen");
    expect(device.wakeLockHeld).toBe(true);
  });
});
