// Platform departure: one departure from a station's platform, with the formation of its train.

import type { DocumentPath } from "./json/document_path.ts";
import { Formation, type FormationJson } from "./formation.ts";
import { Document, orNull, type FieldEntries } from "./json/document.ts";
import { FieldReader, objectElement, readList, type JsonObject } from "./json/field_reader.ts";
import { QuenvoConnection, type QuenvoConnectionJson } from "./quenvo_connection.ts";

/**
 * Every field is optional, and the constructor defaults to an empty object, so a departure with
 * nothing known is a valid value.
 */
export interface QuenvoPlatformDepartureFields {
  readonly formation?: Formation | undefined;
  readonly sector?: string | undefined;
  readonly platform?: string | undefined;
  readonly connection?: QuenvoConnection | undefined;
  readonly bini?: boolean | undefined;
}

export interface QuenvoPlatformDepartureJson {
  formation: FormationJson | null;
  sector: string | null;
  platform: string | null;
  connection: QuenvoConnectionJson | null;
  bini: boolean | null;
}

export class QuenvoPlatformDeparture extends Document {
  protected get typeName(): string {
    return "QuenvoPlatformDeparture";
  }
  readonly formation: Formation | undefined;
  /**
   * This sector and platform are separate from the ones inside `connection`. Neither pair is
   * filled from the other, so they can differ or be present on one side only.
   */
  readonly sector: string | undefined;
  readonly platform: string | undefined;
  readonly connection: QuenvoConnection | undefined;
  /** A flag the backend sends along; carried, compared and written, never decided on. */
  readonly bini: boolean | undefined;

  constructor(fields: QuenvoPlatformDepartureFields = {}) {
    super();
    this.formation = fields.formation;
    this.sector = fields.sector;
    this.platform = fields.platform;
    this.connection = fields.connection;
    this.bini = fields.bini;
  }

  /**
   * Formation and connection may be missing, but a connection that is present must be complete:
   * one without its `transportProductNumber` throws, and the departure is not built.
   */
  static fromJson(json: unknown, where: DocumentPath = "QuenvoPlatformDeparture"): QuenvoPlatformDeparture {
    const r = FieldReader.of(json, where);
    return new QuenvoPlatformDeparture({
      formation: r.optObject("formation", Formation.read),
      sector: r.optString("sector"),
      platform: r.optString("platform"),
      connection: r.optObject("connection", QuenvoConnection.read),
      bini: r.optBool("bini"),
    });
  }

  /** The platform-departures answer; one bad element fails it. */
  static fromJsonList(json: unknown): readonly QuenvoPlatformDeparture[] {
    // The last argument is the root of the error paths, so a fault in the first element is
    // reported under platformDepartures[0].
    return readList(json, objectElement(readPlatformDeparture), "platformDepartures");
  }

  /**
   * The `?.` calls skip a missing nested object, and `orNull` then writes null. A departure built
   * from no fields therefore still has all five keys, each null.
   */
  toJson(): QuenvoPlatformDepartureJson {
    return {
      formation: orNull(this.formation?.toJson()),
      sector: orNull(this.sector),
      platform: orNull(this.platform),
      connection: orNull(this.connection?.toJson()),
      bini: orNull(this.bini),
    };
  }

  /**
   * `bini` has to be listed although nothing decides on it, since two departures that differ only
   * in this flag are not equal.
   */
  protected fields(): FieldEntries {
    return [
      ["formation", this.formation],
      ["sector", this.sector],
      ["platform", this.platform],
      ["connection", this.connection],
      ["bini", this.bini],
    ];
  }
}

/**
 * Passes `where` on, so that an error names the list element and not the default path of
 * `fromJson`.
 */
function readPlatformDeparture(json: JsonObject, where: DocumentPath): QuenvoPlatformDeparture {
  return QuenvoPlatformDeparture.fromJson(json, where);
}
