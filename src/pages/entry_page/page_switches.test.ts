import { describe, expect, it } from "vitest";
import type { FrameTicker } from "../../design_system/src/animation/animation_driver.ts";
import {
  LATEST_STEP_AFTER_FRAME_MS,
  nextSwitch,
  PageSwitcher,
  settledOn,
  type PageSwitches,
  type StepTasks,
} from "./page_switches.ts";

/** Every step from `start` once `selected` are chosen in turn: open page / turning page ("-" for none). */
function steps(start: number, ...selected: number[]): string[] {
  let switches: PageSwitches = { ...settledOn(start), ahead: selected };
  const seen: string[] = [];
  for (let guard = 0; guard < 50; guard += 1) {
    const next = nextSwitch(switches);
    if (next === switches) return seen;
    const shown = `${String(next.open ?? "-")}/${String(next.turning ?? "-")}`;
    if (next.open !== switches.open || next.turning !== switches.turning) seen.push(shown);
    switches = next;
  }
  throw new Error("the switches never settle");
}

describe("page switches", () => {
  it.each([
    // One page: the page left closes, the page reached opens, the spinners of the one left stop as those of the one reached turn.
    { start: 0, selected: [1], expected: ["-/0", "1/0", "1/1"] },
    // A page passed on the way opens in its turn, in order, with its spinners still.
    { start: 0, selected: [1, 2], expected: ["-/0", "1/0", "1/-", "-/-", "2/-", "2/2"] },
    // Back to the page being left: it opens again after the page it was leaving for.
    { start: 0, selected: [1, 0], expected: ["-/0", "1/0", "1/-", "-/-", "0/-", "0/0"] },
  ])("from $start to $selected", ({ start, selected, expected }) => {
    expect(steps(start, ...selected)).toEqual(expected);
  });

  it("takes no step once settled", () => {
    const settled = settledOn(3);
    expect(nextSwitch(settled)).toBe(settled);
  });
});

/**
 * Frames and the tasks between them run by hand: `frame()` runs the frame's callbacks, then the
 * tasks they posted, as a browser runs them after the frame; `settle` is logged to `log`.
 */
function manualFrames(log: string[] = []) {
  let callbacks: (() => void)[] = [];
  let posted: (() => void)[] = [];
  let clock = 0;
  const ticker: FrameTicker = {
    requestFrame(callback) {
      callbacks.push(callback);
      return () => {
        callbacks = callbacks.filter((each) => each !== callback);
      };
    },
    now: () => clock,
  };
  const tasks: StepTasks = {
    post(callback) {
      posted.push(callback);
      return () => {
        posted = posted.filter((each) => each !== callback);
      };
    },
    settle() {
      log.push("settled");
    },
  };
  const runFrame = (): void => {
    const due = callbacks;
    callbacks = [];
    for (const callback of due) callback();
  };
  const runTasks = (): void => {
    const due = posted;
    posted = [];
    for (const callback of due) callback();
  };
  return {
    ticker,
    tasks,
    runFrame,
    runTasks,
    frame() {
      runFrame();
      runTasks();
    },
    /** Moves the clock on, as a frame's own work does. */
    spend(ms: number) {
      clock += ms;
    },
    get waiting() {
      return callbacks.length + posted.length;
    },
  };
}

const shownAs = (switches: PageSwitches) =>
  `${String(switches.open ?? "-")}/${String(switches.turning ?? "-")}`;

