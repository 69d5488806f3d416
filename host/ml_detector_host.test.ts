/*
 * Runs the scripted detector against the app's OstrelMlYolo and MLService, joined by a
 * StandInHost, so a script step travels over the channel and comes out as distances, inference
 * times and vibrations. Fake timers drive the replay, and the expected moments are sums of the
 * configured delays: the answer to init at 300 ms, the sizes at 350, the first step at 550. The
 * later tests cover pausing, failures, a malformed batch and the scenario API.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deploymentTable, Environments, platformFacts } from "../src/infra/env/environments.ts";
import { HapticFeedbackService } from "../src/infra/services/src/haptic_feedback_service.ts";
import { MLService } from "../src/infra/services/src/ml_service.ts";
import { systemClock } from "../src/infra/time/clock.ts";
import { OstrelMlYolo } from "../src/ml_yolo/ostrel_ml_yolo.ts";
import { ML_YOLO_CHANNEL } from "../src/platform/channel/channel_names.ts";
import { MethodChannel } from "../src/platform/channel/method_channel.ts";
import { FakeVibration } from "../src/platform/vibration/fake_vibration.ts";
import {
  MlDetectorScenarios,
  registerMlDetectorHost,
  type ScriptStep,
  type WithDetectorScenarios,
} from "./ml_detector_host.ts";
import { createScenarioApi, SCENARIO_API_GLOBAL } from "./scenario_api.ts";
import { StandInHost } from "./stand_in_host.ts";

const env = new Environments(deploymentTable("http://127.0.0.1:8080", {}), platformFacts("android")).dev;
const BUTTON = "Türknopf_Einstieg_öffnen";

// Canvas 720 × 1280 shown in a 360 × 640 view: scale 0.5, aim point (180, 320).
const step = (afterMs: number, inferenceTime: number, x: number, y: number): ScriptStep => ({
  afterMs,
  inferenceTime,
  objects: [
    {
      title: BUTTON,
      confidence: 0.8,
      location: { left: x - 20, top: y - 20, right: x + 20, bottom: y + 20 },
    },
  ],
});
/**
 * Each delay counts from the step before. With the 0.5 scale, the middle step's centre at x 600
 * shows at 300 in the view, 120 right of the aim point at 180; the other two centres land on it.
 */
const script = [step(200, 70, 360, 640), step(600, 90, 600, 640), step(300, 80, 360, 640)];

function setup() {
  const host = new StandInHost();
  const scenarios = new MlDetectorScenarios(host, systemClock);
  // Merged over the defaults, so the preview, input and canvas sizes stay those of the default
  // setup.
  scenarios.configure({ initDelayMs: 300, cameraStartMs: 50, script, loop: false });
  const detector = new OstrelMlYolo(new MethodChannel(ML_YOLO_CHANNEL, host));
  const vibration = new FakeVibration(systemClock);
  const service = new MLService(new HapticFeedbackService(env, vibration, systemClock), () => detector);
  service.updateSize({ width: 360, height: 640 });
  const seen = { results: [] as number[], times: [] as number[], denied: 0, runErrors: [] as unknown[] };
  // An empty list has no first entry and is recorded as -1, which is where the leading -1 in the
  // expected results comes from.
  service.results.values.subscribe((list) => seen.results.push(Math.round(list[0]?.distance ?? -1)));
  service.inferenceTimes.values.subscribe((time) => seen.times.push(time));
  detector.permissionDeniedStream.subscribe(() => (seen.denied += 1));
  detector.runErrorStream.subscribe((error) => seen.runErrors.push(error));
  const start = Date.now();
  const vibrations = () => vibration.requests.map((r) => [r.at - start, r.amplitude]);
  return { host, scenarios, service, seen, vibrations };
}

