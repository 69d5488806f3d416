// The benchmark harness: warms a case up, sizes its batches, takes timed samples and summarises
// them by median and spread; a comparison interleaves subject and baseline so drift hits both.

import type { BenchCase, BenchComparison, BenchEntry } from "./bench_entry.ts";
import { isComparison } from "./bench_entry.ts";

export interface HarnessOptions {
  /** Time spent running a case before any sample counts. */
  readonly warmupMs: number;
  /** Each sample runs a batch at least this long, so timer resolution does not dominate. */
  readonly minSampleMs: number;
  readonly samples: number;
  readonly now: () => number;
}

export const defaultHarnessOptions: HarnessOptions = {
  warmupMs: 300,
  minSampleMs: 20,
  samples: 25,
  now: () => performance.now(),
};

/** Per-iteration times of one case, in milliseconds. */
export interface Summary {
  readonly median: number;
  readonly p10: number;
  readonly p90: number;
  readonly iterationsPerSample: number;
}

export interface CaseResult {
  readonly kind: "case";
  readonly name: string;
  readonly summary: Summary;
}

export interface ComparisonResult {
  readonly kind: "comparison";
  readonly name: string;
  readonly subject: Summary;
  readonly baseline: Summary;
  /** Median of the subject over median of the baseline. */
  readonly ratio: number;
  readonly targetRatio: number | undefined;
  readonly meetsTarget: boolean | undefined;
}

export type BenchResult = CaseResult | ComparisonResult;

/** Results land here, so the engine cannot drop the work as unused. */
let sink: unknown;
export function lastResult(): unknown {
  return sink;
}

/** The value at quantile q (0..1) of sorted values, interpolating between neighbours. */
export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const position = (sorted.length - 1) * q;
  const below = Math.floor(position);
  const lower = sorted[below] ?? Number.NaN;
  const upper = sorted[Math.min(below + 1, sorted.length - 1)] ?? lower;
  return lower + (upper - lower) * (position - below);
}

export function summarise(perIteration: readonly number[], iterationsPerSample: number): Summary {
  const sorted = [...perIteration].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    p10: quantile(sorted, 0.1),
    p90: quantile(sorted, 0.9),
    iterationsPerSample,
  };
}

function timeBatch(bench: BenchCase, iterations: number, now: () => number): number {
  const started = now();
  for (let i = 0; i < iterations; i += 1) sink = bench.run();
  return now() - started;
}

/** Warms the case up and finds how many iterations make one sample last `minSampleMs`. */
function calibrate(bench: BenchCase, options: HarnessOptions): number {
  const warmupEnd = options.now() + options.warmupMs;
  let iterations = 1;
  for (;;) {
    const elapsed = timeBatch(bench, iterations, options.now);
    if (elapsed >= options.minSampleMs && options.now() >= warmupEnd) {
      return Math.max(1, Math.round((iterations * options.minSampleMs) / elapsed));
    }
    if (elapsed < options.minSampleMs) iterations *= 2;
  }
}

export function runCase(bench: BenchCase, options: HarnessOptions = defaultHarnessOptions): CaseResult {
  const iterations = calibrate(bench, options);
  const times: number[] = [];
  for (let i = 0; i < options.samples; i += 1)
    times.push(timeBatch(bench, iterations, options.now) / iterations);
  return { kind: "case", name: bench.name, summary: summarise(times, iterations) };
}

export function runComparison(
  comparison: BenchComparison,
  options: HarnessOptions = defaultHarnessOptions,
): ComparisonResult {
  const subjectIterations = calibrate(comparison.subject, options);
  const baselineIterations = calibrate(comparison.baseline, options);
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let i = 0; i < options.samples; i += 1) {
    subjectTimes.push(timeBatch(comparison.subject, subjectIterations, options.now) / subjectIterations);
    baselineTimes.push(timeBatch(comparison.baseline, baselineIterations, options.now) / baselineIterations);
  }
  return compared(
    comparison,
    summarise(subjectTimes, subjectIterations),
    summarise(baselineTimes, baselineIterations),
  );
}

function compared(comparison: BenchComparison, subject: Summary, baseline: Summary): ComparisonResult {
  const ratio = subject.median / baseline.median;
  const { targetRatio } = comparison;
  return {
    kind: "comparison",
    name: comparison.name,
    subject,
    baseline,
    ratio,
    targetRatio,
    meetsTarget: targetRatio === undefined ? undefined : ratio <= targetRatio,
  };
}

