// Demo train: one train the demo-data mode offers, by description and beacon major.

import type { DocumentPath } from "./json/document_path.ts";
import { Document, type FieldEntries } from "./json/document.ts";
import { FieldReader, objectElement, readList, type JsonObject } from "./json/field_reader.ts";

/**
 * `beaconMajor` may be missing here, but the class holds a plain number because the constructor
 * fills the gap.
 */
export interface QuenvoTransportProductInfoMappingFields {
  readonly description: string;
  readonly beaconMajor?: number | undefined;
}

export class QuenvoTransportProductInfoMapping extends Document {
  protected get typeName(): string {
    return "QuenvoTransportProductInfoMapping";
  }
  /** The name the demo selector lists. */
  readonly description: string;
  /** Fed into the beacon module when the entry is picked. */
  readonly beaconMajor: number;

  constructor(fields: QuenvoTransportProductInfoMappingFields) {
    super();
    this.description = fields.description;
    // Only a missing value is replaced. An entry without a major and one with 0 end up the same
    // and can't be told apart later.
    this.beaconMajor = fields.beaconMajor ?? 0;
  }

  static fromJson(
    json: unknown,
    where: DocumentPath = "QuenvoTransportProductInfoMapping",
  ): QuenvoTransportProductInfoMapping {
    const r = FieldReader.of(json, where);
    return new QuenvoTransportProductInfoMapping({
      description: r.string("description"),
      beaconMajor: r.optInt("beaconMajor"),
    });
  }

  /**
   * The inline function passes each element's path on, so errors start from "mappings" and not
   * from the class name.
   */
  static fromJsonList(json: unknown): readonly QuenvoTransportProductInfoMapping[] {
    return readList(
      json,
      objectElement((item: JsonObject, where: DocumentPath) =>
        QuenvoTransportProductInfoMapping.fromJson(item, where),
      ),
      "mappings",
    );
  }

  /**
   * Needs no null handling, as both values are set by the constructor. An entry read without a
   * major is written with 0.
   */
  toJson(): { description: string; beaconMajor: number } {
    return { description: this.description, beaconMajor: this.beaconMajor };
  }

  /**
   * Sets the order of the text form: description first, then the major.
   */
  protected fields(): FieldEntries {
    return [
      ["description", this.description],
      ["beaconMajor", this.beaconMajor],
    ];
  }
}
