/*
 * Checks the scanner's geometry helpers on their own, then drives FramePipeline with fake frames
 * and scripted recogniser answers. Boxes are given in frame pixels; the pipeline maps them to the
 * preview and tests them there against the scan window, so each expected result depends on the
 * view a test uses. Most tests build their parts through setUp, while those that need another
 * extractor or callback wire the pipeline by hand. Frames are awaited one after another, except
 * where a test deliberately leaves one unfinished to see what happens in the meantime.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeFrame } from "../platform/camera/fake_camera.ts";
import { FakeDeviceOrientation } from "../platform/device_orientation/fake_device_orientation.ts";
import type { DeviceOrientation } from "../platform/device_orientation/device_orientation.ts";
import {
  FakeTextRecognizer,
  recognizedLines,
  type FakeRecognition,
} from "../platform/text_recognition/fake_text_recognizer.ts";
import { DataScannerConfiguration } from "./data_scanner_configuration.ts";
import { orientationDegrees } from "./device_orientation_degrees.ts";
import { UICDetailsExtractor } from "./extractors/uic_details_extractor.ts";
import type { Extractor } from "./extractors/extractor.ts";
import { coverFitMapper, displayedFrameSize, FramePipeline, type ScannerView } from "./frame_pipeline.ts";
import type { UICDetails } from "./models/uic_details.ts";
import { Rect } from "./rect.ts";
import { scanWindow } from "./scan_window.ts";
import { TextRecognitionVisionProcessor } from "./vision_processors/text_recognition_vision_processor.ts";

// A portrait preview of 360 × 640 showing a 720 × 1280 frame at half its size. The scan window:
// 32 ≤ x < 328, 288 ≤ y < 352 in the preview; 64 ≤ x < 656, 576 ≤ y < 704 in the frame.
const portrait: ScannerView = { previewSize: { width: 360, height: 640 }, landscape: false };
// A narrower preview of 300 × 640 shows the same frame cut by 30 on the left and on the right.
const narrow: ScannerView = { previewSize: { width: 300, height: 640 }, landscape: false };
/**
 * Spelled just as the extractor formats it, so tests can compare found.uic with it directly. The
 * last digit is the check digit: doubling every second digit of the first eleven gives a digit sum
 * of 34, and 6 brings it to 40.
 */
const WAGON = "50 85 26-81 011-6";

/**
 * Builds a pipeline with the real text processor and wagon-number extractor around a fake
 * recogniser. The answers are used up in order, one for each frame that reaches the recogniser; a
 * dropped frame uses none.
 */
function setUp(
  answers: FakeRecognition[],
  options: { view?: ScannerView; orientation?: DeviceOrientation } = {},
) {
  const recognizer = new FakeTextRecognizer(answers);
  const detected: UICDetails[] = [];
  const errors: unknown[] = [];
  // An object rather than a plain boolean, because isPaused reads it at every call and a test must
  // be able to flip it after the pipeline is built.
  const paused = { value: false };
  const configuration = new DataScannerConfiguration<UICDetails>(
    [new TextRecognitionVisionProcessor(recognizer)],
    [new UICDetailsExtractor()],
    (value) => detected.push(value),
  );
  const pipeline = new FramePipeline({
    configuration,
    orientation: new FakeDeviceOrientation(options.orientation ?? "portraitUp"),
    view: () => options.view ?? portrait,
    isPaused: () => paused.value,
    isMounted: () => true,
    onError: (error) => errors.push(error),
  });
  return { pipeline, recognizer, detected, errors, paused };
}

