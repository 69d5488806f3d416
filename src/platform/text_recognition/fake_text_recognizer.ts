// Text recogniser for tests: answers from a script, one answer (or failure) per call, then the last.

import type { InputImage, RecognizedText, TextRecognizer } from "./text_recognition.ts";

export type FakeRecognition = RecognizedText | Error | (() => Promise<RecognizedText>);

export class FakeTextRecognizer implements TextRecognizer {
  readonly inputs: InputImage[] = [];
  closed = false;

  constructor(private readonly answers: FakeRecognition[] = [{ blocks: [] }]) {}

  processImage(input: InputImage): Promise<RecognizedText> {
    this.inputs.push(input);
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (answer === undefined) return Promise.resolve({ blocks: [] });
    if (answer instanceof Error) return Promise.reject(answer);
    if (typeof answer === "function") return answer();
    return Promise.resolve(answer);
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}

/** One block of lines, each given as [text, left, top, right, bottom]. */
export function recognizedLines(
  ...lines: readonly (readonly [string, number, number, number, number])[]
): RecognizedText {
  return {
    blocks: [
      {
        lines: lines.map(([text, left, top, right, bottom]) => ({
          text,
          boundingBox: { left, top, right, bottom },
        })),
      },
    ],
  };
}
