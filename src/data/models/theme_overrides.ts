// Theme overrides: the user's display overrides, kept by the settings store as JSON text.

import { Document, type FieldEntries } from "./json/document.ts";
import { FieldReader } from "./json/field_reader.ts";

export interface ThemeOverridesFields {
  readonly boldFont: boolean;
}

export class ThemeOverrides extends Document implements ThemeOverridesFields {
  protected get typeName(): string {
    return "ThemeOverrides";
  }
  /** The whole UI uses bold text. */
  readonly boldFont: boolean;

  constructor(fields: Partial<ThemeOverridesFields> = {}) {
    super();
    this.boldFont = fields.boldFont ?? false;
  }

  copyWith(changes: Partial<ThemeOverridesFields>): ThemeOverrides {
    return new ThemeOverrides({ boldFont: this.boldFont, ...changes });
  }

  /** Absent or null keys give the default; a value of another JSON type fails. */
  static fromJson(json: unknown): ThemeOverrides {
    const r = FieldReader.of(json, "ThemeOverrides");
    return new ThemeOverrides({ boldFont: r.optBool("boldFont") ?? false });
  }

  toJson(): { boldFont: boolean } {
    return { boldFont: this.boldFont };
  }

  protected fields(): FieldEntries {
    return [["boldFont", this.boldFont]];
  }
}
