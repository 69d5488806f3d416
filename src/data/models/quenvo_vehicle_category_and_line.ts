// Category and line: the product category, line and vehicle kind of one departure or journey, with its
// display name and its screen-reader texts.

import type { DocumentPath } from "./json/document_path.ts";
import { Document, orNull, type FieldEntries } from "./json/document.ts";
import { FieldReader, type JsonObject } from "./json/field_reader.ts";
import { withDelimiter } from "./string_data_extensions.ts";
import { VehicleType } from "./vehicle_type.ts";

export interface QuenvoVehicleCategoryAndLineFields {
  readonly categoryName?: string | undefined;
  readonly iconName?: string | undefined;
  readonly lineNumber?: string | undefined;
  readonly vehicleType?: VehicleType | undefined;
  readonly vehicleTypeIconName?: string | undefined;
}

export interface QuenvoVehicleCategoryAndLineJson {
  categoryName: string | null;
  iconName: string | null;
  lineNumber: string | null;
  vehicleType: string | null;
  vehicleTypeIconName: string | null;
}

export class QuenvoVehicleCategoryAndLine extends Document {
  protected get typeName(): string {
    return "QuenvoVehicleCategoryAndLine";
  }
  /** The category as written on timetables ("R"). */
  readonly categoryName: string | undefined;
  /** Name of the product pictogram ("product-r"). */
  readonly iconName: string | undefined;
  readonly lineNumber: string | undefined;
  readonly vehicleType: VehicleType | undefined;
  /** Name of the vehicle-kind pictogram ("Zug-r"). */
  readonly vehicleTypeIconName: string | undefined;
  private display: string | undefined;
  private displaySemantics: string | undefined;

  constructor(fields: QuenvoVehicleCategoryAndLineFields = {}) {
    super();
    this.categoryName = fields.categoryName;
    this.iconName = fields.iconName;
    this.lineNumber = fields.lineNumber;
    this.vehicleType = fields.vehicleType;
    this.vehicleTypeIconName = fields.vehicleTypeIconName;
  }

  /** Category and line run together ("R5"); a missing part counts as empty. */
  get displayName(): string {
    this.display ??= (this.categoryName ?? "") + (this.lineNumber ?? "");
    return this.display;
  }

  /** The category spelled letter by letter ("I.C"). */
  get categoryNameSemantics(): string {
    return withDelimiter(this.categoryName, ".");
  }

  /** The spelled category, one blank, then the line ("I.C 5"; "I.C " without a line). */
  get displayNameForSemantics(): string {
    this.displaySemantics ??= `${this.categoryNameSemantics} ${this.lineNumber ?? ""}`;
    return this.displaySemantics;
  }

  static fromJson(
    json: unknown,
    where: DocumentPath = "QuenvoVehicleCategoryAndLine",
  ): QuenvoVehicleCategoryAndLine {
    const r = FieldReader.of(json, where);
    return new QuenvoVehicleCategoryAndLine({
      categoryName: r.optString("categoryName"),
      iconName: r.optString("iconName"),
      lineNumber: r.optString("lineNumber"),
      vehicleType: readLenientVehicleType(r),
      vehicleTypeIconName: r.optString("vehicleTypeIconName"),
    });
  }

  static readonly read = (json: JsonObject, where: DocumentPath): QuenvoVehicleCategoryAndLine =>
    QuenvoVehicleCategoryAndLine.fromJson(json, where);

  toJson(): QuenvoVehicleCategoryAndLineJson {
    return {
      categoryName: orNull(this.categoryName),
      iconName: orNull(this.iconName),
      lineNumber: orNull(this.lineNumber),
      vehicleType: orNull(this.vehicleType?.json),
      vehicleTypeIconName: orNull(this.vehicleTypeIconName),
    };
  }

  protected fields(): FieldEntries {
    return [
      ["categoryName", this.categoryName],
      ["iconName", this.iconName],
      ["lineNumber", this.lineNumber],
      ["vehicleType", this.vehicleType],
      ["vehicleTypeIconName", this.vehicleTypeIconName],
    ];
  }
}

// A vehicle kind the table lacks reads as none here: a new kind on the backend must not blank a whole
// departures board. Every other enumeration stays strict.
function readLenientVehicleType(r: FieldReader): VehicleType | undefined {
  const text = r.optString("vehicleType");
  return text === undefined ? undefined : VehicleType.codec.memberOf(text);
}
