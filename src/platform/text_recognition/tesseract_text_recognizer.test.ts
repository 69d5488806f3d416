/*
 * Drives TesseractTextRecognizer through an injected start function that hands back a scripted
 * worker, so no real engine runs. The worker logs its calls in order, and the cases read that log
 * and a count of starts to see when a worker is started, reused, closed or tried again.
 */
import { describe, expect, it } from "vitest";
import { tesseractPaths } from "./tesseract_assets.ts";
import {
  TesseractTextRecognizer,
  type TesseractPage,
  type TesseractWorker,
} from "./tesseract_text_recognizer.ts";
import { UnsupportedImageFormatException, type InputImage } from "./text_recognition.ts";

/**
 * The trailing slash matters: URL resolution drops a last segment without one, which would give
 * "/tesseract/" instead of "/quenvo/tesseract/".
 */
const paths = tesseractPaths("https://app.example/quenvo/");

function fakeWorker(page: TesseractPage) {
  const calls: unknown[] = [];
  const worker: TesseractWorker = {
    // `push` returns the log's new length, which merely serves as the value the promise resolves
    // with.
    setParameters: (params) => Promise.resolve(calls.push(["setParameters", params])),
    recognize: (image, _options, output) => {
      calls.push(["recognize", image, output]);
      return Promise.resolve({ data: page });
    },
    terminate: () => Promise.resolve(calls.push(["terminate"])),
  };
  return { worker, calls };
}

const png = (bytes: Uint8Array): InputImage => ({
  image: bytes,
  metadata: { width: 10, height: 10, rotation: 90, format: "png" },
});

describe("tesseract text recogniser", () => {
  it("loads its worker, engine and model from below the app's own address", () => {
    expect(paths).toEqual({
      workerPath: "https://app.example/quenvo/tesseract/worker.min.js",
      corePath: "https://app.example/quenvo/tesseract/",
      langPath: "https://app.example/quenvo/tesseract/",
    });
  });

  it("gives every line of every paragraph with its box, the worker started once", async () => {
    const { worker, calls } = fakeWorker({
      blocks: [
        {
          paragraphs: [
            { lines: [{ text: "50 85 26-81 011-6\n", bbox: { x0: 1, y0: 2, x1: 3, y1: 4 } }] },
            { lines: [{ text: "Bitte", bbox: { x0: 5, y0: 6, x1: 7, y1: 8 } }] },
          ],
        },
      ],
    });
    let starts = 0;
    const recognizer = new TesseractTextRecognizer(paths, (given) => {
      starts += 1;
      // `toBe` compares identity, so the start function must receive the very paths object given
      // to the constructor.
      expect(given).toBe(paths);
      return Promise.resolve(worker);
    });
    const bytes = new Uint8Array([1, 2]);
    const text = await recognizer.processImage(png(bytes));
    await recognizer.processImage(png(bytes));
    // Both paragraphs end up in one block's lines, the trailing newline is gone, and x0, y0, x1,
    // y1 become left, top, right, bottom unchanged, although the picture is marked as rotated by
    // 90.
    expect(text).toEqual({
      blocks: [
        {
          lines: [
            { text: "50 85 26-81 011-6", boundingBox: { left: 1, top: 2, right: 3, bottom: 4 } },
            { text: "Bitte", boundingBox: { left: 5, top: 6, right: 7, bottom: 8 } },
          ],
        },
      ],
    });
    expect(starts).toBe(1);
    // One logged call comes before the first picture's, so adding or dropping a call while the
    // worker is set up shifts this index.
    expect(calls[1]).toEqual(["recognize", bytes, { blocks: true, text: false }]);
    await recognizer.close();
    expect(calls.at(-1)).toEqual(["terminate"]);
    // Once closed, the recogniser must reject a further picture instead of answering it.
    await expect(recognizer.processImage(png(bytes))).rejects.toThrow("closed");
  });

  it("refuses a picture of a format it does not know, before starting anything", async () => {
    let starts = 0;
    const recognizer = new TesseractTextRecognizer(paths, () => {
      starts += 1;
      return Promise.resolve(fakeWorker({ blocks: null }).worker);
    });
    await expect(
      recognizer.processImage({
        image: new Uint8Array(4),
        metadata: { width: 1, height: 1, rotation: 0, format: "yuv420" },
      }),
    ).rejects.toBeInstanceOf(UnsupportedImageFormatException);
    // The format has to be checked before the start function is called, so a refused picture costs
    // no engine start.
    expect(starts).toBe(0);
  });

  it("a worker that fails to start is started again for the next picture", async () => {
    let starts = 0;
    const recognizer = new TesseractTextRecognizer(paths, () => {
      starts += 1;
      // Only the first start fails. Two starts for two pictures show that the failed attempt is
      // not kept and handed to the second picture.
      return starts === 1
        ? Promise.reject(new Error("no engine"))
        : Promise.resolve(fakeWorker({ blocks: null }).worker);
    });
    await expect(recognizer.processImage(png(new Uint8Array(1)))).rejects.toThrow("no engine");
    // The page's null `blocks` must come out as an empty list, not as a failure.
    await expect(recognizer.processImage(png(new Uint8Array(1)))).resolves.toEqual({ blocks: [] });
    expect(starts).toBe(2);
  });
});
