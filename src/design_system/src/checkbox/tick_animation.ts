// The tick of the checkbox, drawn stroke by stroke: the short stroke first, then the long one.

import { Curves, linearEasing } from "../motion/curves.ts";

/** The short stroke's share of the whole tick: 5.3 of its 5.3 + 9.4 length. */
export const shortStrokeShare = 53 / 147;

export const shortStrokeFactor = (value: number): number => Math.min(1, value / shortStrokeShare);

export const longStrokeFactor = (value: number): number =>
  Math.max(0, (value - shortStrokeShare) / (1 - shortStrokeShare));

/**
 * The animated value at a fraction of the run: ease-in while the tick is drawn, ease-out on the
 * controller running back while it is erased (which, seen in time, also starts slowly).
 */
export function tickValue(timeFraction: number, checking: boolean): number {
  return checking ? Curves.easeIn(timeFraction) : Curves.easeOut(1 - timeFraction);
}

export interface TickEasings {
  readonly short: string;
  readonly long: string;
}

function easings(checking: boolean): TickEasings {
  // Drawing grows each stroke from 0 to 1; erasing shrinks it from 1 to 0, so its progress is 1 − factor.
  const progress = (factor: (value: number) => number) => (s: number) =>
    checking ? factor(tickValue(s, true)) : 1 - factor(tickValue(s, false));
  return { short: linearEasing(progress(shortStrokeFactor)), long: linearEasing(progress(longStrokeFactor)) };
}

export const drawEasings: TickEasings = easings(true);
export const eraseEasings: TickEasings = easings(false);
