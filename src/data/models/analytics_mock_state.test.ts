/*
 * Checks the debug switches and the page constants. One parametrised case runs for each switch
 * name, deriving the update method from the name, and further cases cover listener removal, page
 * order and shared analytics names.
 */
import { describe, expect, it, vi } from "vitest";
import { ActivePage } from "./active_page.ts";
import { AnalyticsMockState } from "./analytics_mock_state.ts";

/**
 * Keeps the public keys whose type is boolean and drops the methods, so a misspelt name in the
 * list below fails type checking. A new switch must still be added to that list by hand.
 */
type Switch = keyof {
  [K in keyof AnalyticsMockState as AnalyticsMockState[K] extends boolean ? K : never]: true;
};
const switches: readonly Switch[] = [
  "departureError",
  "detailsError",
  "locationError",
  "cameraPermissionError",
  "outdatedAndroidError",
  "finderPerformanceError",
  "finderVibrationError",
  "contactError",
  "orientationData",
  "impreciseLocation",
];

function update(state: AnalyticsMockState, name: Switch, value: boolean): void {
  // Builds the method name from the switch name: "contactError" becomes "updateContactError".
  // Switches must follow this naming to be tested here.
  const method = `update${name.charAt(0).toUpperCase()}${name.slice(1)}` as const;
  // The method is looked up by a computed key, so call passes the state as this; without it the
  // private fields could not be reached.
  (state[method as keyof AnalyticsMockState] as (value: boolean) => void).call(state, value);
}

describe("AnalyticsMockState", () => {
  it.each(switches)("%s starts off, is set by its update and notifies even for an equal value", (name) => {
    const state = new AnalyticsMockState();
    const listener = vi.fn();
    state.addListener(listener);
    expect(state[name]).toBe(false);
    // Sets false over the initial false, which proves that an unchanged value still notifies.
    update(state, name, false);
    expect(listener).toHaveBeenCalledTimes(1);
    update(state, name, true);
    expect(state[name]).toBe(true);
    // Catches an update that writes to the wrong field, since all other switches must still be
    // off.
    expect(switches.filter((other) => other !== name && state[other])).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("stops telling a listener once it is removed", () => {
    const state = new AnalyticsMockState();
    const kept = vi.fn();
    // Removes itself during the first notification. Using remove inside its own initialiser works
    // because the listener runs only after the constant is assigned.
    const remove = state.addListener(() => {
      remove();
    });
    state.addListener(kept);
    state.updateContactError(true);
    state.updateContactError(true);
    // Two updates give two calls, so the removal during the first round did not cost this listener
    // its turn.
    expect(kept).toHaveBeenCalledTimes(2);
  });
});

describe("ActivePage", () => {
  it("has 32 pages in order, named for analytics", () => {
    expect(ActivePage.values).toHaveLength(32);
    // Index must equal position, which catches a page listed out of order or numbered twice.
    expect(ActivePage.values.map((page) => page.index)).toEqual([...Array(32).keys()]);
    expect(ActivePage.analytics.index).toBe(31);
    expect(ActivePage.finder.analyticsName).toBe("Türknopf");
    expect(String(ActivePage.trainStation)).toBe("ActivePage.trainStation");
  });

  it("tells pages apart by member even when they share a name", () => {
    expect(ActivePage.train.analyticsName).toBe("Unterwegs");
    expect(ActivePage.departure.analyticsName).toBe("Unterwegs");
    expect(ActivePage.train.equals(ActivePage.departure)).toBe(false);
    expect(ActivePage.values.filter((page) => page.analyticsName === "TBD").map((page) => page.name)).toEqual(
      ["other", "elevators", "elevatorStation", "elevatorDetails", "orientationFeedback"],
    );
  });
});
