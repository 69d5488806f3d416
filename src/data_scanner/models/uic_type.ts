// Wagon-number type: the 7-digit short form or the full 12-digit number.

import { EnumMember } from "../../data/models/json/enum_member.ts";

export class UICType extends EnumMember {
  protected readonly enumName = "UICType";

  private constructor(name: string, index: number) {
    super(name, index);
  }

  static readonly sevenDigits = new UICType("sevenDigits", 0);
  static readonly twelveDigits = new UICType("twelveDigits", 1);
  static readonly values: readonly UICType[] = Object.freeze([UICType.sevenDigits, UICType.twelveDigits]);
}
