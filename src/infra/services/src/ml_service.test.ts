import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StandInHost } from "../../../../host/stand_in_host.ts";
import type { CalculatedResult } from "../../../ml_yolo/calculated_result.ts";
import { OstrelMlYolo } from "../../../ml_yolo/ostrel_ml_yolo.ts";
import type { Size } from "../../../ml_yolo/size_updates.ts";
import { ML_YOLO_CHANNEL } from "../../../platform/channel/channel_names.ts";
import { MethodChannel, PlatformException } from "../../../platform/channel/method_channel.ts";
import { FakeVibration } from "../../../platform/vibration/fake_vibration.ts";
import { deploymentTable, Environments, platformFacts } from "../../env/environments.ts";
import { systemClock } from "../../time/clock.ts";
import { HapticFeedbackService } from "./haptic_feedback_service.ts";
import { MLService } from "./ml_service.ts";

const env = new Environments(deploymentTable("http://127.0.0.1:8080", {}), platformFacts("android")).dev;
const BUTTON = "Türknopf_Einstieg_öffnen";

function setup(initAnswers: (() => unknown)[] = []) {
  const host = new StandInHost();
  host.register(ML_YOLO_CHANNEL, {
    // Each start takes the next scripted answer; once the list is empty the detector reports
    // ready.
    init: () => (initAnswers.shift() ?? (() => true))(),
    pause: () => true,
    resume: () => false,
  });
  const vibration = new FakeVibration(systemClock);
  // The factory names a constant declared on the next line. This works because the engine calls it
  // on init, pause or resume, not in its constructor.
  const service = new MLService(new HapticFeedbackService(env, vibration, systemClock), () => detector);
  const detector = new OstrelMlYolo(new MethodChannel(ML_YOLO_CHANNEL, host));
  const results: (readonly CalculatedResult[])[] = [];
  service.results.values.subscribe((list) => results.push(list));
  const send = (method: string, args: unknown) => host.callApp(ML_YOLO_CHANNEL, method, args);
  // Reports the view directly to the engine and the other two sizes through the channel, as they
  // come from different sides.
  const sizes = async (view: Size, canvas: Size, preview: Size) => {
    service.updateSize(view);
    await send("previewSize", JSON.stringify(preview));
    await send("canvasSize", JSON.stringify(canvas));
  };
  // Sends one 10 × 10 box centred on the point, in canvas coordinates. With the canvas at twice
  // the view's size, a centre of (400, 800) becomes (200, 400) and the box 5 wide, from 197.5 to
  // 202.5.
  const detect = (x: number, y: number, title = BUTTON) =>
    send(
      "drawObjects",
      JSON.stringify([
        { title, confidence: 0.9, location: { left: x - 5, top: y - 5, right: x + 5, bottom: y + 5 } },
      ]),
    );
  const initCalls = () => host.calls.filter((call) => call.method === "init").length;
  return { host, vibration, service, results, send, sizes, detect, initCalls };
}

// View 400 × 800 over a canvas of twice its size, landscape preview: aim point (200, 400).
const VIEW = { width: 400, height: 800 };
const CANVAS = { width: 800, height: 1600 };
const PREVIEW = { width: 1600, height: 800 };

