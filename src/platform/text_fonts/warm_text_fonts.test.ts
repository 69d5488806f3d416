import { describe, expect, it } from "vitest";
import { warmTextFonts } from "./warm_text_fonts.ts";

/** A page whose idle moments come when the test says, with a canvas that records what it measured. */
function fakePage(canvas: { getContext(kind: string): unknown }) {
  const idle: (() => void)[] = [];
  const page = {
    requestIdleCallback: (work: () => void) => idle.push(work),
    document: { createElement: () => canvas },
  } as unknown as Window;
  return { page, runIdle: () => idle.shift()?.(), pending: () => idle.length };
}

describe("warming the text fonts", () => {
  it("measures each face in an idle moment of its own, and nothing before the page is idle", () => {
    const measured: string[] = [];
    const context = {
      font: "",
      measureText(text: string) {
        measured.push(`${this.font}|${text}`);
      },
    };
    const { page, runIdle, pending } = fakePage({ getContext: () => context });
    warmTextFonts(page, [["300 16px A", "300 14px A"], ["700 16px A"]], "+3′");
    expect(measured).toEqual([]);
    runIdle();
    expect(measured).toEqual(["300 16px A|+3′", "300 14px A|+3′"]);
    runIdle();
    expect(measured).toEqual(["300 16px A|+3′", "300 14px A|+3′", "700 16px A|+3′"]);
    runIdle();
    expect(pending()).toBe(0);
  });

  it("gives up quietly where the page has no canvas to measure on", () => {
    const { page, runIdle, pending } = fakePage({ getContext: () => null });
    warmTextFonts(page, [["300 16px A"], ["700 16px A"]], "x");
    expect(() => runIdle()).not.toThrow();
    expect(pending()).toBe(0);
  });
});
