// Formation car type: the kind of one vehicle of a train formation.

import { EnumCodec } from "./json/enum_codec.ts";
import { EnumMember } from "./json/enum_member.ts";

export class FormationCarType extends EnumMember {
  protected readonly enumName = "FormationCarType";

  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super(name, index);
  }

  /** A locomotive, drawn as an engine. */
  static readonly lok = new FormationCarType("lok", 0, "LOK");
  static readonly car = new FormationCarType("car", 1, "CAR");
  static readonly family = new FormationCarType("family", 2, "FAMILY");
  static readonly restaurant = new FormationCarType("restaurant", 3, "RESTAURANT");
  static readonly sleep = new FormationCarType("sleep", 4, "SLEEP");
  /** A vehicle whose kind the backend does not give. */
  static readonly unknown = new FormationCarType("unknown", 5, "UNKNOWN");
  static readonly values: readonly FormationCarType[] = Object.freeze([
    FormationCarType.lok,
    FormationCarType.car,
    FormationCarType.family,
    FormationCarType.restaurant,
    FormationCarType.sleep,
    FormationCarType.unknown,
  ]);
  static readonly codec = new EnumCodec(FormationCarType.values, (member) => member.json);
}
