// One detection of the detector: the model's class label, its confidence and its box in canvas
// coordinates.

import { pathText, type DocumentPath } from "../data/models/json/document_path.ts";
import { describeJsonType } from "../data/models/json/enum_codec.ts";
import { FieldReader, objectElement, readList, type JsonObject } from "../data/models/json/field_reader.ts";
import { DocumentTypeError } from "../data/models/json/read_errors.ts";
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

const BOX_SIDES = ["left", "top", "right", "bottom"] as const;

/** A box: every value a number, and every side there (a box without one could not be placed). */
function readLocation(json: JsonObject, where: DocumentPath): MLLocation {
  const entries = Object.entries(json);
  for (const [side, value] of entries) {
    if (typeof value !== "number") {
      throw new DocumentTypeError(
        `${pathText(where)}.${side}: expected a number, got ${describeJsonType(value)}`,
      );
    }
  }
  const missing = BOX_SIDES.filter((side) => !Object.hasOwn(json, side));
  if (missing.length > 0)
    throw new DocumentTypeError(`${pathText(where)}: incomplete box, no ${missing.join(", ")}`);
  // fromEntries defines own keys, so even a "__proto__" key stays a plain entry.
  return Object.freeze(Object.fromEntries(entries) as Record<string, number>);
}

// JSON has one number type, so a confidence of exactly 0 or 1 is read like any other.
const recognitionElement = objectElement((json, where) => {
  const fields = FieldReader.of(json, where);
  return new MLRecognition(
    fields.string("title"),
    fields.number("confidence"),
    fields.object("location", readLocation),
  );
});

/** A "drawObjects" batch; throws for a text that is not a list of well-formed detections. */
export function decodeRecognitions(text: string): MLRecognition[] {
  return [...readList(JSON.parse(text), recognitionElement, "drawObjects")];
}
