// What a benchmark file exports (as its default export): cases timed alone, and comparisons of a
// subject against a baseline doing the same work, reported as a ratio against a target.

export interface BenchCase {
  readonly name: string;
  /**
   * One iteration of the work; its result is kept alive so the work is not optimised away. Work that
   * gives a promise is awaited, and the iteration lasts until it settles.
   */
  run(): unknown;
}

export interface BenchComparison {
  readonly name: string;
  readonly subject: BenchCase;
  readonly baseline: BenchCase;
  /** The largest acceptable ratio subject / baseline of the medians. */
  readonly targetRatio?: number;
}

export type BenchEntry = BenchCase | BenchComparison;

export function isComparison(entry: BenchEntry): entry is BenchComparison {
  return "subject" in entry;
}
