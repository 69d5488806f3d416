/*
 * Drives warmTextFonts by hand: whenIdle puts its callback into the fake page's queue, and the
 * test takes callbacks out one at a time with the deadline it chooses. The canvas logs each
 * measurement as "font|text", so a case can tell what was measured in which idle moment.
 * Unfinished warming queues itself again, so an empty queue means the work has ended.
 */
import { describe, expect, it } from "vitest";
import { listTextFonts, listTextSamples } from "../../design_system/src/theme/text_fonts.ts";
import { warmTextFonts } from "./warm_text_fonts.ts";

/** A page whose idle moments come when the test says, with a canvas that records what it measured. */
function fakePage(canvas: { getContext(kind: string): unknown }, clock = { now: 0 }) {
  const idle: ((deadline?: IdleDeadline) => void)[] = [];
  // Having requestIdleCallback makes whenIdle take its first branch, so the page needs no
  // setTimeout; the timeout option is ignored here.
  const page = {
    requestIdleCallback: (work: (deadline?: IdleDeadline) => void) => idle.push(work),
    document: { createElement: () => canvas },
    performance: { now: () => clock.now },
  } as unknown as Window;
  return {
    page,
    runIdle: (deadline?: IdleDeadline) => idle.shift()?.(deadline),
    pending: () => idle.length,
  };
}

function recordingCanvas() {
  const measured: string[] = [];
  const context = {
    font: "",
    measureText(text: string) {
      // The font is read at the moment of measuring, so setting it after measureText would show up
      // as a wrong entry.
      measured.push(`${this.font}|${text}`);
    },
  };
  return { measured, canvas: { getContext: () => context } };
}

describe("warming the text fonts", () => {
  it("measures one font with one sample per moment without a deadline, and nothing before the page is idle", () => {
    const { measured, canvas } = recordingCanvas();
    const { page, runIdle, pending } = fakePage(canvas);
    warmTextFonts(page, ["300 16px A", "700 16px A"], ["Ab", "′"]);
    expect(measured).toEqual([]);
    const perMoment: string[][] = [];
    while (pending() > 0) {
      const before = measured.length;
      // Without a deadline the loop in warmTextFonts stops after its first step, so two fonts with
      // two samples need four moments.
      runIdle();
      perMoment.push(measured.slice(before));
    }
    expect(perMoment).toEqual([["300 16px A|Ab"], ["300 16px A|′"], ["700 16px A|Ab"], ["700 16px A|′"]]);
  });

  it("takes as many steps as an idle moment has room for, judged by the slowest step so far", () => {
    const clock = { now: 0 };
    const measured: string[] = [];
    const context = {
      font: "",
      measureText(text: string) {
        measured.push(`${this.font}|${text}`);
        // The first look-up of each font is the dear one.
        clock.now += text === "Ab" ? 8 : 2;
      },
    };
    const { page, runIdle, pending } = fakePage({ getContext: () => context }, clock);
    warmTextFonts(page, ["300 16px A", "700 16px A"], ["Ab", "′"]);
    const end = { at: 0 };
    const deadline = (ms: number): IdleDeadline => {
      // The end is fixed when the deadline is made and the clock moves only inside measureText, so
      // the time remaining falls from 20 to 12, 10 and then 2; at 2 it no longer exceeds the
      // slowest step of 8.
      end.at = clock.now + ms;
      return { didTimeout: false, timeRemaining: () => Math.max(0, end.at - clock.now) };
    };
    const perMoment: number[] = [];
    while (pending() > 0) {
      const before = measured.length;
      runIdle(deadline(20));
      perMoment.push(measured.length - before);
    }
    // 20 ms: 8 + 2 (10 left > 8), then 8 (2 left); then the last step.
    expect(perMoment).toEqual([3, 1]);
    expect(measured).toHaveLength(4);
  });

  it("takes one step only when the idle moment came by its timeout", () => {
    const { measured, canvas } = recordingCanvas();
    const { page, runIdle, pending } = fakePage(canvas);
    warmTextFonts(page, ["300 16px A"], ["Ab", "′"]);
    // The first step runs before the deadline is looked at, so even a timed-out moment makes
    // progress; the second sample is queued for later.
    runIdle({ didTimeout: true, timeRemaining: () => 0 });
    expect(measured).toHaveLength(1);
    expect(pending()).toBe(1);
  });

  it("still measures every list font with every letter and sign the lists show", () => {
    const { measured, canvas } = recordingCanvas();
    const { page, runIdle, pending } = fakePage(canvas);
    warmTextFonts(page, listTextFonts, listTextSamples);
    while (pending() > 0) runIdle();
    expect(listTextFonts).toHaveLength(4);
    expect(new Set(measured.map((entry) => entry.split("|")[0])).size).toBe(4);
    for (const font of listTextFonts) {
      const text = measured
        .filter((entry) => entry.startsWith(`${font}|`))
        .map((entry) => entry.split("|")[1]);
      expect(text.join(" ")).toBe("Ab 0123456789 +3 ′ ✈");
    }
  });

  it("gives up quietly where the page has no canvas to measure on", () => {
    // A null context makes the first step report nothing to measure, so no further moment is
    // queued.
    const { page, runIdle, pending } = fakePage({ getContext: () => null });
    warmTextFonts(page, ["300 16px A", "700 16px A"], ["x"]);
    expect(() => runIdle()).not.toThrow();
    expect(pending()).toBe(0);
  });
});
