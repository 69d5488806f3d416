// Journey: a train's run with its number, category, stops, cancellations, diversions and announcements.

import type { DocumentPath } from "./json/document_path.ts";
import { AnnouncementModelLight, type AnnouncementModelLightJson } from "./announcement_model_light.ts";
import { Document, frozenList, frozenOptionalList, orNull, type FieldEntries } from "./json/document.ts";
import { FieldReader, objectElement, type JsonObject } from "./json/field_reader.ts";
import {
  QuenvoVehicleCategoryAndLine,
  type QuenvoVehicleCategoryAndLineJson,
} from "./quenvo_vehicle_category_and_line.ts";
import { Stop, type StopJson } from "./stop.ts";

/**
 * Constructor input: only `announcements` must be given. The other keys may be left out or be
 * undefined, but not null, because null belongs to the JSON form alone.
 */
export interface QuenvoTransportProductJourneyFields {
  readonly announcements: readonly AnnouncementModelLight[];
  readonly arrivalStation?: string | undefined;
  readonly cancelled?: boolean | undefined;
  readonly nextStationUic?: number | undefined;
  readonly partiallyCancelled?: boolean | undefined;
  readonly partiallyCancelledStartStation?: string | undefined;
  readonly redirected?: boolean | undefined;
  readonly stops?: readonly Stop[] | undefined;
  readonly transportProductCategory?: QuenvoVehicleCategoryAndLine | undefined;
  readonly transportProductNumber?: string | undefined;
  readonly unscheduledNonStoppingPassStartStation?: string | undefined;
  readonly journeyReference?: string | undefined;
  readonly originStationUic?: number | undefined;
  readonly destinationStationUic?: number | undefined;
}

/**
 * Written form: no key is optional here. A missing value is null, except for `announcements`,
 * which has no null form.
 */
export interface QuenvoTransportProductJourneyJson {
  announcements: AnnouncementModelLightJson[];
  arrivalStation: string | null;
  cancelled: boolean | null;
  nextStationUic: number | null;
  partiallyCancelled: boolean | null;
  partiallyCancelledStartStation: string | null;
  redirected: boolean | null;
  stops: StopJson[] | null;
  transportProductCategory: QuenvoVehicleCategoryAndLineJson | null;
  transportProductNumber: string | null;
  unscheduledNonStoppingPassStartStation: string | null;
  journeyReference: string | null;
  originStationUic: number | null;
  destinationStationUic: number | null;
}

/**
 * Element readers for the two lists, built once when the module loads. `read` can be passed
 * without its class because it is an arrow function that does not use `this`. An element that is
 * no object, such as the 1 in `stops: [1]`, fails with a `DocumentTypeError`.
 */
const announcementElement = objectElement(AnnouncementModelLight.read);
const stopElement = objectElement(Stop.read);

export class QuenvoTransportProductJourney extends Document {
  protected get typeName(): string {
    // A literal rather than the class's runtime name, so it stays the same when a bundler renames
    // classes.
    return "QuenvoTransportProductJourney";
  }
  /**
   * The one required part: a missing or null list fails on reading, while an empty list is valid.
   */
  readonly announcements: readonly AnnouncementModelLight[];
  /** Where the journey ends. */
  readonly arrivalStation: string | undefined;
  /**
   * Three states: undefined means nothing was stated and is written as null, while false is
   * written as false.
   */
  readonly cancelled: boolean | undefined;
  readonly nextStationUic: number | undefined;
  readonly partiallyCancelled: boolean | undefined;
  readonly partiallyCancelledStartStation: string | undefined;
  /** The journey is diverted. */
  readonly redirected: boolean | undefined;
  /** In travel order; none differs from an empty list. */
  readonly stops: readonly Stop[] | undefined;
  /**
   * A nested document, so it is converted by its own `toJson` on writing.
   */
  readonly transportProductCategory: QuenvoVehicleCategoryAndLine | undefined;
  /**
   * A text, since it can hold more than digits, as in "IC 5".
   */
  readonly transportProductNumber: string | undefined;
  readonly unscheduledNonStoppingPassStartStation: string | undefined;
  readonly journeyReference: string | undefined;
  /**
   * Read independently of the station texts; none of them is derived from another.
   */
  readonly originStationUic: number | undefined;
  readonly destinationStationUic: number | undefined;

