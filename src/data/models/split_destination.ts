// Split destination: where one part of a train that is split on the way goes, by car positions.

import type { DocumentPath } from "./json/document_path.ts";
import { Document, type FieldEntries } from "./json/document.ts";
import { FieldReader, type JsonObject } from "./json/field_reader.ts";

/**
 * All three values are required; a split destination has no notion of a missing part.
 */
export interface SplitDestinationFields {
  readonly name: string;
  readonly carPositionFrom: number;
  readonly carPositionTo: number;
}

/**
 * Derived from the fields, so a new field appears here by itself. `-readonly` only makes the keys
 * writable. No null is added, because no field is optional.
 */
export type SplitDestinationJson = {
  -readonly [K in keyof SplitDestinationFields]: SplitDestinationFields[K];
};

export class SplitDestination extends Document implements SplitDestinationFields {
  protected get typeName(): string {
    return "SplitDestination";
  }
  readonly name: string;
  readonly carPositionFrom: number;
  readonly carPositionTo: number;

  constructor(fields: SplitDestinationFields) {
    super();
    this.name = fields.name;
    this.carPositionFrom = fields.carPositionFrom;
    this.carPositionTo = fields.carPositionTo;
  }

  /**
   * Uses `string` and `int` instead of the `opt` readers, so there is no fallback value.
   */
  static fromJson(json: unknown, where: DocumentPath = "SplitDestination"): SplitDestination {
    const r = FieldReader.of(json, where);
    return new SplitDestination({
      name: r.string("name"),
      carPositionFrom: r.int("carPositionFrom"),
      carPositionTo: r.int("carPositionTo"),
    });
  }

  static readonly read = (json: JsonObject, where: DocumentPath): SplitDestination =>
    SplitDestination.fromJson(json, where);

  toJson(): SplitDestinationJson {
    return { name: this.name, carPositionFrom: this.carPositionFrom, carPositionTo: this.carPositionTo };
  }

  /**
   * The JSON form can serve as the field list because all three values are plain. Name "A" with
   * cars 1 to 4 gives `["name", "A"]`, `["carPositionFrom", 1]`, `["carPositionTo", 4]`, in the
   * key order of `toJson`. A nested document would arrive here as JSON instead of as itself.
   */
  protected fields(): FieldEntries {
    return Object.entries(this.toJson());
  }
}
