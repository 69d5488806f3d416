// Vehicle details: the journey and formation of a train picked from a departure list.

import { Formation, type FormationJson } from "./formation.ts";
import { Document, orNull, type FieldEntries } from "./json/document.ts";
import { FieldReader } from "./json/field_reader.ts";
import {
  QuenvoTransportProductJourney,
  type QuenvoTransportProductJourneyJson,
} from "./quenvo_transport_product_journey.ts";

/**
 * Either part may be missing without the other, so callers must check each one separately.
 */
export interface QuenvoVehicleDetailsFields {
  readonly journey?: QuenvoTransportProductJourney | undefined;
  readonly formation?: Formation | undefined;
}

export class QuenvoVehicleDetails extends Document {
  protected get typeName(): string {
    return "QuenvoVehicleDetails";
  }
  readonly journey: QuenvoTransportProductJourney | undefined;
  readonly formation: Formation | undefined;

  /**
   * The default argument allows an empty details document with both parts undefined.
   */
  constructor(fields: QuenvoVehicleDetailsFields = {}) {
    super();
    this.journey = fields.journey;
    this.formation = fields.formation;
  }

  /**
   * Takes no path because it reads a root document; the nested readers get paths that start from
   * this name. An absent part becomes undefined, but one of the wrong type, such as `formation:
   * []`, fails the whole read.
   */
  static fromJson(json: unknown): QuenvoVehicleDetails {
    const r = FieldReader.of(json, "QuenvoVehicleDetails");
    return new QuenvoVehicleDetails({
      journey: r.optObject("journey", QuenvoTransportProductJourney.read),
      formation: r.optObject("formation", Formation.read),
    });
  }

  /**
   * Both keys are written even when empty: `{}` comes back as `{ journey: null, formation: null
   * }`.
   */
  toJson(): { journey: QuenvoTransportProductJourneyJson | null; formation: FormationJson | null } {
    return { journey: orNull(this.journey?.toJson()), formation: orNull(this.formation?.toJson()) };
  }

  protected fields(): FieldEntries {
    return [
      ["journey", this.journey],
      ["formation", this.formation],
    ];
  }
}
