/*
 * Checks the order in which resolveStatesWith picks a value when several states hold, and that a
 * state without a value is skipped.
 */
import { describe, expect, it } from "vitest";
import { resolveStatesWith, type WidgetState } from "./widget_state.ts";

describe("resolveStatesWith", () => {
  // No hovered or selected value is set, so those states give the default "D".
  const value = resolveStatesWith("D", { disabledValue: "X", pressedValue: "Y" });

  it.each<[WidgetState[], string]>([
    [["disabled", "pressed"], "X"],
    [["focused"], "Y"],
    [["pressed"], "Y"],
    [["hovered"], "D"],
    [[], "D"],
    [["selected"], "D"],
  ])("resolves %j to %s", (states, expected) => {
    expect(value(new Set(states))).toBe(expected);
  });

  it("lets an unset state value fall through to the next rule", () => {
    // Disabled has no value here, so it must not hide the hovered or selected one.
    const hovered = resolveStatesWith("D", { hoveredValue: "H", selectedValue: "S" });
    expect(hovered(new Set(["disabled", "hovered"]))).toBe("H");
    expect(hovered(new Set(["disabled", "selected"]))).toBe("S");
    expect(hovered(new Set(["hovered", "selected"]))).toBe("H");
  });
});