export function runEntry(entry: BenchEntry, options: HarnessOptions = defaultHarnessOptions): BenchResult {
  return isComparison(entry) ? runComparison(entry, options) : runCase(entry, options);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/**
 * Runs the case once and tells whether its work is asynchronous (its run gives a promise). That run
 * counts as warm-up.
 */
async function probe(bench: BenchCase): Promise<boolean> {
  const result = bench.run();
  sink = isThenable(result) ? await result : result;
  return isThenable(result);
}

async function timeBatchAwaited(bench: BenchCase, iterations: number, now: () => number): Promise<number> {
  // The last result goes before the clock starts: a comparison alternates its cases, and one case's
  // large result must not weigh on the heap while the other is timed.
  sink = undefined;
  const started = now();
  for (let i = 0; i < iterations; i += 1) sink = await bench.run();
  return now() - started;
}

async function calibrateAwaited(bench: BenchCase, options: HarnessOptions): Promise<number> {
  const warmupEnd = options.now() + options.warmupMs;
  let iterations = 1;
  for (;;) {
    const elapsed = await timeBatchAwaited(bench, iterations, options.now);
    if (elapsed >= options.minSampleMs && options.now() >= warmupEnd) {
      return Math.max(1, Math.round((iterations * options.minSampleMs) / elapsed));
    }
    if (elapsed < options.minSampleMs) iterations *= 2;
  }
}

/**
 * Like `runEntry`, and also for cases whose work is asynchronous: each of their runs is awaited and
 * timed whole, from the call to the settled result. Synchronous entries are timed as `runEntry` does,
 * so no awaiting is added to their batches.
 */
export async function runEntryAwaited(
  entry: BenchEntry,
  options: HarnessOptions = defaultHarnessOptions,
): Promise<BenchResult> {
  if (!isComparison(entry)) {
    if (!(await probe(entry))) return runCase(entry, options);
    const iterations = await calibrateAwaited(entry, options);
    const times: number[] = [];
    for (let i = 0; i < options.samples; i += 1)
      times.push((await timeBatchAwaited(entry, iterations, options.now)) / iterations);
    return { kind: "case", name: entry.name, summary: summarise(times, iterations) };
  }
  const subjectAwaited = await probe(entry.subject);
  const baselineAwaited = await probe(entry.baseline);
  if (!subjectAwaited && !baselineAwaited) return runComparison(entry, options);
  const subjectIterations = await calibrateAwaited(entry.subject, options);
  const baselineIterations = await calibrateAwaited(entry.baseline, options);
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let i = 0; i < options.samples; i += 1) {
    subjectTimes.push(
      (await timeBatchAwaited(entry.subject, subjectIterations, options.now)) / subjectIterations,
    );
    baselineTimes.push(
      (await timeBatchAwaited(entry.baseline, baselineIterations, options.now)) / baselineIterations,
    );
  }
  return compared(
    entry,
    summarise(subjectTimes, subjectIterations),
    summarise(baselineTimes, baselineIterations),
  );
}

/** A duration in the unit that keeps three significant digits readable. */
export function formatDuration(ms: number): string {
  if (!Number.isFinite(ms)) return "n/a";
  if (ms >= 1000) return `${(ms / 1000).toFixed(2)} s`;
  if (ms >= 1) return `${ms.toFixed(2)} ms`;
  if (ms >= 0.001) return `${(ms * 1000).toFixed(2)} µs`;
  return `${(ms * 1e6).toFixed(1)} ns`;
}

const HEADINGS = ["name", "median", "spread p10–p90", "baseline median", "ratio", "target"] as const;

/** The results as a plain text table, one row per case or comparison. */
export function formatTable(results: readonly BenchResult[]): string {
  const rows = results.map((result): string[] => {
    if (result.kind === "case") {
      const { median, p10, p90 } = result.summary;
      return [
        result.name,
        formatDuration(median),
        `${formatDuration(p10)} – ${formatDuration(p90)}`,
        "",
        "",
        "",
      ];
    }
    const { median, p10, p90 } = result.subject;
    const verdict =
      result.targetRatio === undefined
        ? ""
        : `≤ ${result.targetRatio.toFixed(2)} ${result.meetsTarget === true ? "met" : "MISSED"}`;
    return [
      result.name,
      formatDuration(median),
      `${formatDuration(p10)} – ${formatDuration(p90)}`,
      formatDuration(result.baseline.median),
      result.ratio.toFixed(2),
      verdict,
    ];
  });
  const table = [[...HEADINGS], ...rows];
  const widths = HEADINGS.map((_, column) => Math.max(...table.map((row) => (row[column] ?? "").length)));
  return table
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .join("  ")
        .trimEnd(),
    )
    .join("\n");
}
