// Connection: one departure from a station or stop, with its product, times, platform and notes.

import type { DocumentPath } from "./json/document_path.ts";
import { Document, frozenOptionalList, orNull, type FieldEntries } from "./json/document.ts";
import { FieldReader, stringElement, type JsonObject } from "./json/field_reader.ts";
import {
  QuenvoVehicleCategoryAndLine,
  type QuenvoVehicleCategoryAndLineJson,
} from "./quenvo_vehicle_category_and_line.ts";

/**
 * Each optional field may be left out or be given as undefined, so `fromJson` can pass on what its
 * optional reads return without testing them.
 */
export interface QuenvoConnectionFields {
  readonly transportProductNumber: string;
  readonly operatorNumber: string;
  readonly additionalInformation?: string | undefined;
  readonly announcement?: string | undefined;
  readonly delayInMinutes?: number | undefined;
  readonly departureTime?: string | undefined;
  readonly destination?: string | undefined;
  readonly sector?: string | undefined;
  readonly platform?: string | undefined;
  readonly platformChanged?: boolean | undefined;
  readonly transportProductCategory?: QuenvoVehicleCategoryAndLine | undefined;
  readonly via?: readonly string[] | undefined;
  readonly cancelled?: boolean | undefined;
}

/**
 * No key is optional here: a value that is undefined in the object is written as null, so the
 * written form has all its keys.
 */
export interface QuenvoConnectionJson {
  transportProductNumber: string;
  operatorNumber: string;
  additionalInformation: string | null;
  announcement: string | null;
  delayInMinutes: number | null;
  departureTime: string | null;
  destination: string | null;
  sector: string | null;
  platform: string | null;
  platformChanged: boolean | null;
  transportProductCategory: QuenvoVehicleCategoryAndLineJson | null;
  via: string[] | null;
  cancelled: boolean | null;
}

/**
 * Missing values stay undefined and get no default, so readers of this class must handle three
 * cases for a flag such as `cancelled`: true, false and not given.
 */
export class QuenvoConnection extends Document {
  protected get typeName(): string {
    return "QuenvoConnection";
  }
  readonly transportProductNumber: string;
  readonly operatorNumber: string;
  readonly additionalInformation: string | undefined;
  /** A short status text, shown in place of a delay under one minute. */
  readonly announcement: string | undefined;
  /**
   * Undefined means that no delay was given, which is not the same as a delay of 0.
   */
  readonly delayInMinutes: number | undefined;
  /** Scheduled departure, an ISO-8601 text kept as received. */
  readonly departureTime: string | undefined;
  readonly destination: string | undefined;
  readonly sector: string | undefined;
  readonly platform: string | undefined;
  readonly platformChanged: boolean | undefined;
  readonly transportProductCategory: QuenvoVehicleCategoryAndLine | undefined;
  /** Intermediate stops in travel order; none differs from an empty list. */
  readonly via: readonly string[] | undefined;
  readonly cancelled: boolean | undefined;

  /**
   * Take care when adding an optional field: leaving it out of this constructor, of `fromJson` or
   * of `fields` raises no type error, and the value is then silently lost there. Only `toJson` is
   * held to its full key set by its return type.
   */
  constructor(fields: QuenvoConnectionFields) {
    super();
    this.transportProductNumber = fields.transportProductNumber;
    this.operatorNumber = fields.operatorNumber;
    this.additionalInformation = fields.additionalInformation;
    this.announcement = fields.announcement;
    this.delayInMinutes = fields.delayInMinutes;
    this.departureTime = fields.departureTime;
    this.destination = fields.destination;
    this.sector = fields.sector;
    this.platform = fields.platform;
    this.platformChanged = fields.platformChanged;
    this.transportProductCategory = fields.transportProductCategory;
    // Frozen so that the stops can't change after construction, which would alter the result of
    // comparing or printing the connection. Undefined stays undefined and does not become an empty
    // list.
    this.via = frozenOptionalList(fields.via);
    this.cancelled = fields.cancelled;
  }

  /**
   * `where` is the path that errors start from; a caller reading a larger document passes the
   * place of this object in it. The fields are read in the order written, so when several are bad
   * the first one decides the error. Keys not named here are dropped and do not come back in
   * `toJson`.
   */
  static fromJson(json: unknown, where: DocumentPath = "QuenvoConnection"): QuenvoConnection {
    const r = FieldReader.of(json, where);
    return new QuenvoConnection({
      transportProductNumber: r.string("transportProductNumber"),
      operatorNumber: r.string("operatorNumber"),
      additionalInformation: r.optString("additionalInformation"),
      announcement: r.optString("announcement"),
      delayInMinutes: r.optInt("delayInMinutes"),
      departureTime: r.optString("departureTime"),
      destination: r.optString("destination"),
      sector: r.optString("sector"),
      platform: r.optString("platform"),
      platformChanged: r.optBool("platformChanged"),
      transportProductCategory: r.optObject("transportProductCategory", QuenvoVehicleCategoryAndLine.read),
      via: r.optList("via", stringElement),
      cancelled: r.optBool("cancelled"),
    });
  }

  /**
   * An arrow function that names the class and does not use `this`, so it can be handed over bare
   * as a callback, as the platform departure does for its nested connection.
   */
  static readonly read = (json: JsonObject, where: DocumentPath): QuenvoConnection =>
    QuenvoConnection.fromJson(json, where);

  /**
   * Writes what `fromJson` can read again: a delay that was absent becomes null here, and null is
   * read back as undefined. `via` is copied into a new array, so the caller may change the result
   * without touching the frozen list. An empty `via` is written as [] and a missing one as null,
   * which keeps the two apart.
   */
  toJson(): QuenvoConnectionJson {
    return {
      transportProductNumber: this.transportProductNumber,
      operatorNumber: this.operatorNumber,
      additionalInformation: orNull(this.additionalInformation),
      announcement: orNull(this.announcement),
      delayInMinutes: orNull(this.delayInMinutes),
      departureTime: orNull(this.departureTime),
      destination: orNull(this.destination),
      sector: orNull(this.sector),
      platform: orNull(this.platform),
      platformChanged: orNull(this.platformChanged),
      transportProductCategory: orNull(this.transportProductCategory?.toJson()),
      via: this.via === undefined ? null : [...this.via],
      cancelled: orNull(this.cancelled),
    };
  }

  /**
   * The order here is the order of the text form. The category goes in as the object itself and
   * not as its JSON.
   */
  protected fields(): FieldEntries {
    return [
      ["transportProductNumber", this.transportProductNumber],
      ["operatorNumber", this.operatorNumber],
      ["additionalInformation", this.additionalInformation],
      ["announcement", this.announcement],
      ["delayInMinutes", this.delayInMinutes],
      ["departureTime", this.departureTime],
      ["destination", this.destination],
      ["sector", this.sector],
      ["platform", this.platform],
      ["platformChanged", this.platformChanged],
      ["transportProductCategory", this.transportProductCategory],
      ["via", this.via],
      ["cancelled", this.cancelled],
    ];
  }
}
