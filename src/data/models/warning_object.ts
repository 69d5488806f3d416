// Warning text: the app warning in the four languages.

import type { DocumentPath } from "./json/document_path.ts";
import { Document, type FieldEntries } from "./json/document.ts";
import { FieldReader, type JsonObject } from "./json/field_reader.ts";

export interface WarningObjectFields {
  readonly textInEN: string;
  readonly textInDE: string;
  readonly textInIT: string;
  readonly textInFR: string;
}

/**
 * The same four keys as WarningObjectFields, with readonly taken off so that the JSON object can
 * be changed by whoever receives it.
 */
export type WarningObjectJson = { -readonly [K in keyof WarningObjectFields]: WarningObjectFields[K] };

export class WarningObject extends Document implements WarningObjectFields {
  protected get typeName(): string {
    return "WarningObject";
  }
  readonly textInEN: string;
  readonly textInDE: string;
  readonly textInIT: string;
  readonly textInFR: string;

  constructor(fields: WarningObjectFields) {
    super();
    this.textInEN = fields.textInEN;
    this.textInDE = fields.textInDE;
    this.textInIT = fields.textInIT;
    this.textInFR = fields.textInFR;
  }

  /**
   * The path defaults to the type's own name for a warning read by itself; a caller that reads it
   * as part of a larger document passes the path of that place instead.
   */
  static fromJson(json: unknown, where: DocumentPath = "WarningObject"): WarningObject {
    const r = FieldReader.of(json, where);
    return new WarningObject({
      textInEN: r.string("textInEN"),
      textInDE: r.string("textInDE"),
      textInIT: r.string("textInIT"),
      textInFR: r.string("textInFR"),
    });
  }

  /**
   * An arrow that names the class instead of using this, so it can be handed over as a plain
   * callback; here the path is required.
   */
  static readonly read = (json: JsonObject, where: DocumentPath): WarningObject =>
    WarningObject.fromJson(json, where);

  toJson(): WarningObjectJson {
    return {
      textInEN: this.textInEN,
      textInDE: this.textInDE,
      textInIT: this.textInIT,
      textInFR: this.textInFR,
    };
  }

  /**
   * Derived from toJson, so a text added there is listed here too, in the same order.
   */
  protected fields(): FieldEntries {
    return Object.entries(this.toJson());
  }
}
