// Contact request: the contact form's message with what was on screen, as a POST body.

import { Document, orNull, type FieldEntries } from "./json/document.ts";
import { FeedbackData, type FeedbackDataJson } from "./feedback_data.ts";

export interface FeedbackFields {
  readonly feedbackData: FeedbackData;
  readonly message: string;
  /**
   * The three texts are optional and may be passed as an explicit undefined, which is what
   * copyWith does when it hands over a field that has no value.
   */
  readonly currentCarInfo?: string | undefined;
  readonly currentDepartures?: string | undefined;
  readonly currentTrackDepartures?: string | undefined;
}

export interface FeedbackJson {
  feedbackData: FeedbackDataJson;
  message: string;
  /**
   * Keys without a value stay in the body as null rather than being left out, so the body has the
   * same five keys for each request.
   */
  currentCarInfo: string | null;
  currentDepartures: string | null;
  currentTrackDepartures: string | null;
}

export class Feedback extends Document {
  protected get typeName(): string {
    return "Feedback";
  }
  readonly feedbackData: FeedbackData;
  readonly message: string;
  /** JSON text of the car information shown; travels as a string, not an object. */
  readonly currentCarInfo: string | undefined;
  /** JSON text of the departures shown. */
  readonly currentDepartures: string | undefined;
  /** JSON text of the platform departures shown. */
  readonly currentTrackDepartures: string | undefined;

  constructor(fields: FeedbackFields) {
    super();
    this.feedbackData = fields.feedbackData;
    this.message = fields.message;
    this.currentCarInfo = fields.currentCarInfo;
    this.currentDepartures = fields.currentDepartures;
    this.currentTrackDepartures = fields.currentTrackDepartures;
  }

  /**
   * The changes are spread last, so they win over the current values. A key that is present with
   * undefined clears its field, while a key left out keeps it: copyWith({ currentCarInfo:
   * undefined }) drops the car text and leaves the message alone.
   */
  copyWith(changes: Partial<FeedbackFields>): Feedback {
    return new Feedback({
      feedbackData: this.feedbackData,
      message: this.message,
      currentCarInfo: this.currentCarInfo,
      currentDepartures: this.currentDepartures,
      currentTrackDepartures: this.currentTrackDepartures,
      ...changes,
    });
  }

  /**
   * Only feedbackData is nested as an object. The three texts are already JSON, so stringifying
   * the body escapes them a second time: {"a":1} travels as "{\"a\":1}".
   */
  toJson(): FeedbackJson {
    return {
      feedbackData: this.feedbackData.toJson(),
      message: this.message,
      currentCarInfo: orNull(this.currentCarInfo),
      currentDepartures: orNull(this.currentDepartures),
      currentTrackDepartures: orNull(this.currentTrackDepartures),
    };
  }

  protected fields(): FieldEntries {
    return [
      ["feedbackData", this.feedbackData],
      ["message", this.message],
      ["currentCarInfo", this.currentCarInfo],
      ["currentDepartures", this.currentDepartures],
      ["currentTrackDepartures", this.currentTrackDepartures],
    ];
  }
}
