/*
 * Counts loader and recogniser calls with mocks to pin when LazyTextRecognizer loads its engine.
 * Pictures arriving together share one load, closing an unused recogniser loads nothing, and a
 * failed load rejects for the picture but not for the close.
 */
import { describe, expect, it, vi } from "vitest";
import { LazyTextRecognizer } from "./lazy_text_recognizer.ts";
import type { InputImage, TextRecognizer } from "./text_recognition.ts";

const input = { metadata: { width: 1, height: 1, rotation: 0, format: "bitmap" } } as unknown as InputImage;

describe("a lazily loaded recogniser", () => {
  it("loads once on the first picture, closes what it loaded, and loads nothing to close", async () => {
    const processImage = vi.fn(() => Promise.resolve({ blocks: [] }));
    const close = vi.fn(() => Promise.resolve());
    const inner: TextRecognizer = { processImage, close };
    const load = vi.fn(() => Promise.resolve(inner));
    const recognizer = new LazyTextRecognizer(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the load settles, so a single load shows that the pending promise
    // itself is shared.
    await Promise.all([recognizer.processImage(input), recognizer.processImage(input)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(processImage).toHaveBeenCalledTimes(2);
    await recognizer.close();
    expect(close).toHaveBeenCalledTimes(1);

    const unused = vi.fn(() => Promise.resolve(inner));
    await new LazyTextRecognizer(unused).close();
    expect(unused).not.toHaveBeenCalled();
  });

  it("hands a failed load to the frame that asked, and closes without it", async () => {
    const recognizer = new LazyTextRecognizer(() => Promise.reject(new Error("no engine")));
    await expect(recognizer.processImage(input)).rejects.toThrow("no engine");
    // The failed load is still stored at this point; close() turns its rejection into undefined
    // and finds nothing to close.
    await expect(recognizer.close()).resolves.toBeUndefined();
  });
});