describe("door-finder engine", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("turns batches into one result in view coordinates and vibrates near or far", async () => {
    const { vibration, service, results, sizes, detect } = setup();
    await expect(service.init()).resolves.toBe(true);
    await sizes(VIEW, CANVAS, PREVIEW);
    await detect(400, 800); // canvas centre: at the aim point
    // Waits out the near step; without it the busy guard would drop the far vibration that
    // follows.
    await vi.advanceTimersByTimeAsync(500);
    await detect(400 + 2 * 100, 800); // 100 view units off: far
    await vi.advanceTimersByTimeAsync(1000);
    // The centre lands at (400, 50) in the view, 200 right of and 350 above the aim point, about
    // 403 away. The far step has ended by now, so the missing third vibration comes from the
    // distance and not from the busy guard.
    await detect(800, 100); // 200 + 350 off: none
    await vi.advanceTimersByTimeAsync(0);

    expect(results.map((list) => list.map((r) => [r.rect, r.distance]))).toEqual([
      [],
      [[{ left: 197.5, top: 397.5, right: 202.5, bottom: 402.5 }, 0]],
      [[{ left: 297.5, top: 397.5, right: 302.5, bottom: 402.5 }, 100]],
      [[expect.any(Object), Math.sqrt(200 ** 2 + 350 ** 2)]],
    ]);
    expect(vibration.requests.map((r) => r.amplitude)).toEqual([255, 128]);
  });

  it("ignores a batch before the sizes are known and keeps listening", async () => {
    const { service, results, send, sizes, detect } = setup();
    await service.init();
    await detect(400, 800); // no view size yet
    service.updateSize(VIEW);
    await send("canvasSize", JSON.stringify({ width: 0, height: 0 }));
    await detect(400, 800); // no canvas yet
    await sizes(VIEW, CANVAS, PREVIEW);
    await detect(400, 800);
    await vi.advanceTimersByTimeAsync(0);
    // The leading zero is the stream's initial list. Each of the two early batches adds an empty
    // list instead of throwing, and the last one gives the single result.
    expect(results.map((list) => list.length)).toEqual([0, 0, 0, 1]);
  });

  // A zero canvas builds no new projector, so the box's left edge of 395 is still halved to 197.5.
  // The 400 × 800 canvas equals the view, the scale becomes 1 and the edge stays at 395.
  it("keeps the projector through a zero canvas and follows a new one", async () => {
    const { service, results, send, sizes, detect } = setup();
    await service.init();
    await sizes(VIEW, CANVAS, PREVIEW);
    await send("canvasSize", JSON.stringify({ width: 0, height: 0 }));
    await detect(400, 800);
    await send("canvasSize", JSON.stringify({ width: 400, height: 800 }));
    await detect(400, 800);
    await vi.advanceTimersByTimeAsync(0);
    expect(results.slice(1).map((list) => list[0]?.rect.left)).toEqual([197.5, 395]);
  });

  // The copy of the view size is a different object with equal numbers, so this checks comparison
  // by value. No init is needed, and the stream has no initial value to skip.
  it("adds a view size only when it changes", async () => {
    const { service } = setup();
    const seen: Size[] = [];
    service.viewSize.values.subscribe((size) => seen.push(size));
    service.updateSize(VIEW);
    service.updateSize({ ...VIEW });
    service.updateSize({ width: 400, height: 700 });
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([VIEW, { width: 400, height: 700 }]);
  });

  // The two simultaneous calls share one pending start, and the third finds the engine already
  // initialized.
  it("starts the detector once, also when asked twice at once", async () => {
    const { service, results, sizes, detect, initCalls } = setup();
    const [first, second] = await Promise.all([service.init(), service.init()]);
    expect([first, second, await service.init()]).toEqual([true, true, true]);
    expect(initCalls()).toBe(1);
    // Wired once: each batch gives one result list, not two.
    await sizes(VIEW, CANVAS, PREVIEW);
    await detect(400, 800);
    await vi.advanceTimersByTimeAsync(0);
    expect(results).toHaveLength(2);
  });

  // Three starts in turn answer false, throw and, with the script used up, answer true. The
  // pending start is cleared after each outcome, a rejection included, or the later calls would
  // get the old promise back. The batch sent in between reaches no subscriber, leaving just the
  // initial empty list.
  it("a detector that is not ready wires nothing, and the next init asks again", async () => {
    const { service, results, sizes, detect, initCalls } = setup([
      () => false,
      () => {
        throw new PlatformException("INIT_FAILED");
      },
    ]);
    await expect(service.init()).resolves.toBe(false);
    await expect(service.init()).rejects.toMatchObject({ code: "INIT_FAILED" });
    await sizes(VIEW, CANVAS, PREVIEW);
    await detect(400, 800);
    await vi.advanceTimersByTimeAsync(0);
    expect(results).toEqual([[]]);
    await expect(service.init()).resolves.toBe(true);
    expect(initCalls()).toBe(3);
  });

  it("passes inference times on and forwards pause and resume", async () => {
    const { service, send } = setup();
    await service.init();
    await send("inferenceTime", 64);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.inferenceTimes.value).toBe(64);
    await expect(service.pause()).resolves.toBe(true);
    await expect(service.resume()).resolves.toBe(false);
  });
});
