// Feedback data: the contact and the device description that every user report carries.

import { Document, frozenOptionalList, orNull, type FieldEntries } from "./json/document.ts";

/**
 * All fields are optional, so the same type serves the constructor and the changes given to
 * copyWith.
 */
export interface FeedbackDataFields {
  readonly tools?: readonly string[] | undefined;
  readonly lastName?: string | undefined;
  readonly firstName?: string | undefined;
  readonly contact?: string | undefined;
  readonly osName?: string | undefined;
  readonly osVersion?: string | undefined;
  readonly hardwareModel?: string | undefined;
  readonly appVersion?: string | undefined;
}

export interface FeedbackDataJson {
  tools: string[] | null;
  lastName: string | null;
  firstName: string | null;
  contact: string | null;
  osName: string | null;
  osVersion: string | null;
  hardwareModel: string | null;
  appVersion: string | null;
}

export class FeedbackData extends Document {
  protected get typeName(): string {
    return "FeedbackData";
  }
  /** Assistive tools the user named in the contact form. */
  readonly tools: readonly string[] | undefined;
  /** Never filled by this app. */
  readonly lastName: string | undefined;
  /** Never filled by this app. */
  readonly firstName: string | undefined;
  /** E-mail address or phone number to answer to. */
  readonly contact: string | undefined;
  readonly osName: string | undefined;
  readonly osVersion: string | undefined;
  readonly hardwareModel: string | undefined;
  /** App version with build number. */
  readonly appVersion: string | undefined;

  /**
   * Without an argument this yields a document with no values, whose JSON is eight nulls.
   */
  constructor(fields: FeedbackDataFields = {}) {
    super();
    // An unfrozen list is copied before freezing, so a caller who later pushes to its own array
    // changes neither this document nor the hash it may have cached. A list that is already frozen
    // is kept as it is.
    this.tools = frozenOptionalList(fields.tools);
    this.lastName = fields.lastName;
    this.firstName = fields.firstName;
    this.contact = fields.contact;
    this.osName = fields.osName;
    this.osVersion = fields.osVersion;
    this.hardwareModel = fields.hardwareModel;
    this.appVersion = fields.appVersion;
  }

  /**
   * Keys in changes override the current values, even with undefined: copyWith({ osName: "android"
   * }) keeps the contact, copyWith({ contact: undefined }) removes it.
   */
  copyWith(changes: FeedbackDataFields): FeedbackData {
    return new FeedbackData({ ...this.current(), ...changes });
  }

  /**
   * The tools go out as a fresh array, because the stored one is frozen while the JSON type
   * promises a mutable string[]. An empty list stays [] and only a missing one becomes null.
   */
  toJson(): FeedbackDataJson {
    return {
      tools: this.tools === undefined ? null : [...this.tools],
      lastName: orNull(this.lastName),
      firstName: orNull(this.firstName),
      contact: orNull(this.contact),
      osName: orNull(this.osName),
      osVersion: orNull(this.osVersion),
      hardwareModel: orNull(this.hardwareModel),
      appVersion: orNull(this.appVersion),
    };
  }

  /**
   * Both copyWith and fields() draw on this object. A field left out here would be lost on copying
   * and ignored by equality, hash and text form, and the key order is the order of the log text.
   */
  private current(): FeedbackDataFields {
    return {
      tools: this.tools,
      lastName: this.lastName,
      firstName: this.firstName,
      contact: this.contact,
      osName: this.osName,
      osVersion: this.osVersion,
      hardwareModel: this.hardwareModel,
      appVersion: this.appVersion,
    };
  }

  /**
   * Object.entries keeps keys whose value is undefined, so there are eight entries whatever is set
   * and two documents line up position by position.
   */
  protected fields(): FieldEntries {
    return Object.entries(this.current());
  }
}
