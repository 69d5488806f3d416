// Floor connector near the user: a lift, ramp, stairs or escalator, with its direction and distance.

import { Document, type FieldEntries } from "./json/document.ts";
import { describeJsonType } from "./json/enum_codec.ts";
import { expectObject, type JsonObject } from "./json/field_reader.ts";
import { parseDecimalInteger } from "./json/decimal_integer.ts";
import { DocumentTypeError } from "./json/read_errors.ts";
import { OrientationDirection } from "./orientation_direction.ts";
import { OrientationType } from "./orientation_type.ts";

/**
 * Turns one feature of an orientation answer into a floor connector, or into nothing when its type
 * is not a known one. The converter reads the type first and goes on to the direction, distance
 * and id only for a known type, so unrelated features may lack those keys. A known type with a bad
 * value throws instead of being skipped. Keys are looked up through `own`, and measures pass
 * through `truncated`, which makes them whole numbers.
 */
export interface OrientationObjectFields {
  readonly type: OrientationType;
  readonly direction: OrientationDirection;
  readonly distance: number;
  readonly id: number;
  readonly attributes?: JsonObject | undefined;
}

export class OrientationObject extends Document {
  protected get typeName(): string {
    return "OrientationObject";
  }
  readonly type: OrientationType;
  readonly direction: OrientationDirection;
  /** Distance in metres. */
  readonly distance: number;
  /** The feature's identifier. */
  readonly id: number;
  /** For a ramp, "elevation" (incline in percent) and "length"; none for every other kind. */
  readonly attributes: JsonObject | undefined;

  constructor(fields: OrientationObjectFields) {
    super();
    this.type = fields.type;
    this.direction = fields.direction;
    this.distance = fields.distance;
    this.id = fields.id;
    // Attributes that are already frozen, as the converter supplies them, are kept as they are.
    // Others are copied before freezing, so the caller's object stays changeable; the copy is
    // shallow, and nested values are not frozen.
    this.attributes =
      fields.attributes === undefined || Object.isFrozen(fields.attributes)
        ? fields.attributes
        : Object.freeze({ ...fields.attributes });
  }

  protected fields(): FieldEntries {
    return [
      ["type", this.type],
      ["direction", this.direction],
      ["distance", this.distance],
      ["id", this.id],
      ["attributes", this.attributes],
    ];
  }
}

export const OrientationObjectConverter = {
  /** One feature as a floor connector, or none when the feature is of another kind. */
  fromJson(feature: JsonObject, where = "feature"): OrientationObject | undefined {
    // Needed even for a feature that would be skipped, because the type sits inside: a feature
    // without `properties` fails.
    const properties = expectObject(own(feature, "properties"), `${where}.properties`);
    const type = OrientationType.fromJson(own(properties, "type"));
    // Must come before the checks below: a bench with only `{ kind: "bench" }` has no direction
    // and would otherwise fail the answer.
    if (type === undefined) return undefined;
    const direction = own(properties, "direction");
    if (typeof direction !== "string") {
      throw new DocumentTypeError(
        `${where}.properties.direction: expected a string, got ${describeJsonType(direction)}`,
      );
    }
    // The id has to be a text of digits such as "12"; the JSON number 12 is rejected here.
    const id = own(feature, "id");
    if (typeof id !== "string")
      throw new DocumentTypeError(`${where}.id: expected a string, got ${describeJsonType(id)}`);
    // Incline and length are read for a ramp alone, where both are required; a lift without them
    // is fine.
    return new OrientationObject({
      type,
      direction: OrientationDirection.fromJson(direction),
      distance: truncated(properties, "distance", where),
      id: parseDecimalInteger(id, `${where}.id`),
      attributes:
        type === OrientationType.ramp
          ? Object.freeze({
              elevation: truncated(properties, "incline", where),
              length: truncated(properties, "length", where),
            })
          : undefined,
    });
  },
};

/**
 * An inherited property counts as absent, so the checks that follow report it as "nothing".
 */
function own(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/**
 * Cuts towards zero, so 12.9 gives 12 and -3.7 gives -3. An absent or null value fails, with the
 * key named in the path.
 */
function truncated(properties: JsonObject, key: string, where: string): number {
  const value = own(properties, key);
  if (typeof value !== "number") {
    throw new DocumentTypeError(
      `${where}.properties.${key}: expected a number, got ${describeJsonType(value)}`,
    );
  }
  // `+ 0` turns the -0 of a small negative value into 0.
  return Math.trunc(value) + 0;
}
