import { describe, expect, it } from "vitest";
import type { FrameTicker } from "../../design_system/src/animation/animation_driver.ts";
import { nextSwitch, PageSwitcher, settledOn, type PageSwitches } from "./page_switches.ts";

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

/** Frames run by hand. */
function manualTicker(): FrameTicker & { frame(): void; readonly waiting: number } {
  let callbacks: (() => void)[] = [];
  return {
    requestFrame(callback) {
      callbacks.push(callback);
      return () => {
        callbacks = callbacks.filter((each) => each !== callback);
      };
    },
    now: () => 0,
    frame() {
      const due = callbacks;
      callbacks = [];
      for (const callback of due) callback();
    },
    get waiting() {
      return callbacks.length;
    },
  };
}

describe("page switcher", () => {
  it("closes the page left at once and takes each further step a frame after the frame that draws the last", () => {
    const ticker = manualTicker();
    const switcher = new PageSwitcher(0, ticker);
    const shown: string[] = [];
    switcher.attach((switches) => {
      shown.push(`${String(switches.open ?? "-")}/${String(switches.turning ?? "-")}`);
    });
    switcher.select(1);
    expect(shown).toEqual(["0/0", "-/0"]);
    // This frame draws the page closed; the next one opens the page reached.
    ticker.frame();
    expect(shown).toEqual(["0/0", "-/0"]);
    ticker.frame();
    ticker.frame();
    expect(shown).toEqual(["0/0", "-/0", "1/0", "1/1"]);
    ticker.frame();
    expect(ticker.waiting).toBe(0);
  });

  it("takes no step in the frame that draws a new title", () => {
    const ticker = manualTicker();
    const switcher = new PageSwitcher(0, ticker);
    const shown: (number | undefined)[] = [];
    switcher.attach((switches) => {
      shown.push(switches.open);
    });
    switcher.holdNextFrame();
    switcher.select(1);
    expect(shown).toEqual([0]);
    ticker.frame();
    expect(shown).toEqual([0]);
    ticker.frame();
    ticker.frame();
    expect(shown).toEqual([0, undefined, 1]);
    // A title alone takes a frame and stops.
    ticker.frame();
    ticker.frame();
    switcher.holdNextFrame();
    ticker.frame();
    expect(ticker.waiting).toBe(0);
  });

  it("takes no step while the page view moves, and goes on from the first frame at rest", () => {
    const ticker = manualTicker();
    let moving = true;
    const switcher = new PageSwitcher(0, ticker, () => moving);
    const shown: string[] = [];
    switcher.attach((switches) => {
      shown.push(`${String(switches.open ?? "-")}/${String(switches.turning ?? "-")}`);
    });
    switcher.holdNextFrame();
    switcher.select(1);
    for (let frame = 0; frame < 4; frame += 1) ticker.frame();
    expect(shown).toEqual(["0/0"]);
    // Still waiting for rest, and not for a page chosen meanwhile either.
    expect(ticker.waiting).toBe(1);
    moving = false;
    ticker.frame();
    expect(shown).toEqual(["0/0", "-/0"]);
    // Moving again between two steps holds the next one.
    moving = true;
    ticker.frame();
    ticker.frame();
    expect(shown).toEqual(["0/0", "-/0"]);
    moving = false;
    for (let frame = 0; frame < 4; frame += 1) ticker.frame();
    expect(shown).toEqual(["0/0", "-/0", "1/0", "1/1"]);
    expect(ticker.waiting).toBe(0);
  });

  it("takes the rest of a step a frame a share, and the next step after it", () => {
    const ticker = manualTicker();
    const switcher = new PageSwitcher(0, ticker);
    const shown: string[] = [];
    switcher.attach((switches, before) => {
      const step = `${String(switches.open ?? "-")}/${String(switches.turning ?? "-")}`;
      shown.push(step);
      if (before === undefined) return undefined;
      return [1, 2].map((share) => () => {
        shown.push(`${step} share ${String(share)}`);
      });
    });
    switcher.select(1);
    expect(shown).toEqual(["0/0", "-/0"]);
    // This frame draws the first share; each next frame takes one more.
    ticker.frame();
    ticker.frame();
    ticker.frame();
    expect(shown).toEqual(["0/0", "-/0", "-/0 share 1", "-/0 share 2"]);
    ticker.frame();
    expect(shown.at(-1)).toBe("1/0");
  });

  it("stops while detached and goes on where it was once attached again", () => {
    const ticker = manualTicker();
    const switcher = new PageSwitcher(2, ticker);
    const detach = switcher.attach(() => undefined);
    switcher.select(3);
    detach();
    expect(ticker.waiting).toBe(0);
    const shown: (number | undefined)[] = [];
    switcher.attach((switches) => {
      shown.push(switches.open);
    });
    for (let frame = 0; frame < 5; frame += 1) ticker.frame();
    expect(shown).toEqual([undefined, 3, 3]);
    expect(switcher.current).toEqual(settledOn(3));
  });
});
