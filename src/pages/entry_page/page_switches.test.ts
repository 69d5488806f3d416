import { describe, expect, it } from "vitest";
import { nextSwitch, settledOn, type PageSwitches } from "./page_switches.ts";

/** Every step from `start` once `selected` are chosen in turn: open page / turning page ("-" for none). */
function steps(start: number, ...selected: number[]): string[] {
  let switches: PageSwitches = { ...settledOn(start), ahead: selected };
  const seen: string[] = [];
  for (let guard = 0; guard < 50; guard += 1) {
    const next = nextSwitch(switches);
    if (next === switches) return seen;
    switches = next;
    seen.push(`${String(switches.open ?? "-")}/${String(switches.turning ?? "-")}`);
  }
  throw new Error("the switches never settle");
}

describe("page switches", () => {
  it.each([
    // One page, one change a frame: the page left closes, its spinners stop, the page reached opens, its spinners turn.
    { start: 0, selected: [1], expected: ["-/0", "-/-", "1/-", "1/1"] },
    // A page passed on the way opens in its turn, in order, with its spinners still.
    { start: 0, selected: [1, 2], expected: ["-/0", "-/-", "1/-", "-/-", "2/-", "2/2"] },
    // Back to the page being left: it opens again after the page it was leaving for.
    { start: 0, selected: [1, 0], expected: ["-/0", "-/-", "1/-", "-/-", "0/-", "0/0"] },
  ])("from $start to $selected", ({ start, selected, expected }) => {
    expect(steps(start, ...selected)).toEqual(expected);
  });

  it("takes no step once settled", () => {
    const settled = settledOn(3);
    expect(nextSwitch(settled)).toBe(settled);
  });
});