describe("scripted detector", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("answers init after its delay, reports sizes, and replays the script into the finder", async () => {
    const { scenarios, service, seen, vibrations } = setup();
    const ready = service.init();
    await vi.advanceTimersByTimeAsync(299);
    expect(scenarios.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(ready).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(service.sizeUpdates.value?.canvasSize).toEqual({ width: 720, height: 1280 });
    expect(service.sizeUpdates.value?.previewSize).toEqual({ width: 1280, height: 720 });

    // The three steps take 200 + 600 + 300 = 1100 ms after the sizes, so this ends exactly at the
    // last step, 1450 ms after the start.
    await vi.advanceTimersByTimeAsync(1100);
    // At the aim point, then 120 off to the right, then back at the aim point.
    expect(seen.results).toEqual([-1, 0, 120, 0]);
    expect(seen.times).toEqual([70, 90, 80]);
    // Near at 550 ms, far at 1150 once the near step is over; the far step drops the near at 1450.
    expect(vibrations()).toEqual([
      [550, 255],
      [1150, 128],
    ]);
  });

  it("pause stops the replay and resume goes on with the next step", async () => {
    const { scenarios, service, seen } = setup();
    void service.init();
    await vi.advanceTimersByTimeAsync(550);
    expect(seen.times).toEqual([70]);
    await service.pause();
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen.times).toEqual([70]);
    expect(scenarios.isRunning).toBe(false);
    // The pause cancelled the pending second step but left the step index alone, so the resume
    // schedules that step again with its full 600 ms, not with what was left of it.
    await service.resume();
    await vi.advanceTimersByTimeAsync(600);
    expect(seen.times).toEqual([70, 90]);
    await vi.advanceTimersByTimeAsync(300);
    expect(seen.times).toEqual([70, 90, 80]);
  });

  it("a pause before the camera runs reports the sizes after the resume", async () => {
    const { service, seen } = setup();
    void service.init();
    // Falls between the answer to init at 300 ms and the sizes at 350, so the pause cancels the
    // camera's timer. After the resume the 50 ms start over, and 200 more bring the first step:
    // 250 in total.
    await vi.advanceTimersByTimeAsync(320);
    await service.pause();
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.sizeUpdates.value?.canvasSize).toEqual({ width: 0, height: 0 });
    await service.resume();
    await vi.advanceTimersByTimeAsync(250);
    expect(service.sizeUpdates.value?.canvasSize).toEqual({ width: 720, height: 1280 });
    expect(seen.results).toEqual([-1, 0]);
  });

  it("reports a refused camera and a run error, and stops replaying", async () => {
    const { scenarios, service, seen } = setup();
    void service.init();
    await vi.advanceTimersByTimeAsync(300);
    // This call and the next each stop the replay before notifying the app. The first step was due
    // at 550 ms, so no inference time is recorded.
    await scenarios.denyPermission();
    await scenarios.failRun("model missing");
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toMatchObject({ denied: 1, runErrors: ["model missing"], times: [] });
  });

  it.each([
    ["notReady", { ok: true, value: false }],
    ["error", { ok: false, value: { code: "INIT_FAILED" } }],
  ] as const)("an init outcome of %s reaches the finder", async (initOutcome, expected) => {
    const { scenarios, service } = setup();
    scenarios.configure({ initOutcome });
    // Both handlers are attached before the timers advance, so the error outcome doesn't surface
    // as an unhandled rejection while the clock runs.
    const outcome = service.init().then(
      (value) => ({ ok: true, value }),
      (error: unknown) => ({ ok: false, value: error }),
    );
    await vi.advanceTimersByTimeAsync(2000);
    await expect(outcome).resolves.toMatchObject(expected);
    expect(scenarios.isRunning).toBe(false);
  });

  it("a malformed batch fails back to the host and leaves the finder listening", async () => {
    const { scenarios, service, seen } = setup();
    void service.init();
    await vi.advanceTimersByTimeAsync(350);
    await expect(scenarios.sendDetections({ raw: "[{]" })).rejects.toThrow(SyntaxError);
    // The replay's own timer is untouched by the failed batch, so the first scripted step still
    // arrives at 550 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(seen.results).toEqual([-1, 0]);
  });

  it("offers its scenarios on the page's scenario API", async () => {
    const host = new StandInHost();
    const target = { [SCENARIO_API_GLOBAL]: createScenarioApi(host) };
    registerMlDetectorHost(host, target, systemClock);
    const api = (target[SCENARIO_API_GLOBAL] as unknown as WithDetectorScenarios).detector;
    expect(api.isRunning()).toBe(false);
    // Pause answers true even though init was not called.
    await expect(host.invoke(ML_YOLO_CHANNEL, "pause", null)).resolves.toBe(true);
  });
});