  /**
   * A new field needs a line here too. Most fields admit undefined, so the type checker does not
   * report a forgotten assignment and the value would stay none.
   */
  constructor(fields: QuenvoTransportProductJourneyFields) {
    super();
    this.announcements = frozenList(fields.announcements);
    this.arrivalStation = fields.arrivalStation;
    this.cancelled = fields.cancelled;
    this.nextStationUic = fields.nextStationUic;
    this.partiallyCancelled = fields.partiallyCancelled;
    this.partiallyCancelledStartStation = fields.partiallyCancelledStartStation;
    this.redirected = fields.redirected;
    // The optional variant keeps undefined as it is. Turning it into an empty list would make a
    // journey without stop data equal to one with `stops: []`.
    this.stops = frozenOptionalList(fields.stops);
    this.transportProductCategory = fields.transportProductCategory;
    this.transportProductNumber = fields.transportProductNumber;
    this.unscheduledNonStoppingPassStartStation = fields.unscheduledNonStoppingPassStartStation;
    this.journeyReference = fields.journeyReference;
    this.originStationUic = fields.originStationUic;
    this.destinationStationUic = fields.destinationStationUic;
  }

  /**
   * `where` is the document's place in the surrounding JSON. The default serves a journey read on
   * its own; a journey inside another document gets its path through `read`.
   */
  static fromJson(
    json: unknown,
    where: DocumentPath = "QuenvoTransportProductJourney",
  ): QuenvoTransportProductJourney {
    const r = FieldReader.of(json, where);
    // The readers run in the order listed, before the constructor. If one throws, no journey is
    // created, so callers never see a half-filled one.
    return new QuenvoTransportProductJourney({
      announcements: r.list("announcements", announcementElement),
      arrivalStation: r.optString("arrivalStation"),
      cancelled: r.optBool("cancelled"),
      nextStationUic: r.optInt("nextStationUic"),
      partiallyCancelled: r.optBool("partiallyCancelled"),
      partiallyCancelledStartStation: r.optString("partiallyCancelledStartStation"),
      redirected: r.optBool("redirected"),
      stops: r.optList("stops", stopElement),
      transportProductCategory: r.optObject("transportProductCategory", QuenvoVehicleCategoryAndLine.read),
      transportProductNumber: r.optString("transportProductNumber"),
      unscheduledNonStoppingPassStartStation: r.optString("unscheduledNonStoppingPassStartStation"),
      journeyReference: r.optString("journeyReference"),
      originStationUic: r.optInt("originStationUic"),
      destinationStationUic: r.optInt("destinationStationUic"),
    });
  }

  /**
   * Adapter with the signature that `optObject` expects. The vehicle details and vehicle info
   * documents pass it on to read their `journey` key.
   */
  static readonly read = (json: JsonObject, where: DocumentPath): QuenvoTransportProductJourney =>
    QuenvoTransportProductJourney.fromJson(json, where);

  /**
   * Inverse of `fromJson`: reading the result gives an equal journey. `{ announcements: [] }` is
   * written with 14 keys, 13 of them null.
   */
  toJson(): QuenvoTransportProductJourneyJson {
    // Absent stops become null and an empty list stays `[]`, which keeps the two apart after a
    // round trip. For the category, `?.` yields undefined when there is none and `orNull` turns
    // that into null.
    return {
      announcements: this.announcements.map((announcement) => announcement.toJson()),
      arrivalStation: orNull(this.arrivalStation),
      cancelled: orNull(this.cancelled),
      nextStationUic: orNull(this.nextStationUic),
      partiallyCancelled: orNull(this.partiallyCancelled),
      partiallyCancelledStartStation: orNull(this.partiallyCancelledStartStation),
      redirected: orNull(this.redirected),
      stops: this.stops === undefined ? null : this.stops.map((stop) => stop.toJson()),
      transportProductCategory: orNull(this.transportProductCategory?.toJson()),
      transportProductNumber: orNull(this.transportProductNumber),
      unscheduledNonStoppingPassStartStation: orNull(this.unscheduledNonStoppingPassStartStation),
      journeyReference: orNull(this.journeyReference),
      originStationUic: orNull(this.originStationUic),
      destinationStationUic: orNull(this.destinationStationUic),
    };
  }

  /**
   * Name and value pairs handed to `Document`, holding the model values themselves and not their
   * JSON. A new field must be added here by hand, because the compiler cannot tell that an entry
   * is missing.
   */
  protected fields(): FieldEntries {
    return [
      ["announcements", this.announcements],
      ["arrivalStation", this.arrivalStation],
      ["cancelled", this.cancelled],
      ["nextStationUic", this.nextStationUic],
      ["partiallyCancelled", this.partiallyCancelled],
      ["partiallyCancelledStartStation", this.partiallyCancelledStartStation],
      ["redirected", this.redirected],
      ["stops", this.stops],
      ["transportProductCategory", this.transportProductCategory],
      ["transportProductNumber", this.transportProductNumber],
      ["unscheduledNonStoppingPassStartStation", this.unscheduledNonStoppingPassStartStation],
      ["journeyReference", this.journeyReference],
      ["originStationUic", this.originStationUic],
      ["destinationStationUic", this.destinationStationUic],
    ];
  }
}
