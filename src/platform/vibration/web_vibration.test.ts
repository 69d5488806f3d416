/*
 * Runs WebVibration on hand-made navigators, one that records the patterns it gets and one without
 * a vibrate method.
 */
import { describe, expect, it } from "vitest";
import { WebVibration } from "./web_vibration.ts";

describe("vibration in the browser", () => {
  it("vibrates for the request's duration, 500 ms by default, and has no amplitude", async () => {
    const calls: unknown[] = [];
    const nav = {
      vibrate(this: unknown, pattern: number | number[]) {
        // navigator.vibrate throws when called off its navigator.
        if (this !== nav) throw new TypeError("Illegal invocation");
        calls.push(pattern);
        return true;
      },
    };
    const vibration = new WebVibration(nav);
    await vibration.vibrate({ duration: 1000, amplitude: 128 });
    await vibration.vibrate();
    // The first call passes on 1000 and drops the amplitude; the second has no duration and falls
    // back to DEFAULT_VIBRATION_MS, 500.
    expect(calls).toEqual([1000, 500]);
    await expect(vibration.hasVibrator()).resolves.toBe(true);
    await expect(vibration.hasCustomVibrationsSupport()).resolves.toBe(false);
  });

  it("a browser without navigator.vibrate has no vibrator and ignores requests", async () => {
    // An empty object, because undefined would select the default, the global navigator.
    const vibration = new WebVibration({});
    await expect(vibration.hasVibrator()).resolves.toBe(false);
    await expect(vibration.vibrate()).resolves.toBeUndefined();
  });
});