describe("frame geometry", () => {
  // Only the longer and shorter sides count, so a frame and its turned twin give the same
  // displayed size on the same screen.
  it.each([
    // frame, landscape screen → displayed
    [{ width: 1280, height: 720 }, false, { width: 720, height: 1280 }],
    [{ width: 720, height: 1280 }, false, { width: 720, height: 1280 }],
    [{ width: 720, height: 1280 }, true, { width: 1280, height: 720 }],
    [{ width: 1280, height: 720 }, true, { width: 1280, height: 720 }],
  ])("frame %o on a landscape screen %s shows as %o", (frame, landscape, displayed) => {
    expect(displayedFrameSize(frame, landscape)).toEqual(displayed);
  });

  // In the taller case 400/800 is below 720/1280, so the height decides: scale 800/1280 = 0.625,
  // width 450, 25 cut on each side, and x = 40 lands on 25 − 25 = 0. In the wider case the width
  // decides: the scale is again 0.625, the height 800, 100 is cut at top and bottom, and y = 160
  // lands on 0.
  it.each([
    // displayed, preview, frame rect → preview rect
    [
      "taller preview: scaled to its height, cut left and right",
      { width: 720, height: 1280 },
      { width: 400, height: 800 },
      new Rect(40, 0, 680, 1280),
      new Rect(0, 0, 400, 800),
    ],
    [
      "wider preview: scaled to its width, cut top and bottom",
      { width: 720, height: 1280 },
      { width: 450, height: 600 },
      new Rect(0, 160, 720, 1120),
      new Rect(0, 0, 450, 600),
    ],
    [
      "same aspect: scaled only",
      { width: 1280, height: 720 },
      { width: 640, height: 360 },
      new Rect(100, 100, 300, 200),
      new Rect(50, 50, 150, 100),
    ],
  ])("%s", (_, displayed, preview, rect, expected) => {
    // The scales 0.625 and 0.5 are exact in binary floating point, which lets the rectangles be
    // compared with toEqual; other sizes could need a tolerance.
    expect(coverFitMapper(displayed, preview)(rect)).toEqual(expected);
  });

  it("the scan window is centred, the preview's width less 64 and the scan height high", () => {
    // Across, 32 is left free on each side of 400, giving 32 to 368. Down, 64 is centred on 400,
    // giving 368 to 432.
    expect(scanWindow({ width: 400, height: 800 }, 64)).toEqual(new Rect(32, 368, 368, 432));
  });

  // The left and top edges belong to the window, the right and bottom edges do not, so a box whose
  // right side is exactly 368 is already outside.
  it.each([
    ["inside", new Rect(40, 370, 360, 430), true],
    ["top-left corner exactly on the window's corner", new Rect(32, 368, 100, 400), true],
    ["touching the right edge", new Rect(40, 370, 368, 430), false],
    ["touching the bottom edge", new Rect(40, 370, 360, 432), false],
    ["straddling the top edge", new Rect(40, 360, 360, 400), false],
  ])("a box %s: contained %s (half-open)", (_, box, inside) => {
    expect(scanWindow({ width: 400, height: 800 }, 64).containsRect(box)).toBe(inside);
  });

  // An unknown orientation is treated like portraitUp, so the recogniser is given a rotation in
  // every case.
  it.each([
    ["portraitUp", 90],
    ["landscapeRight", 180],
    ["portraitDown", 270],
    ["landscapeLeft", 0],
    ["unknown", 90],
  ] as const)("device orientation %s gives %d degrees", (orientation, degrees) => {
    expect(orientationDegrees(orientation)).toBe(degrees);
  });
});

