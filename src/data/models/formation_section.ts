// Formation section: one platform sector that a train occupies, with the cars that stop in it.

import type { DocumentPath } from "./json/document_path.ts";
import { FormationCar, type FormationCarJson } from "./formation_car.ts";
import { Document, frozenList, orNull, type FieldEntries } from "./json/document.ts";
import { FieldReader, objectElement, type JsonObject } from "./json/field_reader.ts";

export interface FormationSectionFields {
  readonly cars: readonly FormationCar[];
  readonly name?: string | undefined;
}

export interface FormationSectionJson {
  cars: FormationCarJson[];
  name: string | null;
}

/**
 * Turns the car reader into one for list elements, built once and reused for each section that is
 * read.
 */
const carElement = objectElement(FormationCar.read);

export class FormationSection extends Document {
  protected get typeName(): string {
    return "FormationSection";
  }
  readonly cars: readonly FormationCar[];
  /** The sector's name ("A"). */
  readonly name: string | undefined;

  constructor(fields: FormationSectionFields) {
    super();
    // Freezing guards the list itself, copying it first if the caller could still change it.
    this.cars = frozenList(fields.cars);
    this.name = fields.name;
  }

  /** The name, or "" when there is none. */
  get nonNullName(): string {
    // Meant for callers that need a string; toJson uses name itself, so that an absent name is
    // still written as null.
    return this.name ?? "";
  }

  /**
   * The cars key is required, though its list may be empty; a missing name is accepted. An error
   * in any car fails the whole section.
   */
  static fromJson(json: unknown, where: DocumentPath = "FormationSection"): FormationSection {
    const r = FieldReader.of(json, where);
    return new FormationSection({ cars: r.list("cars", carElement), name: r.optString("name") });
  }

  static readonly read = (json: JsonObject, where: DocumentPath): FormationSection =>
    FormationSection.fromJson(json, where);

  /**
   * Each car writes itself, in list order, so reading the result back gives the cars in the same
   * sequence.
   */
  toJson(): FormationSectionJson {
    return { cars: this.cars.map((car) => car.toJson()), name: orNull(this.name) };
  }

  /**
   * Cars take part in equality as a list, so the same cars in another order make a different
   * section.
   */
  protected fields(): FieldEntries {
    return [
      ["cars", this.cars],
      ["name", this.name],
    ];
  }
}
