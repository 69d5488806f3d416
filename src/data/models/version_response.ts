// Version answer: the API version the backend speaks and its verdict on the installed app.

import { Document, type FieldEntries } from "./json/document.ts";
import { FieldReader } from "./json/field_reader.ts";
import { VersionVerdict } from "./version_verdict.ts";

export interface VersionResponseFields {
  readonly apiVersion: string;
  readonly verdict: VersionVerdict;
}

/**
 * Holds the verdict as a VersionVerdict member rather than its text, so the text form is dealt
 * with only in fromJson and toJson.
 */
export class VersionResponse extends Document implements VersionResponseFields {
  protected get typeName(): string {
    return "VersionResponse";
  }
  readonly apiVersion: string;
  readonly verdict: VersionVerdict;

  constructor(fields: VersionResponseFields) {
    super();
    this.apiVersion = fields.apiVersion;
    this.verdict = fields.verdict;
  }

  /**
   * The verdict's text is turned into its member by VersionVerdict.codec, while apiVersion is kept
   * as the string it is read as.
   */
  static fromJson(json: unknown): VersionResponse {
    const r = FieldReader.of(json, "VersionResponse");
    return new VersionResponse({
      apiVersion: r.string("apiVersion"),
      verdict: r.enumValue("verdict", VersionVerdict.codec),
    });
  }

  /**
   * Writes the verdict as its json text, under the same two keys that fromJson reads.
   */
  toJson(): { apiVersion: string; verdict: string } {
    return { apiVersion: this.apiVersion, verdict: this.verdict.json };
  }

  /**
   * Unlike toJson, this lists the verdict as the member itself.
   */
  protected fields(): FieldEntries {
    return [
      ["apiVersion", this.apiVersion],
      ["verdict", this.verdict],
    ];
  }
}
