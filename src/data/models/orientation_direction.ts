// Orientation direction: where a floor connector lies for the user, with its integer code.

import { EnumMember } from "./json/enum_member.ts";
import { StateError } from "./json/read_errors.ts";

export class OrientationDirection extends EnumMember {
  protected readonly enumName = "OrientationDirection";

  private constructor(
    name: string,
    index: number,
    readonly json: string,
    readonly code: number,
  ) {
    super(name, index);
  }

  static readonly left = new OrientationDirection("left", 0, "LEFT", 1);
  static readonly right = new OrientationDirection("right", 1, "RIGHT", 2);
  static readonly front = new OrientationDirection("front", 2, "FRONT", 0);
  static readonly values: readonly OrientationDirection[] = Object.freeze([
    OrientationDirection.left,
    OrientationDirection.right,
    OrientationDirection.front,
  ]);

  /** The member whose JSON text equals `text`; any other text has no matching element. */
  static fromJson(text: string): OrientationDirection {
    const member = OrientationDirection.values.find((candidate) => candidate.json === text);
    if (member === undefined) throw new StateError(`No element: direction \`${text}\``);
    return member;
  }
}
