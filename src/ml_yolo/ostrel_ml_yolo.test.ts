/*
 * Checks the detector's channel from both ends. Calls such as init reach handlers registered on a
 * StandInHost, and send calls back into the app on the same channel, where the detector decodes
 * the message and publishes it on a stream. setup subscribes to the streams before anything is
 * sent and gathers their events in seen, so a test can compare plain arrays. Callbacks have an
 * effect only once init has answered, so the tests of them await it first. The last case needs no
 * channel and compares value objects directly.
 */
import { describe, expect, it } from "vitest";
import { StandInHost } from "../../host/stand_in_host.ts";
import { ML_YOLO_CHANNEL } from "../platform/channel/channel_names.ts";
import { MethodChannel, MissingPluginException } from "../platform/channel/method_channel.ts";
import { MLRecognition } from "./ml_recognition.ts";
import { OstrelMlYolo } from "./ostrel_ml_yolo.ts";
import { SizeUpdates } from "./size_updates.ts";

function setup(answers: Record<string, unknown> = {}) {
  const host = new StandInHost();
  host.register(ML_YOLO_CHANNEL, {
    // The "in" test lets null be a real answer. With ?? a row such as pause answering null would
    // turn into true, and the "not a bool" case could not be tested.
    init: () => ("init" in answers ? answers["init"] : true),
    pause: () => ("pause" in answers ? answers["pause"] : true),
    resume: () => ("resume" in answers ? answers["resume"] : true),
  });
  const detector = new OstrelMlYolo(new MethodChannel(ML_YOLO_CHANNEL, host));
  const seen = {
    sizes: [] as SizeUpdates[],
    batches: [] as MLRecognition[][],
    times: [] as number[],
    denied: [] as boolean[],
    runErrors: [] as (string | undefined)[],
  };
  // Subscribed before init, because the streams do not replay: an event published earlier would be
  // lost to the test.
  detector.sizeUpdateStream.subscribe((sizes) => seen.sizes.push(sizes));
  detector.detectionStream.subscribe((batch) => seen.batches.push(batch));
  detector.inferenceTimeStream.subscribe((time) => seen.times.push(time));
  detector.permissionDeniedStream.subscribe((denied) => seen.denied.push(denied));
  detector.runErrorStream.subscribe((error) => seen.runErrors.push(error));
  // The promise carries the outcome of the callback back to the sender, so a test can expect a
  // rejection just as the native side would see it.
  const send = (method: string, args: unknown = null) => host.callApp(ML_YOLO_CHANNEL, method, args);
  return { host, detector, seen, send };
}

const sizeText = (width: number, height: number) => JSON.stringify({ width, height });

