// Beacon configuration: a beacon's numbers and the car number the backend gave for them.

import { Document, type FieldEntries } from "./json/document.ts";

export interface BeaconManagementConfigurationFields {
  readonly major: number;
  readonly minor: number;
  readonly carUIC: string;
}

/**
 * Derived from the fields with `readonly` removed, so a key added there becomes required in
 * `toJson` as well.
 */
export type BeaconManagementConfigurationJson = {
  -readonly [K in keyof BeaconManagementConfigurationFields]: BeaconManagementConfigurationFields[K];
};

export class BeaconManagementConfiguration extends Document implements BeaconManagementConfigurationFields {
  protected get typeName(): string {
    return "BeaconManagementConfiguration";
  }
  readonly major: number;
  readonly minor: number;
  readonly carUIC: string;

  constructor(fields: BeaconManagementConfigurationFields) {
    super();
    this.major = fields.major;
    this.minor = fields.minor;
    this.carUIC = fields.carUIC;
  }

  /**
   * The JSON form has exactly the constructor's keys and plain values, so it can serve as the base
   * that `changes` overrides.
   */
  copyWith(changes: Partial<BeaconManagementConfigurationFields>): BeaconManagementConfiguration {
    return new BeaconManagementConfiguration({ ...this.toJson(), ...changes });
  }

  toJson(): BeaconManagementConfigurationJson {
    return { major: this.major, minor: this.minor, carUIC: this.carUIC };
  }

  /**
   * Takes names and order from the literal in `toJson`: major, minor, carUIC. Renaming or
   * reordering keys there changes this list too.
   */
  protected fields(): FieldEntries {
    return Object.entries(this.toJson());
  }
}
