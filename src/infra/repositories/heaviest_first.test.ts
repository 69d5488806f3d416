/*
 * Checks the order heaviestFirst gives, first on fixed lists chosen to reach its early return,
 * counting and comparison paths, then on random lists against the built-in stable sort.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { heaviestFirst } from "./heaviest_first.ts";

interface Weighted {
  readonly id: number;
  readonly weight: number;
}

/**
 * The id is the position in the given list, so list(3, 10, 1) expected as [1, 0, 2] reads as
 * weights 10, 3, 1.
 */
const list = (...weights: number[]): Weighted[] => weights.map((weight, id) => ({ id, weight }));
const ids = (stations: readonly Weighted[]): number[] => stations.map((station) => station.id);

describe("heaviestFirst", () => {
  it.each([
    ["three weights", list(3, 10, 1), [1, 0, 2]],
    ["equal weights in list order", list(5, 7, 5, 7, 5), [1, 3, 0, 2, 4]],
    ["already in order", list(9, 4, 4, 0), [0, 1, 2, 3]],
    ["negative weights", list(-2, 0, -7), [1, 0, 2]],
    ["a spread too wide to count", list(2 ** 40, 0, 2 ** 40, 7), [0, 2, 3, 1]],
    ["weights with a fraction", list(1.5, 2.5, 1.5), [1, 0, 2]],
    ["weights beyond 32 bits", list(2 ** 31, 2 ** 31 + 1, 2 ** 31), [1, 0, 2]],
    ["a single station", list(4), [0]],
    ["no stations", list(), []],
  ])("orders %s", (_, stations, expected) => {
    const before = ids(stations);
    expect(ids(heaviestFirst(stations))).toEqual(expected);
    // The caller's list must keep its order, since the function promises a new array.
    expect(ids(stations)).toEqual(before);
  });

  it("orders as a stable sort by weight, highest first, does", () => {
    // Narrow ranges favour counting; unrestricted integers mostly spread too far and are sorted by
    // comparison.
    const weights = fc.oneof(
      fc.array(fc.integer({ min: 0, max: 100 })),
      fc.array(fc.integer({ min: -5, max: 5 })),
      fc.array(fc.integer()),
    );
    fc.assert(
      fc.property(weights, (drawn) => {
        const stations = list(...drawn);
        const expected = [...stations].sort((a, b) => b.weight - a.weight);
        expect(ids(heaviestFirst(stations))).toEqual(ids(expected));
      }),
    );
  });
});
