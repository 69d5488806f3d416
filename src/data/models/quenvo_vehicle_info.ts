// Vehicle information: the train of a beacon (or of a chosen train number): the beacon's car, its UIC
// vehicle number and the journey.

import { CarInfo, type CarInfoJson } from "./car_info.ts";
import { Document, orNull, type FieldEntries } from "./json/document.ts";
import { FieldReader } from "./json/field_reader.ts";
import {
  QuenvoTransportProductJourney,
  type QuenvoTransportProductJourneyJson,
} from "./quenvo_transport_product_journey.ts";

export interface QuenvoVehicleInfoFields {
  readonly carInfo?: CarInfo | undefined;
  /**
   * A text, not a number, so it can carry blanks and hyphens, as in "50 85 26-81 011-5".
   */
  readonly carUic?: string | undefined;
  readonly journey?: QuenvoTransportProductJourney | undefined;
}

/**
 * No key is optional, so a reader of this form tests for null and not for a missing key.
 */
export interface QuenvoVehicleInfoJson {
  carInfo: CarInfoJson | null;
  carUic: string | null;
  journey: QuenvoTransportProductJourneyJson | null;
}

export class QuenvoVehicleInfo extends Document {
  protected get typeName(): string {
    return "QuenvoVehicleInfo";
  }
  /**
   * Independent of `carUic`: either can be present without the other.
   */
  readonly carInfo: CarInfo | undefined;
  /** UIC vehicle number of the beacon's car. */
  readonly carUic: string | undefined;
  readonly journey: QuenvoTransportProductJourney | undefined;

  constructor(fields: QuenvoVehicleInfoFields = {}) {
    super();
    this.carInfo = fields.carInfo;
    this.carUic = fields.carUic;
    this.journey = fields.journey;
  }

  /**
   * `{}` is valid and gives three undefined parts. A journey that is present must still meet its
   * own rules, so one without `announcements` makes the whole read fail.
   */
  static fromJson(json: unknown): QuenvoVehicleInfo {
    const r = FieldReader.of(json, "QuenvoVehicleInfo");
    return new QuenvoVehicleInfo({
      carInfo: r.optObject("carInfo", CarInfo.read),
      carUic: r.optString("carUic"),
      journey: r.optObject("journey", QuenvoTransportProductJourney.read),
    });
  }

  /**
   * Nested documents convert themselves. `?.` skips an absent one and `orNull` then writes null,
   * so the three keys are present in every result.
   */
  toJson(): QuenvoVehicleInfoJson {
    return {
      carInfo: orNull(this.carInfo?.toJson()),
      carUic: orNull(this.carUic),
      journey: orNull(this.journey?.toJson()),
    };
  }

  /**
   * Passes the nested documents themselves, not their JSON.
   */
  protected fields(): FieldEntries {
    return [
      ["carInfo", this.carInfo],
      ["carUic", this.carUic],
      ["journey", this.journey],
    ];
  }
}
