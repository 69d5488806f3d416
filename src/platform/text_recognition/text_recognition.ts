// On-device text recognition for the Latin script: the lines of text in a picture, each with its
// box in the picture's pixels.

export interface TextBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TextLine {
  readonly text: string;
  readonly boundingBox: TextBox;
}

export interface TextBlock {
  readonly lines: readonly TextLine[];
}

export interface RecognizedText {
  readonly blocks: readonly TextBlock[];
}

export type InputImageRotation = 0 | 90 | 180 | 270;

export interface InputImageMetadata {
  readonly width: number;
  readonly height: number;
  readonly rotation: InputImageRotation;
  /** The pixel format's code; a recogniser refuses a format it does not know. */
  readonly format: string;
}

export interface InputImage {
  /** The picture: an `ImageBitmap`, or the bytes of an encoded image ("png", "jpeg", "bmp"). */
  readonly image: unknown;
  readonly metadata: InputImageMetadata;
}

export class UnsupportedImageFormatException extends Error {
  constructor(readonly format: string) {
    super(`The text recogniser cannot read images of format "${format}"`);
    this.name = "UnsupportedImageFormatException";
  }
}

export interface TextRecognizer {
  processImage(input: InputImage): Promise<RecognizedText>;
  /** Ends the recogniser and frees its engine. */
  close(): Promise<void>;
}
