// Version verdict: what the version check says about the installed app.

import { EnumCodec } from "./json/enum_codec.ts";
import { EnumMember } from "./json/enum_member.ts";

export class VersionVerdict extends EnumMember {
  protected readonly enumName = "VersionVerdict";

  /**
   * Private, so the static members below are the only instances that code outside can get hold of.
   */
  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super(name, index);
  }

  static readonly forceUpgrade = new VersionVerdict("forceUpgrade", 0, "forceUpgrade");
  static readonly recommendUpgrade = new VersionVerdict("recommendUpgrade", 1, "recommendUpgrade");
  static readonly noUpgrade = new VersionVerdict("noUpgrade", 2, "noUpgrade");
  /**
   * Static fields are initialised from top to bottom, so this list must stay below the members and
   * above codec, which is built from it. Each member's index equals its position here.
   */
  static readonly values: readonly VersionVerdict[] = Object.freeze([
    VersionVerdict.forceUpgrade,
    VersionVerdict.recommendUpgrade,
    VersionVerdict.noUpgrade,
  ]);
  static readonly codec = new EnumCodec(VersionVerdict.values, (member) => member.json);
}
