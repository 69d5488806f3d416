// Exit side: the side of the train on which to get off at a stop.

import { EnumCodec } from "./json/enum_codec.ts";
import { EnumMember } from "./json/enum_member.ts";

export class ExitSide extends EnumMember {
  protected readonly enumName = "ExitSide";

  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super(name, index);
  }

  static readonly left = new ExitSide("left", 0, "LEFT");
  static readonly right = new ExitSide("right", 1, "RIGHT");
  static readonly values: readonly ExitSide[] = Object.freeze([ExitSide.left, ExitSide.right]);
  static readonly codec = new EnumCodec(ExitSide.values, (member) => member.json);
}
