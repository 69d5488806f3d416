// Wagon-number category: the vehicle category a number belongs to; the order is the order of trying.

import { EnumMember } from "../../data/models/json/enum_member.ts";

export class UICCategory extends EnumMember {
  protected readonly enumName = "UICCategory";

  private constructor(name: string, index: number) {
    super(name, index);
  }

  static readonly tractionUnit = new UICCategory("tractionUnit", 0);
  static readonly passengerCoach = new UICCategory("passengerCoach", 1);
  static readonly freightWagon = new UICCategory("freightWagon", 2);
  static readonly values: readonly UICCategory[] = Object.freeze([
    UICCategory.tractionUnit,
    UICCategory.passengerCoach,
    UICCategory.freightWagon,
  ]);
}
