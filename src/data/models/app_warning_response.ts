// App warning: the operator's current warning to all users, identified by the end of its validity.

import { Document, orNull, type FieldEntries } from "./json/document.ts";
import { FieldReader } from "./json/field_reader.ts";
import { IsoTime } from "./json/iso_time.ts";
import { readTime } from "./json/time_fields.ts";
import { WarningObject, type WarningObjectJson } from "./warning_object.ts";

export interface AppWarningResponseFields {
  readonly notValidAfter: IsoTime;
  readonly text?: WarningObject | undefined;
}

export interface AppWarningResponseJson {
  notValidAfter: string;
  text: WarningObjectJson | null;
}

export class AppWarningResponse extends Document {
  protected get typeName(): string {
    return "AppWarningResponse";
  }
  /** Identifies the warning; the settings store compares it in milliseconds since the epoch. */
  readonly notValidAfter: IsoTime;
  readonly text: WarningObject | undefined;

  constructor(fields: AppWarningResponseFields) {
    super();
    this.notValidAfter = fields.notValidAfter;
    this.text = fields.text;
  }

  /** No warning: valid until the epoch (local kind), without text. */
  static readonly empty = new AppWarningResponse({ notValidAfter: IsoTime.local(0) });

  get hasMessage(): boolean {
    return this.text !== undefined;
  }

  /** The text; only asked for when `hasMessage` is true. */
  get requireMessage(): WarningObject {
    if (this.text === undefined) throw new Error("AppWarningResponse has no text");
    return this.text;
  }

  /**
   * The warning in the language "en", "de", "fr" or "it"; any other code, or a warning without text,
   * gives "" (a caller that forgot `hasMessage` gets no text rather than a crash).
   */
  message(languageCode: string): string {
    const text = this.text;
    if (text === undefined) return "";
    switch (languageCode) {
      case "en":
        return text.textInEN;
      case "de":
        return text.textInDE;
      case "fr":
        return text.textInFR;
      case "it":
        return text.textInIT;
      default:
        return "";
    }
  }

  static fromJson(json: unknown): AppWarningResponse {
    const r = FieldReader.of(json, "AppWarningResponse");
    return new AppWarningResponse({
      notValidAfter: readTime(r, "notValidAfter"),
      text: r.optObject("text", WarningObject.read),
    });
  }

  toJson(): AppWarningResponseJson {
    return { notValidAfter: this.notValidAfter.toJson(), text: orNull(this.text?.toJson()) };
  }

  protected fields(): FieldEntries {
    return [
      ["notValidAfter", this.notValidAfter],
      ["text", this.text],
    ];
  }
}