describe("frame pipeline", () => {
  // At half size this box covers 100 to 300 across and 300 to 340 down in the portrait preview,
  // well within the window.
  const inWindow = [WAGON, 200, 600, 600, 680] as const;

  // Halved, a bottom of 704 becomes 352 and a right side of 656 becomes 328, both on the excluded
  // edge, while 655 becomes 327.5 and still fits. On the narrow preview 30 is also taken off each
  // x, so 130 to 580 becomes 35 to 260, inside that window's 32 to 268.
  it.each([
    ["fully inside the window", [inWindow], [WAGON], portrait],
    ["straddling the window's bottom edge", [[WAGON, 200, 600, 600, 720]], [], portrait],
    ["touching the window's bottom edge", [[WAGON, 200, 600, 600, 704]], [], portrait],
    ["touching the window's right edge", [[WAGON, 200, 600, 656, 680]], [], portrait],
    ["just inside the window's right edge", [[WAGON, 200, 600, 655, 680]], [WAGON], portrait],
    // Left at 20 maps to −20 on the narrow preview: cut off, so outside it.
    ["partly cut off the preview", [[WAGON, 20, 600, 600, 680]], [], narrow],
    ["inside the window of the cut preview", [[WAGON, 130, 600, 580, 680]], [WAGON], narrow],
    ["with a wrong check digit", [["50 85 26-81 011-5", 200, 600, 600, 680]], [], portrait],
    ["missing: text without a number", [["ABC", 200, 600, 600, 680]], [], portrait],
  ] as const)("a wagon number %s", async (_, lines, expected, view) => {
    const { pipeline, detected } = setUp([recognizedLines(...lines)], { view });
    await pipeline.onImageReceived(fakeFrame(720, 1280));
    expect(detected.map((found) => found.uic)).toEqual(expected);
  });

  // The same pixels land elsewhere depending on sensorOriented. Shown upright, x = 480 maps to
  // 426.7 − 388.9 = 37.8, inside the window, but x = 200 maps to about −211, off the preview.
  // Shown turned, x = 200 maps to 100 as for a portrait frame.
  it.each([
    // A sensor's 1280 × 720 frame on a portrait screen is shown turned, as 720 × 1280.
    ["a sensor's frame, turned", true, [WAGON, 200, 600, 600, 680], [WAGON]],
    // An upright 1280 × 720 frame on the 360 × 640 preview: scale 0.889, 388.9 cut on each side.
    ["an upright frame, as it is", false, [WAGON, 480, 330, 700, 380], [WAGON]],
    ["an upright frame, not turned", false, [WAGON, 200, 600, 600, 680], []],
  ] as const)("a landscape frame on a portrait screen: %s", async (_, sensorOriented, line, expected) => {
    const { pipeline, detected } = setUp([recognizedLines(line)]);
    await pipeline.onImageReceived(fakeFrame(1280, 720, undefined, "bitmap", sensorOriented));
    expect(detected.map((found) => found.uic)).toEqual(expected);
  });

  // Both boxes lie in the window. The pipeline keeps boxes in a Map, which iterates in insertion
  // order, and takes the first match, not the one nearest the centre.
  it("of two numbers inside the window, the first in recognition order is reported", async () => {
    const { pipeline, detected } = setUp([
      recognizedLines(["61 85 19-90 002-0", 100, 590, 400, 640], inWindow),
    ]);
    await pipeline.onImageReceived(fakeFrame(720, 1280));
    expect(detected.map((found) => found.uic)).toEqual(["61 85 19-90 002-0"]);
  });

  // The second frame carries a different number, yet no report is expected for it: the pipeline
  // compares String(value), and this expectation rests on both UICDetails giving the same string.
  it("a value is reported once across frames: values are compared by their text form", async () => {
    const { pipeline, detected } = setUp([
      recognizedLines(inWindow),
      recognizedLines(["61 85 19-90 002-0", 200, 600, 600, 680]),
      recognizedLines(inWindow),
    ]);
    // Each frame must be awaited before the next is sent, since a frame that arrives while the
    // pipeline is busy is dropped.
    for (let i = 0; i < 3; i += 1) await pipeline.onImageReceived(fakeFrame(720, 1280));
    expect(detected.map((found) => found.uic)).toEqual([WAGON]);
  });

  it("distinct text forms are each reported, a repeat of the last one is not", async () => {
    // With plain strings as results, the text form is the value itself, so "B" differs from the
    // last report and gets through.
    const texts: Extractor<string> = { extract: (text) => text };
    const recognizer = new FakeTextRecognizer([
      recognizedLines(["A", 200, 600, 600, 680]),
      recognizedLines(["A", 200, 600, 600, 680]),
      recognizedLines(["B", 200, 600, 600, 680]),
    ]);
    const detected: string[] = [];
    const pipeline = new FramePipeline({
      configuration: new DataScannerConfiguration(
        [new TextRecognitionVisionProcessor(recognizer)],
        [texts],
        (v) => detected.push(v),
      ),
      orientation: new FakeDeviceOrientation(),
      view: () => portrait,
      isPaused: () => false,
      isMounted: () => true,
      onError: () => undefined,
    });
    for (let i = 0; i < 3; i += 1) await pipeline.onImageReceived(fakeFrame(720, 1280));
    expect(detected).toEqual(["A", "B"]);
  });

  // Results are stored under the box's key, so the second extractor's undefined replaces the wagon
  // number found by the first, and undefined values are left out before the window test.
  it("a later extractor overwrites an earlier result, also with nothing", async () => {
    const recognizer = new FakeTextRecognizer([recognizedLines(inWindow)]);
    const detected: UICDetails[] = [];
    const nothing: Extractor<UICDetails> = { extract: () => undefined };
    const pipeline = new FramePipeline({
      configuration: new DataScannerConfiguration(
        [new TextRecognitionVisionProcessor(recognizer)],
        [new UICDetailsExtractor(), nothing],
        (v) => detected.push(v),
      ),
      orientation: new FakeDeviceOrientation(),
      view: () => portrait,
      isPaused: () => false,
      isMounted: () => true,
      onError: () => undefined,
    });
    await pipeline.onImageReceived(fakeFrame(720, 1280));
    expect(detected).toEqual([]);
  });

  it("frames that come while one is read are dropped and closed; the rotation is the device's", async () => {
    let finish: (() => void) | undefined;
    // An answer given as a function lets the test hold the recogniser: the promise stays open
    // until finish is called, and finish exists only once the recogniser has asked for this
    // answer.
    const slow = () =>
      new Promise<ReturnType<typeof recognizedLines>>((resolve) => {
        finish = () => {
          resolve(recognizedLines(inWindow));
        };
      });
    const { pipeline, recognizer, detected } = setUp([slow, recognizedLines()], {
      orientation: "landscapeRight",
    });
    const first = fakeFrame(720, 1280);
    // Deliberately not awaited. The pipeline sets its busy flag before its first await, so it is
    // already busy when the next frame arrives.
    const reading = pipeline.onImageReceived(first);
    const dropped = fakeFrame(720, 1280);
    await pipeline.onImageReceived(dropped);
    expect(dropped.closed).toBe(true);
    expect(recognizer.inputs).toHaveLength(1);
    expect(recognizer.inputs[0]?.metadata.rotation).toBe(180);
    finish?.();
    await reading;
    expect(first.closed).toBe(true);
    expect(detected).toHaveLength(1);
    expect(pipeline.isBusy).toBe(false);
  });

  it("pausing while a frame is read drops its result; after resuming frames are read again", async () => {
    let finish: (() => void) | undefined;
    const slow = () =>
      new Promise<ReturnType<typeof recognizedLines>>((resolve) => {
        finish = () => {
          resolve(recognizedLines(inWindow));
        };
      });
    const { pipeline, detected, paused, recognizer } = setUp([slow, recognizedLines(inWindow)]);
    const reading = pipeline.onImageReceived(fakeFrame(720, 1280));
    // The frame has passed the check at the entry by now; its result is dropped by the second
    // isPaused check, which runs after extraction.
    paused.value = true;
    // Nothing is awaited since the frame was sent, so the recogniser must have been asked within
    // that call; otherwise finish would still be undefined and the next await would never end.
    finish?.();
    await reading;
    await pipeline.onImageReceived(fakeFrame(720, 1280));
    // The frame sent while paused was turned away at the entry, so the second answer is still
    // waiting for the frame after resuming.
    expect(recognizer.inputs).toHaveLength(1);
    expect(detected).toEqual([]);
    paused.value = false;
    await pipeline.onImageReceived(fakeFrame(720, 1280));
    // The number can still be reported because the dropped result was never remembered as the last
    // one reported.
    expect(detected.map((found) => found.uic)).toEqual([WAGON]);
  });

  // The Error in the answers makes recognition fail for that frame. It must arrive at onError,
  // with the frame closed and the busy flag cleared, or the second frame would be dropped.
  it("a frame the recogniser cannot take reaches the error guard, and the next frame is processed", async () => {
    const refused = new Error("Error attempting to read image.");
    const { pipeline, detected, errors } = setUp([refused, recognizedLines(inWindow)]);
    const frame = fakeFrame(720, 1280);
    await pipeline.onImageReceived(frame);
    expect(errors).toEqual([refused]);
    expect(frame.closed).toBe(true);
    await pipeline.onImageReceived(fakeFrame(720, 1280));
    expect(detected.map((found) => found.uic)).toEqual([WAGON]);
  });

  it("a failing callback reaches the error guard and does not stop the scanner", async () => {
    const onError = vi.fn();
    const recognizer = new FakeTextRecognizer([recognizedLines(inWindow)]);
    const pipeline = new FramePipeline({
      configuration: new DataScannerConfiguration<UICDetails>(
        [new TextRecognitionVisionProcessor(recognizer)],
        [new UICDetailsExtractor()],
        () => {
          // onDetected is called inside the guarded part of onImageReceived, so what it throws
          // goes to onError instead of rejecting the awaited call.
          throw new Error("navigation failed");
        },
      ),
      orientation: new FakeDeviceOrientation(),
      view: () => portrait,
      isPaused: () => false,
      isMounted: () => true,
      onError,
    });
    await pipeline.onImageReceived(fakeFrame(720, 1280));
    expect(onError).toHaveBeenCalledOnce();
    expect(pipeline.isBusy).toBe(false);
  });

  // Tests the processor without the pipeline. The first two lines share a box and differ in text,
  // so the map's key must depend on the box and not on the text.
  it("lines with equal boxes collapse, the later line winning", async () => {
    const processor = new TextRecognitionVisionProcessor(
      new FakeTextRecognizer([
        recognizedLines(["first", 1, 2, 3, 4], ["second", 1, 2, 3, 4], ["other", 5, 6, 7, 8]),
      ]),
    );
    const boxes = await processor.getBoundingBoxes(fakeFrame(10, 10), 90);
    expect([...boxes.values()].map((box) => box.text)).toEqual(["second", "other"]);
  });
});
