// Orientation report: the user says the orientation view of a platform is wrong; sends the answer back.

import { deepFreeze, Document, orNull, type FieldEntries } from "./json/document.ts";
import type { JsonObject } from "./json/field_reader.ts";
import { FeedbackData, type FeedbackDataJson } from "./feedback_data.ts";

/**
 * Carries a user's report about an orientation view: the message, the station, the complete answer
 * that was shown and the feedback data. The constructor takes the values and freezes the answer,
 * `copyWith` builds a changed report through that same constructor, and `toJson` produces the body
 * to send. The class writes JSON but has no reader for it.
 */
export interface OrientationFeedbackFields {
  readonly message: string;
  readonly stationUic: number;
  readonly features: JsonObject;
  readonly sector?: string | undefined;
  readonly feedbackData: FeedbackData;
  readonly platform?: string | undefined;
}

/**
 * The sector and the platform are null here when the report has none, so both keys stay in the
 * JSON.
 */
export interface OrientationFeedbackJson {
  message: string;
  stationUic: number;
  features: JsonObject;
  sector: string | null;
  feedbackData: FeedbackDataJson;
  platform: string | null;
}

export class OrientationFeedback extends Document {
  protected get typeName(): string {
    return "OrientationFeedback";
  }
  readonly message: string;
  readonly stationUic: number;
  /** The whole orientation answer the report is about, unchanged. */
  readonly features: JsonObject;
  /** The sector that answer estimated. */
  readonly sector: string | undefined;
  readonly feedbackData: FeedbackData;
  /** The platform the orientation view was opened for. */
  readonly platform: string | undefined;

  constructor(fields: OrientationFeedbackFields) {
    super();
    this.message = fields.message;
    this.stationUic = fields.stationUic;
    // `copyWith` comes through here too, so an answer passed in as a change is frozen like the
    // first one.
    this.features = deepFreeze(fields.features);
    this.sector = fields.sector;
    this.feedbackData = fields.feedbackData;
    this.platform = fields.platform;
  }

  /**
   * `changes` is spread last, so a key that is present wins even when its value is undefined: `{
   * sector: undefined }` clears the sector, while leaving the key out keeps it.
   */
  copyWith(changes: Partial<OrientationFeedbackFields>): OrientationFeedback {
    return new OrientationFeedback({
      message: this.message,
      stationUic: this.stationUic,
      features: this.features,
      sector: this.sector,
      feedbackData: this.feedbackData,
      platform: this.platform,
      ...changes,
    });
  }

  toJson(): OrientationFeedbackJson {
    return {
      message: this.message,
      stationUic: this.stationUic,
      features: this.features,
      sector: orNull(this.sector),
      feedbackData: this.feedbackData.toJson(),
      platform: orNull(this.platform),
    };
  }

  /**
   * Lists the held values rather than their JSON forms: `feedbackData` stays an object and a
   * missing sector stays undefined. A new field has to be added here, in `copyWith` and in
   * `toJson`.
   */
  protected fields(): FieldEntries {
    return [
      ["message", this.message],
      ["stationUic", this.stationUic],
      ["features", this.features],
      ["sector", this.sector],
      ["feedbackData", this.feedbackData],
      ["platform", this.platform],
    ];
  }
}
