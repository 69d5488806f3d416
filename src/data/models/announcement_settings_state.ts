// Announcement settings: which kinds of spoken-announcement notifications the user wants.

import { Document, type FieldEntries } from "./json/document.ts";
import { FieldReader } from "./json/field_reader.ts";

export interface AnnouncementSettingsStateFields {
  readonly optionStation: boolean;
  readonly optionPerron: boolean;
  readonly optionInTrain: boolean;
}

export type AnnouncementSettingsStateJson = {
  -readonly [K in keyof AnnouncementSettingsStateFields]: AnnouncementSettingsStateFields[K];
};

export class AnnouncementSettingsState extends Document implements AnnouncementSettingsStateFields {
  protected get typeName(): string {
    return "AnnouncementSettingsState";
  }
  /** Announcements of the station the user is at. */
  readonly optionStation: boolean;
  /** Announcements of the platform the user looks at. */
  readonly optionPerron: boolean;
  /** Announcements inside the train. */
  readonly optionInTrain: boolean;
  private active: boolean | undefined;

  constructor(fields: Partial<AnnouncementSettingsStateFields> = {}) {
    super();
    this.optionStation = fields.optionStation ?? false;
    this.optionPerron = fields.optionPerron ?? false;
    this.optionInTrain = fields.optionInTrain ?? false;
  }

  /** At least one of the three options is on. */
  get anyActive(): boolean {
    this.active ??= this.optionStation || this.optionPerron || this.optionInTrain;
    return this.active;
  }

  copyWith(changes: Partial<AnnouncementSettingsStateFields>): AnnouncementSettingsState {
    return new AnnouncementSettingsState({ ...this.toJson(), ...changes });
  }

  /** Absent or null keys give the default; a value of another JSON type fails. */
  static fromJson(json: unknown): AnnouncementSettingsState {
    const r = FieldReader.of(json, "AnnouncementSettingsState");
    return new AnnouncementSettingsState({
      optionStation: r.optBool("optionStation") ?? false,
      optionPerron: r.optBool("optionPerron") ?? false,
      optionInTrain: r.optBool("optionInTrain") ?? false,
    });
  }

  toJson(): AnnouncementSettingsStateJson {
    return {
      optionStation: this.optionStation,
      optionPerron: this.optionPerron,
      optionInTrain: this.optionInTrain,
    };
  }

  protected fields(): FieldEntries {
    return Object.entries(this.toJson());
  }
}
