// Beacon report: the user scanned a car number that differs from the one the backend gives for a beacon.

import {
  BeaconManagementConfiguration,
  type BeaconManagementConfigurationJson,
} from "./beacon_management_configuration.ts";
import { FeedbackData, type FeedbackDataJson } from "./feedback_data.ts";
import { Document, type FieldEntries } from "./json/document.ts";

export interface BeaconFeedbackFields {
  readonly beaconManagementConfiguration: BeaconManagementConfiguration;
  readonly imageScannedCarUic: string;
  readonly feedbackData: FeedbackData;
}

/**
 * Same three keys as the fields, but the two nested documents appear in their JSON form.
 */
export interface BeaconFeedbackJson {
  beaconManagementConfiguration: BeaconManagementConfigurationJson;
  imageScannedCarUic: string;
  feedbackData: FeedbackDataJson;
}

/**
 * Holds two car numbers side by side: the backend's inside `beaconManagementConfiguration.carUIC`
 * and the scanned one in `imageScannedCarUic`. Neither is checked against the other here, and the
 * class can be written but has no reader.
 */
export class BeaconFeedback extends Document implements BeaconFeedbackFields {
  protected get typeName(): string {
    return "BeaconFeedback";
  }
  readonly beaconManagementConfiguration: BeaconManagementConfiguration;
  /** The car number the user scanned from the car's side. */
  readonly imageScannedCarUic: string;
  readonly feedbackData: FeedbackData;

  constructor(fields: BeaconFeedbackFields) {
    super();
    this.beaconManagementConfiguration = fields.beaconManagementConfiguration;
    this.imageScannedCarUic = fields.imageScannedCarUic;
    this.feedbackData = fields.feedbackData;
  }

  /**
   * Later keys win in the spread, so `changes` replaces what it names and the rest is carried
   * over. Leave a key out to keep its value: one present as undefined would overwrite it.
   */
  copyWith(changes: Partial<BeaconFeedbackFields>): BeaconFeedback {
    return new BeaconFeedback({
      beaconManagementConfiguration: this.beaconManagementConfiguration,
      imageScannedCarUic: this.imageScannedCarUic,
      feedbackData: this.feedbackData,
      ...changes,
    });
  }

  toJson(): BeaconFeedbackJson {
    return {
      beaconManagementConfiguration: this.beaconManagementConfiguration.toJson(),
      imageScannedCarUic: this.imageScannedCarUic,
      feedbackData: this.feedbackData.toJson(),
    };
  }

  /**
   * Passes the nested documents themselves, not their JSON as `toJson` does. A new field has to be
   * added here, in the constructor, in `copyWith` and in `toJson`.
   */
  protected fields(): FieldEntries {
    return [
      ["beaconManagementConfiguration", this.beaconManagementConfiguration],
      ["imageScannedCarUic", this.imageScannedCarUic],
      ["feedbackData", this.feedbackData],
    ];
  }
}
