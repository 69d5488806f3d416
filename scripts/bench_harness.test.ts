// The benchmark harness's arithmetic on a fake clock: quantiles, ratios and the target verdict.

import { describe, expect, it } from "vitest";
import {
  formatTable,
  quantile,
  runCase,
  runComparison,
  runEntryAwaited,
  type HarnessOptions,
} from "../bench/harness.ts";

/** A clock that moves only when a case runs, by the case's cost. */
function fakeTime(): { options: HarnessOptions; spend(ms: number): number } {
  // Shared by `now` and `spend`. Nothing else moves it, so the measured times do not depend on the
  // machine's speed.
  let time = 0;
  return {
    options: { warmupMs: 10, minSampleMs: 5, samples: 9, now: () => time },
    spend(ms): number {
      time += ms;
      return ms;
    },
  };
}

describe("bench harness", () => {
  // Quantiles interpolate between sorted neighbours: for four values at 0.5 the position is 0.5 ×
  // 3 = 1.5, halfway between 2 and 3. For eleven values at 0.1 it is exactly 1, which gives 20. No
  // values give NaN, which toBe accepts as equal to itself.
  it.each([
    [[], 0.5, Number.NaN],
    [[7], 0.9, 7],
    [[1, 2, 3, 4], 0.5, 2.5],
    [[10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110], 0.1, 20],
  ])("quantile of %j at %d is %d", (values, q, expected) => {
    expect(quantile(values, q)).toBe(expected);
  });

  it("times one iteration whatever the batch size", () => {
    const clock = fakeTime();
    const result = runCase({ name: "costs 0.25", run: () => clock.spend(0.25) }, clock.options);
    expect(result.summary.median).toBeCloseTo(0.25);
    // A sample must last at least 5 ms, and 5 / 0.25 = 20 iterations.
    expect(result.summary.iterationsPerSample).toBeGreaterThanOrEqual(20);
  });

  // The ratio is subject over baseline, 2 / 1 = 2, and the target is an upper limit: 2 misses 1.5
  // and meets 2.5.
  it.each([
    [1.5, false, "MISSED"],
    [2.5, true, "met"],
  ])("a subject twice as slow against target %d meets it: %s", (targetRatio, meets, word) => {
    const clock = fakeTime();
    const result = runComparison(
      {
        name: "twice as slow",
        subject: { name: "subject", run: () => clock.spend(2) },
        baseline: { name: "baseline", run: () => clock.spend(1) },
        targetRatio,
      },
      clock.options,
    );
    expect(result.ratio).toBeCloseTo(2);
    expect(result.meetsTarget).toBe(meets);
    const [heading, row] = formatTable([result]).split("\n");
    expect(heading).toMatch(/^name\s+median\s+spread p10–p90\s+baseline median\s+ratio\s+target$/);
    expect(row).toMatch(
      new RegExp(
        `^twice as slow\\s+2\\.00 ms\\s+2\\.00 ms – 2\\.00 ms\\s+1\\.00 ms\\s+2\\.00\\s+≤ [\\d.]+ ${word}$`,
      ),
    );
  });

  it("awaits asynchronous work and times each run until it settles", async () => {
    const clock = fakeTime();
    // The cost is split around a pause so that a clock read too early shows: the subject would
    // come out as 1 instead of 1 + 2 = 3. The baseline totals 1.5, hence the ratio of 2.
    const settlesLater = async (before: number, after: number): Promise<number> => {
      clock.spend(before);
      await Promise.resolve();
      return clock.spend(after);
    };
    const result = await runEntryAwaited(
      {
        name: "half of it after a pause",
        subject: { name: "subject", run: () => settlesLater(1, 2) },
        baseline: { name: "baseline", run: () => settlesLater(1, 0.5) },
        targetRatio: 2.5,
      },
      clock.options,
    );
    expect(result.kind).toBe("comparison");
    // Narrows the result's type for the lines below; the expectation above has already failed for
    // another kind.
    if (result.kind !== "comparison") return;
    expect(result.subject.median).toBeCloseTo(3);
    expect(result.ratio).toBeCloseTo(2);
    expect(result.meetsTarget).toBe(true);
    const single = await runEntryAwaited({ name: "sync", run: () => clock.spend(0.25) }, clock.options);
    // For another kind the expression is false, which toBeCloseTo does not accept as a number, so
    // the test fails.
    expect(single.kind === "case" && single.summary.median).toBeCloseTo(0.25);
  });
});
