// Which page of the page view is open (not inert) and whose spinners turn, as they follow the
// selected page one step per frame: the page left closes in the render that selects the next one,
// then its spinners stop, then the page reached opens, then its spinners turn. Each step restyles
// (and a page's inertness also repaints) all of one page; taken together with the new title they
// would make one frame longer than a frame.

import { useEffect, useState } from "react";
import type { FrameTicker } from "../../design_system/src/animation/animation_driver.ts";

export interface PageSwitches {
  /** The page open to the reader, the keyboard and the pointer; none between two pages. */
  readonly open: number | undefined;
  /** The page whose spinners turn; those of every other page stand still. */
  readonly turning: number | undefined;
  /** The pages still to reach, in the order they were selected. */
  readonly ahead: readonly number[];
}

export function settledOn(page: number): PageSwitches {
  return { open: page, turning: page, ahead: [] };
}

/** The next step towards the first page ahead; `switches` itself when there is none. */
export function nextSwitch(switches: PageSwitches): PageSwitches {
  const [target, ...rest] = switches.ahead;
  if (target === undefined) return switches;
  const { open, turning } = switches;
  if (open !== undefined && open !== target) return { ...switches, open: undefined };
  if (turning !== undefined && turning !== target) return { ...switches, turning: undefined };
  // A page passed on the way to another opens in its turn, but its spinners stay still.
  const passed = rest.length > 0;
  if (open !== target) {
    const reached = passed || turning === target;
    return { ...switches, open: target, ahead: reached ? rest : switches.ahead };
  }
  if (!passed && turning !== target) return { ...switches, turning: target, ahead: rest };
  return { ...switches, ahead: rest };
}

/** The page last selected, reached or still ahead. */
function lastSelected(switches: PageSwitches): number | undefined {
  return switches.ahead.at(-1) ?? switches.open;
}

/** A newly selected page joins those ahead, and the first step is taken in the same render. */
function withSelected(switches: PageSwitches, selected: number): PageSwitches {
  if (lastSelected(switches) === selected) return switches;
  return nextSwitch({ ...switches, ahead: [...switches.ahead, selected] });
}

export function usePageSwitches(selected: number, ticker: FrameTicker): PageSwitches {
  const [taken, setTaken] = useState(() => settledOn(selected));
  const current = withSelected(taken, selected);
  useEffect(() => {
    const now = withSelected(taken, selected);
    const next = nextSwitch(now);
    if (next === now) return;
    return ticker.requestFrame(() => {
      setTaken(next);
    });
  }, [taken, selected, ticker]);
  return current;
}