describe("page switcher", () => {
  it("closes the page left at once, then takes each step between two frames, drawn by the next alone", () => {
    const shown: string[] = [];
    const frames = manualFrames(shown);
    const switcher = new PageSwitcher(0, frames.ticker, () => false, frames.tasks);
    switcher.attach((switches) => {
      shown.push(shownAs(switches));
    });
    switcher.select(1);
    expect(shown).toEqual(["0/0", "-/0"]);
    // This frame draws the page closed; the page reached opens after it, its styles worked out there.
    frames.runFrame();
    expect(shown).toEqual(["0/0", "-/0"]);
    frames.runTasks();
    expect(shown).toEqual(["0/0", "-/0", "1/0", "settled"]);
    frames.frame();
    expect(shown).toEqual(["0/0", "-/0", "1/0", "settled", "1/1", "settled"]);
    frames.frame();
    expect(frames.waiting).toBe(0);
  });

  it("takes no step before the frame that draws a new title, even one set after the frame before", () => {
    const frames = manualFrames();
    const switcher = new PageSwitcher(0, frames.ticker, () => false, frames.tasks);
    const shown: (number | undefined)[] = [];
    switcher.attach((switches) => {
      shown.push(switches.open);
    });
    switcher.holdNextFrame();
    switcher.select(1);
    expect(shown).toEqual([0]);
    // The frame draws the title; the step is taken after it.
    frames.frame();
    expect(shown).toEqual([0, undefined]);
    // A title set between a frame and its task: the task waits for the frame that draws it.
    frames.runFrame();
    switcher.holdNextFrame();
    frames.runTasks();
    expect(shown).toEqual([0, undefined]);
    frames.frame();
    expect(shown).toEqual([0, undefined, 1]);
    // A title alone takes a frame and stops.
    for (let frame = 0; frame < 3; frame += 1) frames.frame();
    switcher.holdNextFrame();
    frames.frame();
    expect(frames.waiting).toBe(0);
  });

  it("takes no step while the page view moves, and goes on once it rests", () => {
    const frames = manualFrames();
    let moving = true;
    const switcher = new PageSwitcher(0, frames.ticker, () => moving, frames.tasks);
    const shown: string[] = [];
    switcher.attach((switches) => {
      shown.push(shownAs(switches));
    });
    switcher.holdNextFrame();
    switcher.select(1);
    for (let frame = 0; frame < 4; frame += 1) frames.frame();
    expect(shown).toEqual(["0/0"]);
    // Still waiting for rest, and not for a page chosen meanwhile either.
    expect(frames.waiting).toBe(1);
    moving = false;
    frames.frame();
    expect(shown).toEqual(["0/0", "-/0"]);
    // A swipe that starts between a frame and its task holds the step, and so does one in a frame.
    frames.runFrame();
    moving = true;
    frames.runTasks();
    frames.frame();
    expect(shown).toEqual(["0/0", "-/0"]);
    moving = false;
    for (let frame = 0; frame < 4; frame += 1) frames.frame();
    expect(shown).toEqual(["0/0", "-/0", "1/0", "1/1"]);
    expect(frames.waiting).toBe(0);
  });

  it("waits once for the next frame when the frame before ran long, and never twice", () => {
    const frames = manualFrames();
    const switcher = new PageSwitcher(0, frames.ticker, () => false, frames.tasks);
    const shown: string[] = [];
    switcher.attach((switches) => {
      shown.push(shownAs(switches));
    });
    switcher.select(1);
    const longFrame = (): void => {
      frames.runFrame();
      frames.spend(LATEST_STEP_AFTER_FRAME_MS + 5);
      frames.runTasks();
    };
    longFrame();
    expect(shown).toEqual(["0/0", "-/0"]);
    longFrame();
    expect(shown).toEqual(["0/0", "-/0", "1/0"]);
    // A frame of its usual length leaves room for the step.
    frames.runFrame();
    frames.spend(LATEST_STEP_AFTER_FRAME_MS - 2);
    frames.runTasks();
    expect(shown).toEqual(["0/0", "-/0", "1/0", "1/1"]);
  });

  it("takes the rest of a step a share between two frames, and the next step after it", () => {
    const frames = manualFrames();
    const switcher = new PageSwitcher(0, frames.ticker, () => false, frames.tasks);
    const shown: string[] = [];
    switcher.attach((switches, before) => {
      const step = shownAs(switches);
      shown.push(step);
      if (before === undefined) return undefined;
      return [1, 2].map((share) => () => {
        shown.push(`${step} share ${String(share)}`);
      });
    });
    switcher.select(1);
    expect(shown).toEqual(["0/0", "-/0"]);
    frames.frame();
    expect(shown).toEqual(["0/0", "-/0", "-/0 share 1"]);
    frames.frame();
    expect(shown).toEqual(["0/0", "-/0", "-/0 share 1", "-/0 share 2"]);
    frames.frame();
    expect(shown.at(-1)).toBe("1/0");
  });

  it("stops while detached and goes on where it was once attached again", () => {
    const frames = manualFrames();
    const switcher = new PageSwitcher(2, frames.ticker, () => false, frames.tasks);
    const detach = switcher.attach(() => undefined);
    switcher.select(3);
    // Detached between a frame and its task: neither runs on.
    frames.runFrame();
    detach();
    expect(frames.waiting).toBe(0);
    const shown: (number | undefined)[] = [];
    switcher.attach((switches) => {
      shown.push(switches.open);
    });
    for (let frame = 0; frame < 5; frame += 1) frames.frame();
    expect(shown).toEqual([undefined, 3, 3]);
    expect(switcher.current).toEqual(settledOn(3));
  });
});
