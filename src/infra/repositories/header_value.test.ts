/*
 * Pins isValidHeaderValue by example: empty text and tabs pass; line breaks, NUL and non-ASCII
 * letters fail.
 */
import { describe, expect, it } from "vitest";
import { isValidHeaderValue } from "./header_value.ts";

describe("header values", () => {
  it.each([
    ["r-17", true],
    ["", true],
    ["a b\tc", true],
    ["a\r\nX: y", false],
    ["zürich", false],
    ["id\u0000", false],
  ])("%j is valid: %s", (value, valid) => {
    expect(isValidHeaderValue(value)).toBe(valid);
  });
});
