// One detection of the detector: the model's class label, its confidence and its box in canvas
// coordinates.

import { z } from "zod";
import { combineHashes, stableTextHash } from "../infra/equality.ts";

export type MLLocation = Readonly<Record<string, number>>;

export class MLRecognition {
  constructor(
    readonly title: string,
    readonly confidence: number,
    /** "left", "top", "right", "bottom" in canvas coordinates. */
    readonly location: MLLocation,
  ) {}

  /** Same title, equal confidence (NaN never equal) and the very same location map. */
  equals(other: unknown): boolean {
    return (
      other instanceof MLRecognition &&
      other.title === this.title &&
      other.confidence === this.confidence &&
      other.location === this.location
    );
  }

  hash(): number {
    return combineHashes(stableTextHash(this.title), Math.trunc(this.confidence * 1e6) | 0, this.boxHash());
  }

  private boxHash(): number {
    return combineHashes(
      ...["left", "top", "right", "bottom"].map((key) => Math.trunc(this.location[key] ?? 0) | 0),
    );
  }
}

// JSON has one number type, so a confidence of exactly 0 or 1 is read like any other. Every box
// side must be there: a box without one could not be placed in the view.
const recognitionSchema = z.object({
  title: z.string(),
  confidence: z.number(),
  location: z
    .record(z.string(), z.number())
    .refine((box) => ["left", "top", "right", "bottom"].every((side) => side in box), "incomplete box"),
});

const batchSchema = z.array(recognitionSchema);

/** A "drawObjects" batch; throws for a text that is not a list of well-formed detections. */
export function decodeRecognitions(text: string): MLRecognition[] {
  const batch = batchSchema.parse(JSON.parse(text));
  return batch.map((entry) => new MLRecognition(entry.title, entry.confidence, entry.location));
}
