/*
 * Checks value equality together with its hash, and pins the text hash to known results.
 */
import { describe, expect, it } from "vitest";
import { stableTextHash, valueEquals, valueHash } from "./equality.ts";

describe("valueEquals and valueHash", () => {
  it.each([
    [[1, "a", null], [1, "a", null], true],
    [[1, 2], [2, 1], false],
    [{ a: [1], b: "x" }, { b: "x", a: [1] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[], {}, false],
  ])("%j vs %j is %s", (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Only equal pairs must agree: unequal values may share a hash, as null and 0 both give 0.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it("hashes text with 32-bit FNV-1a as a signed integer", () => {
    // Known FNV-1a values: "" is the offset basis, "a" is 0xe40c292c.
    expect(stableTextHash("")).toBe(0x811c9dc5 | 0);
    // `| 0` gives the signed form the function returns, here -468965076.
    expect(stableTextHash("a")).toBe(0xe40c292c | 0);
    expect(stableTextHash("Gleis 7")).toBe(stableTextHash("Gleis 7"));
  });
});