describe("object-detector channel", () => {
  it("sends the fixed settings with init and listens only after the answer", async () => {
    const { host, detector, seen, send } = setup();
    // Sent before init, so there is no handler to take it; the empty sizes list at the end proves
    // that it was not kept and delivered later.
    await send("canvasSize", sizeText(720, 1280));
    expect(host.hasAppHandler(ML_YOLO_CHANNEL)).toBe(false);

    await expect(detector.init()).resolves.toBe(true);
    const init = host.calls[0];
    expect(init?.method).toBe("init");
    // Comparing the key list pins the order too, which toMatchObject below would not notice.
    expect(Object.keys(init?.args as object)).toEqual([
      "width",
      "height",
      "modelFilename",
      "modelInputSize",
      "numberOfThreads",
      "processor",
      "minimumConfidence",
      "maintainAspectRatio",
      "minObjectSize",
      "iou",
      "useTracker",
      "useCPUBackup",
    ]);
    expect(init?.args).toMatchObject({ width: 1280, height: 720, processor: "CPU", minimumConfidence: 0.6 });
    expect(seen.sizes).toEqual([]);
  });

  // A text, null and a number: 1 is truthy, yet only a real boolean counts as an answer.
  it.each([
    ["init", "yes"],
    ["pause", null],
    ["resume", 1],
  ])("a %s answer of %j is an error of the call", async (method, answer) => {
    const { detector } = setup({ [method]: answer });
    const call =
      method === "init" ? detector.init() : method === "pause" ? detector.pause() : detector.resume();
    await expect(call).rejects.toThrow("not a bool");
  });

  it("passes a missing native side to the caller", async () => {
    // Nothing is registered on this host, so the invocation itself rejects and init must let that
    // error through unchanged.
    const detector = new OstrelMlYolo(new MethodChannel(ML_YOLO_CHANNEL, new StandInHost()));
    await expect(detector.init()).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("publishes a size change only when the sizes differ, and init resets them", async () => {
    const { detector, seen, send } = setup();
    await detector.init();
    await send("canvasSize", sizeText(720, 1280));
    await send("previewSize", sizeText(1280, 720));
    // 1280.0 and 1280 are one number and give the same JSON text, so the sizes are equal and no
    // third event follows.
    await send("previewSize", sizeText(1280.0, 720)); // the same again
    await send("inputSize", 640); // not a text: ignored
    // Valid JSON, but without a numeric width and height: unlike the 640 above it is a text, so it
    // is rejected instead of ignored.
    await expect(send("inputSize", "{}")).rejects.toThrow("not a size");
    expect(seen.sizes.map((s) => [s.previewSize, s.inputSize, s.canvasSize])).toEqual([
      [
        { width: 0, height: 0 },
        { width: 0, height: 0 },
        { width: 720, height: 1280 },
      ],
      [
        { width: 1280, height: 720 },
        { width: 0, height: 0 },
        { width: 720, height: 1280 },
      ],
    ]);

    await detector.init();
    await send("inputSize", sizeText(640, 640));
    // The canvas was 720 by 1280 before the second init. Without the reset that old size would be
    // merged into this event.
    expect(seen.sizes.at(-1)?.canvasSize).toEqual({ width: 0, height: 0 });
  });

  it("decodes detection batches; a malformed one fails back and adds nothing", async () => {
    const { detector, seen, send } = setup();
    await detector.init();
    const box = { left: 1, top: 2, right: 3, bottom: 4 };
    // An empty list and a value that is no text both publish an empty batch, the first two entries
    // expected below.
    await send("drawObjects", "[]");
    await send("drawObjects", 5);
    // JSON cannot tell 1 from 1.0: a confidence of exactly 1 is a confidence like any other.
    await send("drawObjects", JSON.stringify([{ title: "Einstiegstüre", confidence: 1, location: box }]));
    // In turn: no JSON, no list, no confidence, a title that is a number, a box missing two sides,
    // a side given as text, and a list in place of a box.
    for (const bad of [
      "not json",
      "{}",
      JSON.stringify([{ title: "Einstiegstüre", location: box }]),
      JSON.stringify([{ title: 7, confidence: 0.7, location: box }]),
      JSON.stringify([{ title: "Einstiegstüre", confidence: 0.7, location: { left: 1, top: 2 } }]),
      JSON.stringify([{ title: "Einstiegstüre", confidence: 0.7, location: { ...box, left: "1" } }]),
      JSON.stringify([{ title: "Einstiegstüre", confidence: 0.7, location: [1, 2, 3, 4] }]),
    ]) {
      await expect(send("drawObjects", bad)).rejects.toThrow();
    }
    await send("drawObjects", JSON.stringify([{ title: "", confidence: 0.7, location: box }]));
    // Extra keys of a box are kept as they came, never as the object's prototype.
    await send(
      "drawObjects",
      '[{"title":"T","confidence":0.5,"location":{"left":1,"top":2,"right":3,"bottom":4,"__proto__":9}}]',
    );

    // The computed key makes __proto__ an own property of the expected box; written as a plain key
    // in a literal it would mean the prototype, and the 9 would be dropped.
    expect(seen.batches.map((batch) => batch.map((r) => [r.title, r.confidence, r.location]))).toEqual([
      [],
      [],
      [["Einstiegstüre", 1, box]],
      [["", 0.7, box]],
      [["T", 0.5, { ...box, ["__proto__"]: 9 }]],
    ]);
    const last = seen.batches.at(-1)?.[0]?.location;
    expect(last === undefined ? undefined : Object.getPrototypeOf(last)).toBe(Object.prototype);
  });

  it("forwards inference times, permission and run errors; ignores unknown calls", async () => {
    const { detector, seen, send } = setup();
    await detector.init();
    await send("inferenceTime", 87);
    await expect(send("inferenceTime", "87")).rejects.toThrow();
    // The payload is not read: the call alone publishes true. A run error without a text, by
    // contrast, arrives as undefined.
    await send("permissionDenied", "ignored");
    await send("runError", "model missing");
    await send("runError", 3);
    await expect(send("somethingNew", 1)).resolves.toBeNull();
    expect(seen).toMatchObject({ times: [87], denied: [true], runErrors: ["model missing", undefined] });
  });

  it("compares detections by the same box object and sizes by value, NaN never equal", () => {
    const box = { left: 1, top: 2, right: 3, bottom: 4 };
    const door = new MLRecognition("Einstiegstüre", 0.7, box);
    expect(door.equals(new MLRecognition("Einstiegstüre", 0.7, box))).toBe(true);
    // The copied box has the same four sides but is another object, which is enough to make the
    // detections differ.
    expect(door.equals(new MLRecognition("Einstiegstüre", 0.7, { ...box }))).toBe(false);
    expect(new MLRecognition("", NaN, box).equals(new MLRecognition("", NaN, box))).toBe(false);
    const canvas = SizeUpdates.zero.copyWith({ canvasSize: { width: 720, height: 1280 } });
    expect(canvas.equals(new SizeUpdates(undefined, undefined, { width: 720, height: 1280 }))).toBe(true);
    // Equal sizes must hash alike, even when one side was built by copyWith and the other by the
    // constructor's defaults.
    expect(canvas.hash()).toBe(new SizeUpdates(undefined, undefined, { width: 720, height: 1280 }).hash());
    const nan = SizeUpdates.zero.copyWith({ previewSize: { width: NaN, height: 1 } });
    expect(nan.equals(nan)).toBe(false);
  });
});
