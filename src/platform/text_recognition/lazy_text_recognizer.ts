// A recogniser whose engine module loads on the first picture, so the app's first bundle carries
// none of it.

import type { InputImage, RecognizedText, TextRecognizer } from "./text_recognition.ts";

export class LazyTextRecognizer implements TextRecognizer {
  private loaded: Promise<TextRecognizer> | undefined;

  constructor(private readonly load: () => Promise<TextRecognizer>) {}

  processImage(input: InputImage): Promise<RecognizedText> {
    this.loaded ??= this.load();
    return this.loaded.then((recognizer) => recognizer.processImage(input));
  }

  async close(): Promise<void> {
    const loaded = this.loaded;
    this.loaded = undefined;
    // A load that failed has nothing to close.
    const recognizer = await loaded?.catch(() => undefined);
    await recognizer?.close();
  }
}
