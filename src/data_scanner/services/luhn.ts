// Luhn check: the check digit of a wagon number, the rightmost digit, checked with the whole number.

import { digitsOf } from "./non_digit.ts";

export class Luhn {
  /** True when the digits of `text` (at least two) pass the Luhn check. */
  validate(text: string): boolean {
    const digits = digitsOf(text);
    if (digits.length < 2) return false;
    let sum = 0;
    for (let position = 0; position < digits.length; position++) {
      const digit = digits.charCodeAt(digits.length - 1 - position) - 48;
      // A doubled digit adds its digit sum: 9 adds 9, any other d adds 2d mod 9.
      sum += position % 2 === 0 ? digit : digit === 9 ? 9 : (2 * digit) % 9;
    }
    return sum % 10 === 0;
  }
}
