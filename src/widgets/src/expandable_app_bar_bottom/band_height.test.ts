/*
 * Checks the band's share of its height, its direction and its full height as plain functions,
 * without rendering. Each table row gives two positions in the order they were reached, and
 * scrollDirection turns them into the direction that bandHeightFactor needs.
 */
import { describe, expect, it } from "vitest";
import { bandHeightFactor, bandMaxHeight, scrollDirection } from "./band_height.ts";

// Tabs by page: 0 train_station, 1 station, 2 train, 3 services, 4 settings.
const withBands =
  (...pages: number[]) =>
  (index: number) =>
    pages.includes(index);

describe("red band height", () => {
  it.each([
    // page, previous page, tabs with a band, share of the band
    [2.5, 2, withBands(2), 0.5, "train (band) towards services (none), halfway"],
    [2.75, 2.5, withBands(2), 0.25, "three quarters of the way the band is a quarter"],
    [3, 2.75, withBands(2), 0, "arrived at services: gone"],
    [2.5, 3, withBands(2), 0.5, "back from services to the train, halfway"],
    [2.25, 2.5, withBands(2), 0.75, "nearly back on the train"],
    [0.5, 0, withBands(0, 1), 1, "between the two station tabs with lists: full all the way"],
    [3.5, 3, withBands(), 0, "between two tabs without band: none"],
    [1.5, 1, withBands(2), 0.5, "towards a tab with a band it grows"],
    [2, 2, withBands(2), 1, "resting on a tab with a band"],
  ])("at %s after %s: %s (%s)", (page, previous, hasBand, share) => {
    // For 2.75 after 2.5 the position rises, so the move runs from page 2 to page 3; only page 2
    // has a band, which leaves 1 - 0.75 = 0.25. At exactly 3 both ends are page 3, so the share is
    // 0.
    expect(bandHeightFactor(page, scrollDirection(page, previous), hasBand)).toBeCloseTo(share);
  });

  it("reads a falling position as forward and a rising one as reverse", () => {
    expect([scrollDirection(1, 2), scrollDirection(2, 1), scrollDirection(1, 1)]).toEqual([
      "forward",
      "reverse",
      "idle",
    ]);
  });

  it("is 32 high upright and 16 in landscape", () => {
    expect([bandMaxHeight("portrait"), bandMaxHeight("landscape")]).toEqual([32, 16]);
  });
});
