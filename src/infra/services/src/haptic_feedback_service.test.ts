/*
 * Drives the haptic guidance against a recording fake vibrator, with fake timers standing in for
 * real waiting. Setup builds the service, lets its probes answer and takes that moment as time
 * zero, so each expected request reads as milliseconds since then. The tests leave the step
 * promises unawaited where they need overlapping calls, and move the clock by hand to the edges of
 * the busy window. Setup therefore has to run inside a test, after the fake timers are installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeVibration, type FakeVibrationOptions } from "../../../platform/vibration/fake_vibration.ts";
import { deploymentTable, Environments, platformFacts } from "../../env/environments.ts";
import { systemClock } from "../../time/clock.ts";
import { HapticFeedbackService } from "./haptic_feedback_service.ts";

const env = new Environments(deploymentTable("http://127.0.0.1:8080", {}), platformFacts("android")).dev;

async function setup(options: FakeVibrationOptions = {}) {
  const vibration = new FakeVibration(systemClock, options);
  const haptics = new HapticFeedbackService(env, vibration, systemClock);
  await vi.advanceTimersByTimeAsync(0); // the probes answer
  const start = Date.now();
  const at = () => vibration.requests.map(({ at: time, ...request }) => ({ ms: time - start, ...request }));
  return { vibration, haptics, at };
}

/**
 * A promise that never settles, so the service's flags keep their initial false as they do before
 * a probe answers.
 */
const never = () => new Promise<boolean>(() => undefined);

describe("haptic guidance", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Near is taken at 0 and holds until 500, far is taken at 500 and holds until 1500. The call at
  // 1499 is still dropped and the one at 1500 passes, which pins the end of the window to the
  // millisecond.
  it("drops requests while a pattern runs: near for 500 ms, far for 1000 ms", async () => {
    const { haptics, at } = await setup();
    void haptics.buttonInNearArea();
    await vi.advanceTimersByTimeAsync(100);
    void haptics.buttonInNearArea(); // dropped
    void haptics.buttonInFarArea(); // dropped
    await vi.advanceTimersByTimeAsync(400);
    void haptics.buttonInFarArea(); // the near step is over
    await vi.advanceTimersByTimeAsync(999);
    void haptics.buttonInNearArea(); // dropped: the far step runs to 1500
    await vi.advanceTimersByTimeAsync(1);
    void haptics.buttonInNearArea();
    await vi.advanceTimersByTimeAsync(500);
    expect(at()).toEqual([
      { ms: 0, amplitude: 255, duration: 500 },
      { ms: 500, amplitude: 128, duration: 1000 },
      { ms: 1500, amplitude: 255, duration: 500 },
    ]);
  });

  it("completes a step once its wait is over", async () => {
    const { haptics } = await setup();
    let done = false;
    void haptics.buttonInFarArea().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  // In each row the custom-vibration flag stays false, so the request carries neither amplitude
  // nor duration and the record holds just its time. The pattern's wait still applies: the call at
  // 1499 is dropped, the one at 1500 taken.
  it.each<[string, FakeVibrationOptions]>([
    ["without custom vibrations", { hasCustomVibrationsSupport: () => Promise.resolve(false) }],
    ["before the probes have answered", { hasCustomVibrationsSupport: never, hasVibrator: never }],
    ["when the probe fails", { hasCustomVibrationsSupport: () => Promise.reject(new Error("no service")) }],
  ])("%s both patterns use the default vibration, spaced 500 or 1000 ms", async (_, options) => {
    const { haptics, at } = await setup(options);
    void haptics.buttonInFarArea();
    await vi.advanceTimersByTimeAsync(1000);
    void haptics.buttonInNearArea();
    await vi.advanceTimersByTimeAsync(499);
    void haptics.buttonInNearArea(); // dropped
    await vi.advanceTimersByTimeAsync(1);
    void haptics.buttonInNearArea();
    expect(at()).toEqual([{ ms: 0 }, { ms: 1000 }, { ms: 1500 }]);
    expect(haptics.hasCustomVibrationsSupport).toBe(false);
  });

  // The vibrator flag is only reported; the request path does not consult it. The request is made
  // before the first await, so it is recorded without moving the clock.
  it("reports the vibrator probe, and still vibrates on a device without one", async () => {
    const { haptics, at } = await setup({ hasVibrator: () => Promise.resolve(false) });
    expect(haptics.hasVibrator).toBe(false);
    void haptics.buttonInNearArea();
    expect(at()).toHaveLength(1);
    expect((await setup()).haptics.hasVibrator).toBe(true);
  });

  it("a failed request frees the guidance at once", async () => {
    // The busy flag is cleared even when the vibrator refuses, or the finder would stay silent.
    const { vibration, haptics, at } = await setup();
    // The rejection skips the 500 ms wait and is caught inside the service, so the awaited call
    // resolves with no timer advance. The failed request leaves no record; the single entry at 0
    // is the second call.
    vibration.failNext = new Error("vibrator busy");
    await haptics.buttonInNearArea();
    void haptics.buttonInNearArea();
    expect(at()).toEqual([{ ms: 0, amplitude: 255, duration: 500 }]);
  });
});
