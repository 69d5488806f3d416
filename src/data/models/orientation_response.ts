// Orientation answer: the floor connectors near the user on a platform, nearest first, with the backend's
// sector estimate and the whole answer as received (it goes back unchanged with a report).

import { deepFreeze, Document, frozenList, type FieldEntries } from "./json/document.ts";
import { describeJsonType } from "./json/enum_codec.ts";
import { expectArray, expectObject, type JsonObject } from "./json/field_reader.ts";
import { parseDecimalInteger } from "./json/decimal_integer.ts";
import { DocumentTypeError } from "./json/read_errors.ts";
import { OrientationObject, OrientationObjectConverter } from "./orientation_object.ts";

/**
 * `sector` is required here although the answer may have none: the converter below turns a missing
 * estimate into "" before it builds the object.
 */
export interface OrientationResponseFields {
  readonly sector: string;
  readonly track: string;
  readonly stationUic: number;
  readonly objects: readonly OrientationObject[];
  readonly features: JsonObject;
}

export class OrientationResponse extends Document {
  protected get typeName(): string {
    return "OrientationResponse";
  }
  /** The sector the backend places the user in; "" without an estimate. */
  readonly sector: string;
  readonly track: string;
  readonly stationUic: number;
  /** Nearest first. */
  readonly objects: readonly OrientationObject[];
  /** The whole answer object, unchanged (frozen). */
  readonly features: JsonObject;

  constructor(fields: OrientationResponseFields) {
    super();
    this.sector = fields.sector;
    this.track = fields.track;
    this.stationUic = fields.stationUic;
    this.objects = frozenList(fields.objects);
    this.features = deepFreeze(fields.features);
  }

  protected fields(): FieldEntries {
    return [
      ["sector", this.sector],
      ["track", this.track],
      ["stationUic", this.stationUic],
      ["objects", this.objects],
      ["features", this.features],
    ];
  }
}

export const OrientationResponseConverter = {
  // The checks run from top to bottom and the first one that throws ends the read, so there is no
  // partly filled response.
  fromJson(json: unknown): OrientationResponse {
    const answer = expectObject(json, "orientation");
    const platformFeatures = expectObject(own(answer, "platformFeatures"), "orientation.platformFeatures");
    const features = expectArray(own(platformFeatures, "features"), "orientation.platformFeatures.features");
    // Only the estimate as a whole may be missing: absent or null gives "". Once the object is
    // there, its `sector` must be a string, so {"sector": "B"} gives "B" while {} throws.
    const approximation = own(answer, "sectorApproximation");
    const sector =
      approximation === undefined || approximation === null
        ? ""
        : text(
            expectObject(approximation, "orientation.sectorApproximation"),
            "sector",
            "orientation.sectorApproximation",
          );
    const track = text(answer, "track", "orientation");
    // The answer carries this number as text, so `text` rejects a JSON number before the decimal
    // parser is reached.
    const stationUic = parseDecimalInteger(
      text(answer, "stationUic", "orientation"),
      "orientation.stationUic",
    );
    const objects: OrientationObject[] = [];
    features.forEach((feature, index) => {
      // The index is the position in the received array, so an error names the right feature even
      // when earlier ones were skipped.
      const where = `orientation.platformFeatures.features[${index}]`;
      const object = OrientationObjectConverter.fromJson(expectObject(feature, where), where);
      // A skipped feature is missing from `objects` but stays in `features`, which takes the whole
      // answer.
      if (object !== undefined) objects.push(object);
    });
    // Array sort is stable: connectors at equal distance keep the answer's order.
    objects.sort((a, b) => a.distance - b.distance);
    // Freezing has to follow the sort, because sorting in place throws on a frozen array.
    return new OrientationResponse({
      sector,
      track,
      stationUic,
      objects: Object.freeze(objects),
      features: answer,
    });
  },
};

/**
 * Looks at own keys only, so a name found on the object's prototype counts as absent. A missing
 * key gives undefined, while a null value stays null.
 */
function own(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/**
 * A missing key and a null both throw, but an empty string passes. With `where` "orientation" and
 * key "track" the message starts with "orientation.track: expected a string".
 */
function text(json: JsonObject, key: string, where: string): string {
  const value = own(json, key);
  if (typeof value !== "string")
    throw new DocumentTypeError(`${where}.${key}: expected a string, got ${describeJsonType(value)}`);
  return value;
}
