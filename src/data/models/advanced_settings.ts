// Advanced settings: developer options (comparison header, request id, feedback e-mail), applied only
// outside production and kept by the settings store as JSON text.

import { Document, type FieldEntries } from "./json/document.ts";
import { FieldReader } from "./json/field_reader.ts";

export interface AdvancedSettingsFields {
  readonly enableCompare: boolean;
  readonly compareDev: boolean;
  readonly comparePreview: boolean;
  readonly compareProd: boolean;
  readonly enableRequestId: boolean;
  readonly requestId: string;
  readonly email: string;
}

export type AdvancedSettingsJson = {
  -readonly [K in keyof AdvancedSettingsFields]: AdvancedSettingsFields[K];
};

export class AdvancedSettings extends Document implements AdvancedSettingsFields {
  protected get typeName(): string {
    return "AdvancedSettings";
  }
  /** Send the environment-comparison header. */
  readonly enableCompare: boolean;
  readonly compareDev: boolean;
  readonly comparePreview: boolean;
  readonly compareProd: boolean;
  /** Send the request-id header with `requestId`. */
  readonly enableRequestId: boolean;
  readonly requestId: string;
  /** Put into the feedback data of orientation and beacon reports. */
  readonly email: string;

  constructor(fields: Partial<AdvancedSettingsFields> = {}) {
    super();
    this.enableCompare = fields.enableCompare ?? false;
    this.compareDev = fields.compareDev ?? false;
    this.comparePreview = fields.comparePreview ?? false;
    this.compareProd = fields.compareProd ?? false;
    this.enableRequestId = fields.enableRequestId ?? false;
    this.requestId = fields.requestId ?? "";
    this.email = fields.email ?? "";
  }

  copyWith(changes: Partial<AdvancedSettingsFields>): AdvancedSettings {
    return new AdvancedSettings({ ...this.toJson(), ...changes });
  }

  /** Absent or null keys give the default; a value of another JSON type fails. */
  static fromJson(json: unknown): AdvancedSettings {
    const r = FieldReader.of(json, "AdvancedSettings");
    return new AdvancedSettings({
      enableCompare: r.optBool("enableCompare") ?? false,
      compareDev: r.optBool("compareDev") ?? false,
      comparePreview: r.optBool("comparePreview") ?? false,
      compareProd: r.optBool("compareProd") ?? false,
      enableRequestId: r.optBool("enableRequestId") ?? false,
      requestId: r.optString("requestId") ?? "",
      email: r.optString("email") ?? "",
    });
  }

  toJson(): AdvancedSettingsJson {
    return {
      enableCompare: this.enableCompare,
      compareDev: this.compareDev,
      comparePreview: this.comparePreview,
      compareProd: this.compareProd,
      enableRequestId: this.enableRequestId,
      requestId: this.requestId,
      email: this.email,
    };
  }

  protected fields(): FieldEntries {
    return Object.entries(this.toJson());
  }
}
