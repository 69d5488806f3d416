// Formation car: one vehicle of a formation, with its kind, class, access and gangways.

import type { DocumentPath } from "./json/document_path.ts";
import { FormationCarType } from "./formation_car_type.ts";
import { Document, orNull, type FieldEntries } from "./json/document.ts";
import { FieldReader, type JsonObject } from "./json/field_reader.ts";

/**
 * Kind and access are required; the other three may be unknown, and that is kept as undefined.
 */
export interface FormationCarFields {
  readonly type: FormationCarType;
  readonly wheelchairAccessible: boolean;
  readonly classNr?: string | undefined;
  /**
   * There are three states here: true, false and not given. Defaulting to false would change the
   * meaning, because the formation view treats a missing value as a gangway that exists.
   */
  readonly previousPassage?: boolean | undefined;
  readonly nextPassage?: boolean | undefined;
}

export interface FormationCarJson {
  type: string;
  wheelchairAccessible: boolean;
  classNr: string | null;
  previousPassage: boolean | null;
  nextPassage: boolean | null;
}

export class FormationCar extends Document {
  protected get typeName(): string {
    return "FormationCar";
  }
  readonly type: FormationCarType;
  readonly wheelchairAccessible: boolean;
  /** The class text ("1", "2"). */
  readonly classNr: string | undefined;
  /** A gangway leads to the previous car; the formation view takes none as true. */
  readonly previousPassage: boolean | undefined;
  /** A gangway leads to the next car; the formation view takes none as true. */
  readonly nextPassage: boolean | undefined;

  /**
   * The values are stored as given; with no list among them there is nothing to freeze.
   */
  constructor(fields: FormationCarFields) {
    super();
    this.type = fields.type;
    this.wheelchairAccessible = fields.wheelchairAccessible;
    this.classNr = fields.classNr;
    this.previousPassage = fields.previousPassage;
    this.nextPassage = fields.nextPassage;
  }

  /**
   * A missing wheelchairAccessible throws DocumentTypeError, and a missing or unlisted type throws
   * ArgumentError. The optional fields come back as undefined when their keys are absent, so {
   * type: "LOK", wheelchairAccessible: false } is a complete car.
   */
  static fromJson(json: unknown, where: DocumentPath = "FormationCar"): FormationCar {
    const r = FieldReader.of(json, where);
    return new FormationCar({
      type: r.enumValue("type", FormationCarType.codec),
      wheelchairAccessible: r.bool("wheelchairAccessible"),
      classNr: r.optString("classNr"),
      previousPassage: r.optBool("previousPassage"),
      nextPassage: r.optBool("nextPassage"),
    });
  }

  /**
   * An arrow function, so that FormationSection can hand it to objectElement as a plain function
   * without binding it to the class.
   */
  static readonly read = (json: JsonObject, where: DocumentPath): FormationCar =>
    FormationCar.fromJson(json, where);

  /**
   * Only undefined turns into null; a passage of false is written as false. The minimal LOK car
   * thus gives its type and false for access, followed by three nulls.
   */
  toJson(): FormationCarJson {
    return {
      type: this.type.json,
      wheelchairAccessible: this.wheelchairAccessible,
      classNr: orNull(this.classNr),
      previousPassage: orNull(this.previousPassage),
      nextPassage: orNull(this.nextPassage),
    };
  }

  /**
   * Unset fields stay in the list with undefined, so two cars have five entries each and are
   * compared position by position.
   */
  protected fields(): FieldEntries {
    return [
      ["type", this.type],
      ["wheelchairAccessible", this.wheelchairAccessible],
      ["classNr", this.classNr],
      ["previousPassage", this.previousPassage],
      ["nextPassage", this.nextPassage],
    ];
  }
}
