// Orientation type: the kind of a floor connector near the user.

import { EnumCodec } from "./json/enum_codec.ts";
import { EnumMember } from "./json/enum_member.ts";

export class OrientationType extends EnumMember {
  protected readonly enumName = "OrientationType";

  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super(name, index);
  }

  static readonly elevator = new OrientationType("elevator", 0, "ELEVATOR");
  static readonly ramp = new OrientationType("ramp", 1, "RAMP");
  /** The backend's text is the singular "STAIR". */
  static readonly stairs = new OrientationType("stairs", 2, "STAIR");
  static readonly escalator = new OrientationType("escalator", 3, "ESCALATOR");
  static readonly values: readonly OrientationType[] = Object.freeze([
    OrientationType.elevator,
    OrientationType.ramp,
    OrientationType.stairs,
    OrientationType.escalator,
  ]);
  static readonly codec = new EnumCodec(OrientationType.values, (member) => member.json);

  /** The member whose JSON text equals `text` exactly, or none: a feature of another kind is no floor connector. */
  static fromJson(text: unknown): OrientationType | undefined {
    return OrientationType.values.find((member) => member.json === text);
  }
}
