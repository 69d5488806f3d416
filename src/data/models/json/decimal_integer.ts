// Decimal integer texts: strict parsing of digits sent as a string (no blanks, hex, or silent rounding).

import { FormatError } from "./read_errors.ts";

const DECIMAL = /^[+-]?\d+$/;

export function parseDecimalInteger(text: string, where: string): number {
  const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
  // Beyond 2^53 a number cannot be held exactly; failing beats a silently different identifier.
  if (!Number.isSafeInteger(value)) throw new FormatError(`${where}: not a decimal integer: ${text}`);
  return value;
}
