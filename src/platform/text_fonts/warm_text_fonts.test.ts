import { describe, expect, it } from "vitest";
import { listTextFonts, listTextSamples } from "../../design_system/src/theme/text_fonts.ts";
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

function recordingCanvas() {
  const measured: string[] = [];
  const context = {
    font: "",
    measureText(text: string) {
      measured.push(`${this.font}|${text}`);
    },
  };
  return { measured, canvas: { getContext: () => context } };
}

describe("warming the text fonts", () => {
  it("measures one font with one sample per idle moment, and nothing before the page is idle", () => {
    const { measured, canvas } = recordingCanvas();
    const { page, runIdle, pending } = fakePage(canvas);
    warmTextFonts(page, ["300 16px A", "700 16px A"], ["Ab", "′"]);
    expect(measured).toEqual([]);
    const perMoment: string[][] = [];
    while (pending() > 0) {
      const before = measured.length;
      runIdle();
      perMoment.push(measured.slice(before));
    }
    expect(perMoment).toEqual([["300 16px A|Ab"], ["300 16px A|′"], ["700 16px A|Ab"], ["700 16px A|′"], []]);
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
    const { page, runIdle, pending } = fakePage({ getContext: () => null });
    warmTextFonts(page, ["300 16px A", "700 16px A"], ["x"]);
    expect(() => runIdle()).not.toThrow();
    expect(pending()).toBe(0);
  });
});
