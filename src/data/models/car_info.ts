// Car information: the car in which the beacon is mounted, its classes, number, zones and the other cars
// of its composition.

import type { DocumentPath } from "./json/document_path.ts";
import { Document, frozenOptionalList, orNull, type FieldEntries } from "./json/document.ts";
import { FieldReader, intElement, stringElement, type JsonObject } from "./json/field_reader.ts";

/**
 * Each key may be left out, and undefined means the value is not known, which is different from
 * false or an empty list.
 */
export interface CarInfoFields {
  readonly businessZone?: boolean | undefined;
  readonly carClasses?: readonly number[] | undefined;
  readonly coachNr?: number | undefined;
  readonly familyZone?: boolean | undefined;
  readonly otherCarUicsInComposition?: readonly string[] | undefined;
  readonly restaurant?: boolean | undefined;
  readonly silentZone?: boolean | undefined;
}

/**
 * The written form has all seven keys; an unknown value appears as null instead of being dropped.
 */
export interface CarInfoJson {
  businessZone: boolean | null;
  carClasses: number[] | null;
  coachNr: number | null;
  familyZone: boolean | null;
  otherCarUicsInComposition: string[] | null;
  restaurant: boolean | null;
  silentZone: boolean | null;
}

export class CarInfo extends Document {
  protected get typeName(): string {
    return "CarInfo";
  }
  readonly businessZone: boolean | undefined;
  /** Classes offered in the car: one element names the single class, two or more mean both. */
  readonly carClasses: readonly number[] | undefined;
  /** The car's number as shown on the train. */
  readonly coachNr: number | undefined;
  readonly familyZone: boolean | undefined;
  readonly otherCarUicsInComposition: readonly string[] | undefined;
  readonly restaurant: boolean | undefined;
  readonly silentZone: boolean | undefined;

  /**
   * The default argument allows `new CarInfo()`, a car about which nothing is known. Both lists go
   * through `frozenOptionalList`, which also accepts a missing list.
   */
  constructor(fields: CarInfoFields = {}) {
    super();
    this.businessZone = fields.businessZone;
    this.carClasses = frozenOptionalList(fields.carClasses);
    this.coachNr = fields.coachNr;
    this.familyZone = fields.familyZone;
    this.otherCarUicsInComposition = frozenOptionalList(fields.otherCarUicsInComposition);
    this.restaurant = fields.restaurant;
    this.silentZone = fields.silentZone;
  }

  /**
   * `where` is the place in the surrounding document that reading errors refer to; a caller that
   * reads a car on its own gets the class name.
   */
  static fromJson(json: unknown, where: DocumentPath = "CarInfo"): CarInfo {
    const r = FieldReader.of(json, where);
    return new CarInfo({
      businessZone: r.optBool("businessZone"),
      carClasses: r.optList("carClasses", intElement),
      coachNr: r.optInt("coachNr"),
      familyZone: r.optBool("familyZone"),
      otherCarUicsInComposition: r.optList("otherCarUicsInComposition", stringElement),
      restaurant: r.optBool("restaurant"),
      silentZone: r.optBool("silentZone"),
    });
  }

  /**
   * Reader in the shape that nested reading takes as a value. It calls `CarInfo.fromJson` by class
   * name, so it works when passed on without its class.
   */
  static readonly read = (json: JsonObject, where: DocumentPath): CarInfo => CarInfo.fromJson(json, where);

  /**
   * Lists are spread into new arrays, so a caller may change the result without touching this
   * object. A missing list stays apart from an empty one: undefined gives null, [] gives [], and
   * [2] gives [2].
   */
  toJson(): CarInfoJson {
    return {
      businessZone: orNull(this.businessZone),
      carClasses: this.carClasses === undefined ? null : [...this.carClasses],
      coachNr: orNull(this.coachNr),
      familyZone: orNull(this.familyZone),
      otherCarUicsInComposition:
        this.otherCarUicsInComposition === undefined ? null : [...this.otherCarUicsInComposition],
      restaurant: orNull(this.restaurant),
      silentZone: orNull(this.silentZone),
    };
  }

  /**
   * Unknown values stay undefined here, whereas `toJson` turns them into null. A field added to
   * the class needs an entry here as well as in the constructor, `fromJson` and `toJson`.
   */
  protected fields(): FieldEntries {
    return [
      ["businessZone", this.businessZone],
      ["carClasses", this.carClasses],
      ["coachNr", this.coachNr],
      ["familyZone", this.familyZone],
      ["otherCarUicsInComposition", this.otherCarUicsInComposition],
      ["restaurant", this.restaurant],
      ["silentZone", this.silentZone],
    ];
  }
}
