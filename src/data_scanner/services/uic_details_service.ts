// Wagon-number service: type, category, digit groups with their meanings, and the printed form.

import { LocalizedString } from "../models/localized_string.ts";
import { UICCategory } from "../models/uic_category.ts";
import { UICDescription } from "../models/uic_description.ts";
import { UICType } from "../models/uic_type.ts";
import { digitsOf } from "./non_digit.ts";
import {
  FreightWagonUICValues,
  PassengerWagonUICValues,
  TractionUnitUICValues,
  type UICGroupMeaning,
} from "./uic_values.ts";

/** One digit group: positions counted from 1, both ends included, and the meaning that describes it. */
type Group = readonly [from: number, to: number, meaning: () => UICGroupMeaning];

const GROUPS: ReadonlyMap<UICCategory, readonly Group[]> = new Map([
  [
    UICCategory.tractionUnit,
    [
      [1, 2, TractionUnitUICValues.digits1And2],
      [3, 4, TractionUnitUICValues.digits3And4],
      [5, 5, TractionUnitUICValues.digit5],
      [6, 8, TractionUnitUICValues.digits6to8],
      [9, 11, TractionUnitUICValues.digits9to11],
      [12, 12, TractionUnitUICValues.digit12],
    ],
  ],
  [
    UICCategory.passengerCoach,
    [
      [1, 2, PassengerWagonUICValues.digits1And2],
      [3, 4, PassengerWagonUICValues.digits3And4],
      [5, 5, PassengerWagonUICValues.digit5],
      [6, 6, PassengerWagonUICValues.digit6],
      [7, 7, PassengerWagonUICValues.digit7],
      [8, 8, PassengerWagonUICValues.digit8],
      [9, 11, PassengerWagonUICValues.digits9to11],
      [12, 12, PassengerWagonUICValues.digit12],
    ],
  ],
  [
    UICCategory.freightWagon,
    [
      [1, 1, FreightWagonUICValues.digit1],
      [2, 2, FreightWagonUICValues.digit2],
      [3, 4, FreightWagonUICValues.digits3And4],
      [5, 8, FreightWagonUICValues.digits5to8],
      [9, 11, FreightWagonUICValues.digits9to11],
      [12, 12, FreightWagonUICValues.digit12],
    ],
  ],
]);

/** How many leading groups decide whether a number is plausible for a category. */
const DECIDING_GROUPS: ReadonlyMap<UICCategory, number> = new Map([
  [UICCategory.tractionUnit, 2],
  [UICCategory.passengerCoach, 2],
  [UICCategory.freightWagon, 3],
]);

/** The printed forms: digit counts of the groups and the separator written before each group but the first. */
const LAYOUTS: ReadonlyMap<UICCategory, readonly (readonly [separator: string, length: number])[]> = new Map([
  [
    UICCategory.tractionUnit,
    [
      ["", 2],
      [" ", 2],
      [" ", 1],
      [" ", 3],
      [" ", 3],
      ["-", 1],
    ],
  ],
  [
    UICCategory.passengerCoach,
    [
      ["", 2],
      [" ", 2],
      [" ", 2],
      ["-", 2],
      [" ", 3],
      ["-", 1],
    ],
  ],
  [
    UICCategory.freightWagon,
    [
      ["", 2],
      [" ", 2],
      [" ", 3],
      [" ", 1],
      [" ", 3],
      ["-", 1],
    ],
  ],
]);
const SHORT_LAYOUT: readonly (readonly [string, number])[] = [
  ["", 3],
  [" ", 3],
  ["-", 1],
];

export class UICDetailsService {
  /** `sevenDigits` for 7 digits, `twelveDigits` for 12, none for any other count. */
  determineType(text: string): UICType | undefined {
    const count = digitsOf(text).length;
    return count === 7 ? UICType.sevenDigits : count === 12 ? UICType.twelveDigits : undefined;
  }

  /** The first category whose deciding groups all have a known meaning; fewer than 12 digits give `tractionUnit`. */
  determineCategory(text: string): UICCategory | undefined {
    return UICCategory.values.find((category) =>
      this.extractUICValues(text, category)
        .slice(0, DECIDING_GROUPS.get(category))
        .every((group) => group.description !== undefined),
    );
  }

  /** The first 12 digits cut into the category's groups, each with its meaning; fewer than 12 give []. */
  extractUICValues(text: string, category: UICCategory): readonly UICDescription[] {
    const digits = digitsOf(text);
    if (digits.length < 12) return [];
    return (GROUPS.get(category) ?? []).map(([from, to, meaning]) => {
      const group = digits.slice(from - 1, to);
      const known = meaning();
      return new UICDescription(group, known instanceof LocalizedString ? known : known.get(group));
    });
  }

  /**
   * The printed number: the short form for `sevenDigits`, else the category's form over the first 12
   * digits. Without type and category, or with too few digits for the form, the digits are returned
   * unchanged, so a car number of unusual length still reads as its digits.
   */
  formatUIC(text: string, category?: UICCategory, type?: UICType): string {
    const digits = digitsOf(text);
    if (type === UICType.sevenDigits) return layOut(digits, SHORT_LAYOUT, 7);
    const layout = category === undefined ? undefined : LAYOUTS.get(category);
    return layout === undefined ? digits : layOut(digits, layout, 12);
  }
}

function layOut(digits: string, layout: readonly (readonly [string, number])[], needed: number): string {
  if (digits.length < needed) return digits;
  let out = "";
  let at = 0;
  for (const [separator, length] of layout) {
    out += separator + digits.slice(at, at + length);
    at += length;
  }
  return out;
}

/** A car number formatted for display; one of no known category is grouped as a passenger coach. */
export function formattedCarNumber(carUic: string): string {
  const details = new UICDetailsService();
  const type = details.determineType(carUic);
  const category = details.determineCategory(carUic) ?? UICCategory.passengerCoach;
  // Fewer than twelve digits (and not seven) come back as the digits themselves.
  return details.formatUIC(carUic, category, type);
}
