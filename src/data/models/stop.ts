// Stop: one stop of a journey with its times, delays, platform, sector and exit side.

import type { DocumentPath } from "./json/document_path.ts";
import { ExitSide } from "./exit_side.ts";
import { Document, orNull, type FieldEntries } from "./json/document.ts";
import { FieldReader, type JsonObject } from "./json/field_reader.ts";

/**
 * No field is required, so `{}` describes a valid stop about which nothing is known.
 */
export interface StopFields {
  readonly arrivalDelay?: number | undefined;
  readonly arrivalTime?: string | undefined;
  readonly cancelled?: boolean | undefined;
  readonly delayUndefined?: boolean | undefined;
  readonly departureDelay?: number | undefined;
  readonly departureTime?: string | undefined;
  readonly exitSide?: ExitSide | undefined;
  readonly sector?: string | undefined;
  readonly platform?: string | undefined;
  readonly platformChanged?: boolean | undefined;
  readonly stationUic?: number | undefined;
  readonly stationName?: string | undefined;
  readonly unscheduledNonStoppingPass?: boolean | undefined;
  readonly unscheduledStop?: boolean | undefined;
}

/**
 * Derived from `StopFields`: `-?` makes each key required and null replaces undefined.
 * `arrivalDelay?: number | undefined` thus becomes `arrivalDelay: number | null`. A field added
 * above is then demanded of `toJson` by the compiler.
 */
export type StopJson = {
  /**
   * `exitSide` is the exception: the model holds an `ExitSide` member, while JSON holds its text,
   * such as "RIGHT".
   */
  -readonly [K in keyof StopFields]-?: K extends "exitSide"
    ? string | null
    : Exclude<StopFields[K], undefined> | null;
};

export class Stop extends Document {
  protected get typeName(): string {
    return "Stop";
  }
  /** Arrival delay in minutes. */
  readonly arrivalDelay: number | undefined;
  /** Scheduled arrival, an ISO-8601 text kept as received. */
  readonly arrivalTime: string | undefined;
  /**
   * Undefined means not stated and differs from false, both in equality and in the written JSON.
   */
  readonly cancelled: boolean | undefined;
  /** No number of minutes can be given for the delay. */
  readonly delayUndefined: boolean | undefined;
  /**
   * Kept separately from the arrival delay; neither is filled in from the other.
   */
  readonly departureDelay: number | undefined;
  readonly departureTime: string | undefined;
  /**
   * One of the shared `ExitSide` members, so it can be compared with `===`.
   */
  readonly exitSide: ExitSide | undefined;
  readonly sector: string | undefined;
  /**
   * A text, so a platform label need not be a number.
   */
  readonly platform: string | undefined;
  readonly platformChanged: boolean | undefined;
  readonly stationUic: number | undefined;
  readonly stationName: string | undefined;
  /** The train passes without stopping, against the timetable. */
  readonly unscheduledNonStoppingPass: boolean | undefined;
  /** The train stops here in addition to the timetable. */
  readonly unscheduledStop: boolean | undefined;

  /**
   * Plain assignment without defaults: what is not given stays undefined and is later written as
   * null. A forgotten line here would compile, since the fields admit undefined, and would
   * silently drop the value.
   */
  constructor(fields: StopFields = {}) {
    super();
    this.arrivalDelay = fields.arrivalDelay;
    this.arrivalTime = fields.arrivalTime;
    this.cancelled = fields.cancelled;
    this.delayUndefined = fields.delayUndefined;
    this.departureDelay = fields.departureDelay;
    this.departureTime = fields.departureTime;
    this.exitSide = fields.exitSide;
    this.sector = fields.sector;
    this.platform = fields.platform;
    this.platformChanged = fields.platformChanged;
    this.stationUic = fields.stationUic;
    this.stationName = fields.stationName;
    this.unscheduledNonStoppingPass = fields.unscheduledNonStoppingPass;
    this.unscheduledStop = fields.unscheduledStop;
  }

  /**
   * Missing and null keys both become undefined. An exit side outside the table is different:
   * `optEnum` throws an `ArgumentError`, which also fails the journey holding the stop. This is
   * stricter than the vehicle type of `QuenvoVehicleCategoryAndLine`, where an unknown text reads
   * as none.
   */
  static fromJson(json: unknown, where: DocumentPath = "Stop"): Stop {
    const r = FieldReader.of(json, where);
    return new Stop({
      arrivalDelay: r.optInt("arrivalDelay"),
      arrivalTime: r.optString("arrivalTime"),
      cancelled: r.optBool("cancelled"),
      delayUndefined: r.optBool("delayUndefined"),
      departureDelay: r.optInt("departureDelay"),
      departureTime: r.optString("departureTime"),
      exitSide: r.optEnum("exitSide", ExitSide.codec),
      sector: r.optString("sector"),
      platform: r.optString("platform"),
      platformChanged: r.optBool("platformChanged"),
      stationUic: r.optInt("stationUic"),
      stationName: r.optString("stationName"),
      unscheduledNonStoppingPass: r.optBool("unscheduledNonStoppingPass"),
      unscheduledStop: r.optBool("unscheduledStop"),
    });
  }

  /**
   * Passed without its class to build the stop element reader of the journey. It names `Stop` and
   * does not use `this`, so it works detached.
   */
  static readonly read = (json: JsonObject, where: DocumentPath): Stop => Stop.fromJson(json, where);

  /**
   * Writes the 14 keys whatever is set. The exit side goes out as the text of its member:
   * `ExitSide.right` gives "RIGHT", which `fromJson` maps back to the same member. Times are
   * written as the texts held, with no date conversion.
   */
  toJson(): StopJson {
    return {
      arrivalDelay: orNull(this.arrivalDelay),
      arrivalTime: orNull(this.arrivalTime),
      cancelled: orNull(this.cancelled),
      delayUndefined: orNull(this.delayUndefined),
      departureDelay: orNull(this.departureDelay),
      departureTime: orNull(this.departureTime),
      exitSide: orNull(this.exitSide?.json),
      sector: orNull(this.sector),
      platform: orNull(this.platform),
      platformChanged: orNull(this.platformChanged),
      stationUic: orNull(this.stationUic),
      stationName: orNull(this.stationName),
      unscheduledNonStoppingPass: orNull(this.unscheduledNonStoppingPass),
      unscheduledStop: orNull(this.unscheduledStop),
    };
  }

  /**
   * Lists the model values in declaration order, with `exitSide` as the member and not as its
   * text. The compiler does not check the list for completeness, so a new field has to be added by
   * hand.
   */
  protected fields(): FieldEntries {
    return [
      ["arrivalDelay", this.arrivalDelay],
      ["arrivalTime", this.arrivalTime],
      ["cancelled", this.cancelled],
      ["delayUndefined", this.delayUndefined],
      ["departureDelay", this.departureDelay],
      ["departureTime", this.departureTime],
      ["exitSide", this.exitSide],
      ["sector", this.sector],
      ["platform", this.platform],
      ["platformChanged", this.platformChanged],
      ["stationUic", this.stationUic],
      ["stationName", this.stationName],
      ["unscheduledNonStoppingPass", this.unscheduledNonStoppingPass],
      ["unscheduledStop", this.unscheduledStop],
    ];
  }
}
