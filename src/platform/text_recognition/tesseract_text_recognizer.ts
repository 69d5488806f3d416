// Text recogniser on tesseract.js: the engine runs in its own Web Worker, so the page stays
// responsive while a picture is read. The engine, its worker and the English model are loaded on
// the first use only, from the app's own origin.

import type { TesseractPaths } from "./tesseract_assets.ts";
import {
  UnsupportedImageFormatException,
  type InputImage,
  type RecognizedText,
  type TextLine,
  type TextRecognizer,
} from "./text_recognition.ts";

/** The part of a tesseract.js worker this recogniser uses. */
export interface TesseractWorker {
  setParameters(params: Record<string, string>): Promise<unknown>;
  recognize(
    image: Blob | Uint8Array,
    options: Record<string, unknown>,
    output: Record<string, boolean>,
  ): Promise<{ data: TesseractPage }>;
  terminate(): Promise<unknown>;
}

interface TesseractBox {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

export interface TesseractPage {
  readonly blocks:
    | readonly {
        readonly paragraphs: readonly {
          readonly lines: readonly { readonly text: string; readonly bbox: TesseractBox }[];
        }[];
      }[]
    | null;
}

export type CreateTesseractWorker = (paths: TesseractPaths) => Promise<TesseractWorker>;

/** Page segmentation "sparse text": a camera picture holds scattered lines, not a page. */
const SPARSE_TEXT = "11";

const encodedFormats = new Set(["png", "jpeg", "bmp"]);

export class TesseractTextRecognizer implements TextRecognizer {
  private worker: Promise<TesseractWorker> | undefined;
  private closed = false;

  constructor(
    private readonly paths: TesseractPaths,
    private readonly createWorker: CreateTesseractWorker = createBrowserWorker,
    private readonly encode: (bitmap: ImageBitmap) => Promise<Blob> = encodeBitmap,
  ) {}

  /** Starts the engine now, so the first picture does not wait for it. */
  warmUp(): Promise<void> {
    return this.started().then(() => undefined);
  }

  async processImage(input: InputImage): Promise<RecognizedText> {
    if (this.closed) throw new Error("The text recogniser is closed");
    const image = await this.readable(input);
    const worker = await this.started();
    const { data } = await worker.recognize(image, {}, { blocks: true, text: false });
    return { blocks: (data.blocks ?? []).map((block) => ({ lines: block.paragraphs.flatMap(toLines) })) };
  }

  async close(): Promise<void> {
    this.closed = true;
    const worker = this.worker;
    this.worker = undefined;
    if (worker !== undefined) await (await worker).terminate();
  }

  private started(): Promise<TesseractWorker> {
    if (this.worker === undefined) {
      const starting = this.createWorker(this.paths).then(async (worker) => {
        await worker.setParameters({ tessedit_pageseg_mode: SPARSE_TEXT });
        return worker;
      });
      // A failed start is tried again with the next picture.
      starting.catch(() => {
        if (this.worker === starting) this.worker = undefined;
      });
      this.worker = starting;
    }
    return this.worker;
  }

  private async readable(input: InputImage): Promise<Blob | Uint8Array> {
    const { format } = input.metadata;
    if (format === "bitmap" && isBitmap(input.image)) return this.encode(input.image);
    if (encodedFormats.has(format) && (input.image instanceof Uint8Array || input.image instanceof Blob)) {
      return input.image;
    }
    throw new UnsupportedImageFormatException(format);
  }
}

function toLines(paragraph: {
  readonly lines: readonly { readonly text: string; readonly bbox: TesseractBox }[];
}): TextLine[] {
  return paragraph.lines.map((line) => ({
    text: line.text.trim(),
    boundingBox: { left: line.bbox.x0, top: line.bbox.y0, right: line.bbox.x1, bottom: line.bbox.y1 },
  }));
}

function isBitmap(image: unknown): image is ImageBitmap {
  return typeof ImageBitmap !== "undefined" && image instanceof ImageBitmap;
}

/** PNG bytes of the picture; the browser encodes off the page's thread. */
async function encodeBitmap(bitmap: ImageBitmap): Promise<Blob> {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No 2D drawing context for the text recogniser");
  context.drawImage(bitmap, 0, 0);
  return canvas.convertToBlob({ type: "image/png" });
}

async function createBrowserWorker(paths: TesseractPaths): Promise<TesseractWorker> {
  const tesseract = await import("tesseract.js");
  const worker = await tesseract.createWorker("eng", tesseract.OEM.LSTM_ONLY, {
    workerPath: paths.workerPath,
    corePath: paths.corePath,
    langPath: paths.langPath,
    workerBlobURL: false,
    gzip: true,
    // The model is served with the app; the browser's own cache keeps it between visits.
    cacheMethod: "none",
  });
  return worker as unknown as TesseractWorker;
}
