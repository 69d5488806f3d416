// Composition entry: one beacon of a train composition and the car that carries it.

import type { DocumentPath } from "./json/document_path.ts";
import { Document, orNull, type FieldEntries } from "./json/document.ts";
import { expectArray, FieldReader, objectElement, readList, type JsonObject } from "./json/field_reader.ts";

export interface CompositionFields {
  readonly major?: number | undefined;
  readonly minor?: number | undefined;
  readonly carUIC?: string | undefined;
}

export interface CompositionJson {
  major: number | null;
  minor: number | null;
  carUIC: string | null;
}

const compositionElement = objectElement((json: JsonObject, where: DocumentPath) =>
  Composition.fromJson(json, where),
);

export class Composition extends Document {
  protected get typeName(): string {
    return "Composition";
  }
  readonly major: number | undefined;
  readonly minor: number | undefined;
  /** UIC vehicle number of the car; the key ends in upper case in this answer only. */
  readonly carUIC: string | undefined;

  constructor(fields: CompositionFields = {}) {
    super();
    this.major = fields.major;
    this.minor = fields.minor;
    this.carUIC = fields.carUIC;
  }

  static fromJson(json: unknown, where: DocumentPath = "Composition"): Composition {
    const r = FieldReader.of(json, where);
    return new Composition({
      major: r.optInt("major"),
      minor: r.optInt("minor"),
      carUIC: r.optString("carUIC"),
    });
  }

  /** The compositions answer, an array of compositions each an array of entries, as one flat list in order. */
  static fromJsonList(json: unknown): readonly Composition[] {
    const compositions = expectArray(json, "compositions");
    const out: Composition[] = [];
    compositions.forEach((composition, index) => {
      out.push(...readList(composition, compositionElement, `compositions[${index}]`));
    });
    return Object.freeze(out);
  }

  toJson(): CompositionJson {
    return { major: orNull(this.major), minor: orNull(this.minor), carUIC: orNull(this.carUIC) };
  }

  protected fields(): FieldEntries {
    return [
      ["major", this.major],
      ["minor", this.minor],
      ["carUIC", this.carUIC],
    ];
  }
}
