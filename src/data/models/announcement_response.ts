// Announcement response: the outcome of one announcement fetch, and the split into global and platform ones.

import type { AnnouncementModel, AnnouncementModelJson } from "./announcement_model.ts";
import { Document, frozenList, type FieldEntries } from "./json/document.ts";

export interface AnnouncementResponseFields {
  readonly announcements: readonly AnnouncementModel[];
  /** False when the server had none or the fetch failed. */
  readonly found: boolean;
}

export class AnnouncementResponse extends Document {
  protected get typeName(): string {
    return "AnnouncementResponse";
  }
  readonly announcements: readonly AnnouncementModel[];
  readonly found: boolean;

  constructor(fields: AnnouncementResponseFields) {
    super();
    this.announcements = frozenList(fields.announcements);
    this.found = fields.found;
  }

  /** The response of a station without announcements, or of a failed fetch. */
  static readonly notFound = new AnnouncementResponse({ announcements: [], found: false });

  /**
   * Without tracks: the global announcements. With tracks: the platform announcements all of whose tracks
   * are among them (an empty track list belongs to every platform, a missing one to none). Order kept.
   */
  filter(tracks?: readonly string[]): readonly AnnouncementModel[] {
    if (tracks === undefined)
      return this.announcements.filter((announcement) => announcement.globalInformation);
    return this.announcements.filter(
      (announcement) =>
        !announcement.globalInformation &&
        announcement.tracks !== undefined &&
        announcement.tracks.every((track) => tracks.includes(track)),
    );
  }

  get global(): readonly AnnouncementModel[] {
    return this.filter();
  }

  toJson(): { announcements: AnnouncementModelJson[]; found: boolean } {
    return {
      announcements: this.announcements.map((announcement) => announcement.toJson()),
      found: this.found,
    };
  }

  protected fields(): FieldEntries {
    return [
      ["announcements", this.announcements],
      ["found", this.found],
    ];
  }
}
