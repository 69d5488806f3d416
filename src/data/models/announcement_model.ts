// Announcement: one spoken station announcement, or a station notice or journey announcement in the
// same form.

import type { DocumentPath } from "./json/document_path.ts";
import { Document, frozenList, frozenOptionalList, orNull, type FieldEntries } from "./json/document.ts";
import { FieldReader, objectElement, readList, stringElement, type JsonObject } from "./json/field_reader.ts";
import { IsoTime } from "./json/iso_time.ts";
import { readOptionalTime, readTime } from "./json/time_fields.ts";
import { MessageModel, type MessageModelJson } from "./message_model.ts";

/**
 * Models an announcement as an immutable document that is read from JSON, built from a station
 * notice or created directly. All these routes end in the constructor, which fills in the defaults
 * for priority and isNew, so they behave alike whatever the source. Writing goes back through
 * toJson, with absent optional values as null. A new field has to be carried through the
 * constructor, fromJson, toJson and fields together.
 */
export interface AnnouncementModelFields {
  readonly id: string;
  readonly stationUic: number;
  readonly text: string;
  readonly language: string;
  readonly messages: readonly MessageModel[];
  readonly type: string;
  readonly timestamp: IsoTime;
  readonly globalInformation: boolean;
  readonly traceId: string;
  readonly notValidAfter?: IsoTime | undefined;
  readonly tracks?: readonly string[] | undefined;
  readonly priority?: number | undefined;
  readonly isNew?: boolean | undefined;
}

/**
 * Only notValidAfter and tracks can be null here; priority and isNew already have their defaults
 * by the time a model is written.
 */
export interface AnnouncementModelJson {
  id: string;
  stationUic: number;
  text: string;
  language: string;
  messages: MessageModelJson[];
  type: string;
  timestamp: string;
  globalInformation: boolean;
  traceId: string;
  notValidAfter: string | null;
  tracks: string[] | null;
  priority: number;
  isNew: boolean;
}

/**
 * Stands in when an announcement comes without a priority, as notices and journey announcements
 * do.
 */
export const DEFAULT_PRIORITY = 999;

/**
 * Built once and reused for the messages of every announcement.
 */
const messageElement = objectElement(MessageModel.read);

export class AnnouncementModel extends Document {
  protected get typeName(): string {
    return "AnnouncementModel";
  }
  readonly id: string;
  readonly stationUic: number;
  readonly text: string;
  readonly language: string;
  readonly messages: readonly MessageModel[];
  readonly type: string;
  readonly timestamp: IsoTime;
  /** Concerns the whole station rather than some platforms. */
  readonly globalInformation: boolean;
  readonly traceId: string;
  readonly notValidAfter: IsoTime | undefined;
  /** Platform tracks; an empty list belongs to every platform, none to no platform. */
  readonly tracks: readonly string[] | undefined;
  readonly priority: number;
  readonly isNew: boolean;

  constructor(fields: AnnouncementModelFields) {
    super();
    this.id = fields.id;
    this.stationUic = fields.stationUic;
    this.text = fields.text;
    this.language = fields.language;
    this.messages = frozenList(fields.messages);
    this.type = fields.type;
    this.timestamp = fields.timestamp;
    this.globalInformation = fields.globalInformation;
    this.traceId = fields.traceId;
    this.notValidAfter = fields.notValidAfter;
    // Uses the optional variant because undefined must not turn into an empty list:
    // AnnouncementResponse.filter matches an empty list with any tracks but skips an undefined
    // one.
    this.tracks = frozenOptionalList(fields.tracks);
    // Only a missing priority becomes 999; an explicit 0 stays 0.
    this.priority = fields.priority ?? DEFAULT_PRIORITY;
    this.isNew = fields.isNew ?? false;
  }

  /**
   * The path in where is handed to the reader and defaults to the type name for a document read on
   * its own. Fields read with the opt methods or readOptionalTime may be absent, the others are
   * required. Defaults are left to the constructor, so a missing priority passes through here and
   * becomes 999 there.
   */
  static fromJson(json: unknown, where: DocumentPath = "AnnouncementModel"): AnnouncementModel {
    const r = FieldReader.of(json, where);
    return new AnnouncementModel({
      id: r.string("id"),
      stationUic: r.int("stationUic"),
      text: r.string("text"),
      language: r.string("language"),
      messages: r.list("messages", messageElement),
      type: r.string("type"),
      timestamp: readTime(r, "timestamp"),
      globalInformation: r.bool("globalInformation"),
      traceId: r.string("traceId"),
      notValidAfter: readOptionalTime(r, "notValidAfter"),
      tracks: r.optList("tracks", stringElement),
      priority: r.optInt("priority"),
      isNew: r.optBool("isNew"),
    });
  }

  /** The announcements answer, order kept; one bad announcement fails it. */
  static fromJsonList(json: unknown): readonly AnnouncementModel[] {
    // Goes through readAnnouncement so that each element is read with its own path instead of the
    // default one.
    return readList(json, objectElement(readAnnouncement), "announcements");
  }

  /** A station notice (its text and whether it is new) as an announcement stamped `now`. */
  static fromInfo(
    info: readonly [text: string, isNew: boolean],
    now: () => number = Date.now,
  ): AnnouncementModel {
    // Tracks are left out and globalInformation is false, so AnnouncementResponse.filter would
    // return a notice neither as global nor for a platform. For example, ["Lift closed", true]
    // gives that text, isNew true and priority 999. Passing now lets a caller fix the timestamp.
    return new AnnouncementModel({
      id: "",
      stationUic: 0,
      text: info[0],
      language: "",
      messages: [],
      type: "",
      timestamp: IsoTime.local(now()),
      globalInformation: false,
      traceId: "",
      isNew: info[1],
    });
  }

  /**
   * Defaults are written out as real values: a document read without priority is written with 999.
   * Tracks are copied into a new array, so the result can be changed without touching the model.
   */
  toJson(): AnnouncementModelJson {
    return {
      id: this.id,
      stationUic: this.stationUic,
      text: this.text,
      language: this.language,
      messages: this.messages.map((message) => message.toJson()),
      type: this.type,
      timestamp: this.timestamp.toJson(),
      globalInformation: this.globalInformation,
      traceId: this.traceId,
      notValidAfter: orNull(this.notValidAfter?.toJson()),
      tracks: this.tracks === undefined ? null : [...this.tracks],
      priority: this.priority,
      isNew: this.isNew,
    };
  }

  /**
   * Lists the model's own values, such as IsoTime and MessageModel objects, and not their JSON
   * forms; an absent value stays undefined instead of null.
   */
  protected fields(): FieldEntries {
    return [
      ["id", this.id],
      ["stationUic", this.stationUic],
      ["text", this.text],
      ["language", this.language],
      ["messages", this.messages],
      ["type", this.type],
      ["timestamp", this.timestamp],
      ["globalInformation", this.globalInformation],
      ["traceId", this.traceId],
      ["notValidAfter", this.notValidAfter],
      ["tracks", this.tracks],
      ["priority", this.priority],
      ["isNew", this.isNew],
    ];
  }
}

/**
 * Takes the path as a required argument, so a caller cannot fall back to the default of fromJson
 * by accident.
 */
function readAnnouncement(json: JsonObject, where: DocumentPath): AnnouncementModel {
  return AnnouncementModel.fromJson(json, where);
}
