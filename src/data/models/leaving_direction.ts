// Leaving direction: the side towards which a train leaves the platform.

import { EnumCodec } from "./json/enum_codec.ts";
import { EnumMember } from "./json/enum_member.ts";

/**
 * The two leaving directions as fixed members, with a codec that maps them to and from "LEFT" and
 * "RIGHT".
 */
export class LeavingDirection extends EnumMember {
  protected readonly enumName = "LeavingDirection";

  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super(name, index);
  }

  /**
   * Static fields initialise from top to bottom: the members must precede `values`, and `values`
   * must precede `codec`.
   */
  static readonly left = new LeavingDirection("left", 0, "LEFT");
  static readonly right = new LeavingDirection("right", 1, "RIGHT");
  static readonly values: readonly LeavingDirection[] = Object.freeze([
    LeavingDirection.left,
    LeavingDirection.right,
  ]);
  static readonly codec = new EnumCodec(LeavingDirection.values, (member) => member.json);
}
