// Vehicle type state: the vehicle kind chosen on each of the three tabs that filter by it; never stored.

import { Document, type FieldEntries } from "./json/document.ts";
import type { VehicleType } from "./vehicle_type.ts";

export interface VehicleTypeStateFields {
  readonly trainStationType?: VehicleType | undefined;
  readonly stationType?: VehicleType | undefined;
  readonly trainType?: VehicleType | undefined;
}

export class VehicleTypeState extends Document {
  protected get typeName(): string {
    return "VehicleTypeState";
  }
  /** Chosen on the train-station tab. */
  readonly trainStationType: VehicleType | undefined;
  /** Chosen on the stop tab. */
  readonly stationType: VehicleType | undefined;
  /** Chosen on the train tab. */
  readonly trainType: VehicleType | undefined;

  constructor(fields: VehicleTypeStateFields = {}) {
    super();
    this.trainStationType = fields.trainStationType;
    this.stationType = fields.stationType;
    this.trainType = fields.trainType;
  }

  /** A copy with the given slots replaced; a slot given as undefined is cleared. */
  copyWith(changes: VehicleTypeStateFields): VehicleTypeState {
    return new VehicleTypeState({
      trainStationType: this.trainStationType,
      stationType: this.stationType,
      trainType: this.trainType,
      ...changes,
    });
  }

  protected fields(): FieldEntries {
    return [
      ["trainStationType", this.trainStationType],
      ["stationType", this.stationType],
      ["trainType", this.trainType],
    ];
  }
}
