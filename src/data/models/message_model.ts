// Message: one language version of a station announcement.

import type { DocumentPath } from "./json/document_path.ts";
import { Document, type FieldEntries } from "./json/document.ts";
import { FieldReader, type JsonObject } from "./json/field_reader.ts";

/**
 * Holds a text together with its language and converts the pair from and to JSON, with both keys
 * required.
 */
export interface MessageModelFields {
  readonly text: string;
  readonly language: string;
}

export type MessageModelJson = { -readonly [K in keyof MessageModelFields]: MessageModelFields[K] };

export class MessageModel extends Document implements MessageModelFields {
  protected get typeName(): string {
    return "MessageModel";
  }
  readonly text: string;
  readonly language: string;

  constructor(fields: MessageModelFields) {
    super();
    this.text = fields.text;
    this.language = fields.language;
  }

  /**
   * An absent or null key fails with a `DocumentTypeError` whose path starts at `where`, for
   * example "MessageModel.text".
   */
  static fromJson(json: unknown, where: DocumentPath = "MessageModel"): MessageModel {
    const r = FieldReader.of(json, where);
    return new MessageModel({ text: r.string("text"), language: r.string("language") });
  }

  /**
   * Has the shape of an `ObjectReader`, so it can be passed on as a value without binding.
   */
  static readonly read = (json: JsonObject, where: DocumentPath): MessageModel =>
    MessageModel.fromJson(json, where);

  toJson(): MessageModelJson {
    return { text: this.text, language: this.language };
  }

  /**
   * Derived from `toJson`, so a key added there appears here too.
   */
  protected fields(): FieldEntries {
    return Object.entries(this.toJson());
  }
}
