// Journey announcement: a short announcement inside a train's journey, and its conversion to full records.

import type { DocumentPath } from "./json/document_path.ts";
import { AnnouncementModel } from "./announcement_model.ts";
import { Document, type FieldEntries } from "./json/document.ts";
import { FieldReader, type JsonObject } from "./json/field_reader.ts";
import type { IsoTime } from "./json/iso_time.ts";
import { readTime } from "./json/time_fields.ts";

/**
 * Reads and writes the short announcements of a journey and converts them to AnnouncementModel, so
 * they can be handled like station announcements. Data comes in through fromJson or read, and
 * leaves as JSON through toJson or as full records through toFull and full. The conversion goes
 * one way and fills the fields that the short form lacks with neutral values.
 */
export interface AnnouncementModelLightFields {
  readonly id: string;
  readonly text: string;
  readonly validFrom: IsoTime;
  readonly notValidAfter: IsoTime;
}

export interface AnnouncementModelLightJson {
  id: string;
  text: string;
  validFrom: string;
  notValidAfter: string;
}

export class AnnouncementModelLight extends Document implements AnnouncementModelLightFields {
  protected get typeName(): string {
    return "AnnouncementModelLight";
  }
  readonly id: string;
  readonly text: string;
  readonly validFrom: IsoTime;
  /**
   * Required here, although the full record allows it to be absent, so a converted announcement
   * has an end of validity.
   */
  readonly notValidAfter: IsoTime;

  constructor(fields: AnnouncementModelLightFields) {
    super();
    this.id = fields.id;
    this.text = fields.text;
    this.validFrom = fields.validFrom;
    this.notValidAfter = fields.notValidAfter;
  }

  static fromJson(json: unknown, where: DocumentPath = "AnnouncementModelLight"): AnnouncementModelLight {
    const r = FieldReader.of(json, where);
    return new AnnouncementModelLight({
      id: r.string("id"),
      text: r.string("text"),
      validFrom: readTime(r, "validFrom"),
      notValidAfter: readTime(r, "notValidAfter"),
    });
  }

  /**
   * An arrow function in a static field that names its class explicitly, so it can be passed
   * around as an element reader without depending on this.
   */
  static readonly read = (json: JsonObject, where: DocumentPath): AnnouncementModelLight =>
    AnnouncementModelLight.fromJson(json, where);

  /** As a full record: a global announcement stamped with its start of validity. */
  toFull(): AnnouncementModel {
    // Tracks, priority and isNew are left out, so the full record gets undefined, 999 and false.
    // Being global, it is returned by AnnouncementResponse.filter() without tracks and left out
    // when tracks are given.
    return new AnnouncementModel({
      id: this.id,
      stationUic: 0,
      text: this.text,
      language: "",
      messages: [],
      type: "",
      timestamp: this.validFrom,
      globalInformation: true,
      traceId: "",
      notValidAfter: this.notValidAfter,
    });
  }

  toJson(): AnnouncementModelLightJson {
    return {
      id: this.id,
      text: this.text,
      validFrom: this.validFrom.toJson(),
      notValidAfter: this.notValidAfter.toJson(),
    };
  }

  /**
   * Keeps both times as IsoTime objects, whereas toJson turns them into text.
   */
  protected fields(): FieldEntries {
    return [
      ["id", this.id],
      ["text", this.text],
      ["validFrom", this.validFrom],
      ["notValidAfter", this.notValidAfter],
    ];
  }
}

/** A journey's announcements as full records, order kept. */
export function full(announcements: readonly AnnouncementModelLight[]): readonly AnnouncementModel[] {
  // The freeze applies to the new array made by map, so the caller's list stays as it was; an
  // empty list gives an empty frozen one.
  return Object.freeze(announcements.map((announcement) => announcement.toFull()));
}
