/*
 * Plays pointer and focus events against the hook and reads the resulting states as text. Probe
 * spreads the handlers on a plain element and prints the set, and each table row runs its steps in
 * order on a fresh Probe. A separate test covers the disabled flag, which filters the states when
 * the set is built, not when events arrive.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { useInteractionStates } from "./use_interaction_states.ts";

function Probe({ disabled = false }: { readonly disabled?: boolean }) {
  const { states, handlers } = useInteractionStates(disabled);
  // Sorting frees the expected text from the order in which the hook fills its set, and "resting"
  // gives the empty set something to match.
  return (
    <div role="button" tabIndex={0} {...handlers}>
      {[...states].sort().join(" ") || "resting"}
    </div>
  );
}

type Step = (element: HTMLElement) => void;

const down: Step = (element) => fireEvent.pointerDown(element, { button: 0, pointerType: "touch" });
const secondaryDown: Step = (element) => fireEvent.pointerDown(element, { button: 2, pointerType: "mouse" });
const up: Step = (element) => fireEvent.pointerUp(element, { button: 0 });
const cancel: Step = (element) => fireEvent.pointerCancel(element);
const mouseEnter: Step = (element) => fireEvent.pointerEnter(element, { pointerType: "mouse" });
const touchEnter: Step = (element) => fireEvent.pointerEnter(element, { pointerType: "touch" });
const leave: Step = (element) => fireEvent.pointerLeave(element);
/**
 * Moves real focus, which a div accepts only because Probe gives it a tabIndex.
 */
const focus: Step = (element) => {
  element.focus();
};
const blur: Step = (element) => {
  element.blur();
};

describe("useInteractionStates", () => {
  // Steps build on each other. For the pressing mouse that leaves, the flags go 0, 2 (hovered), 3
  // (hovered and pressed), then 0, as leaving clears both bits.
  it.each<[string, Step[], string]>([
    ["a primary press", [down], "pressed"],
    ["a press released", [down, up], "resting"],
    ["a press cancelled", [down, cancel], "resting"],
    ["a secondary button", [secondaryDown], "resting"],
    ["a mouse over it", [mouseEnter], "hovered"],
    ["a finger over it", [touchEnter], "resting"],
    ["a pressing mouse leaving", [mouseEnter, down, leave], "resting"],
    ["a press under the mouse", [mouseEnter, down], "hovered pressed"],
    // Not keyboard focus (no focus ring in this document): a tapped control stays unlit.
    ["focus without the keyboard", [focus], "resting"],
    ["focus taken and lost", [focus, blur], "resting"],
  ])("%s", (_, steps, shown) => {
    render(<Probe />);
    const element = screen.getByRole("button");
    for (const step of steps) step(element);
    expect(element).toHaveTextContent(shown);
  });

  it("reports a disabled control as disabled, never pressed, hovered still", () => {
    render(<Probe disabled />);
    const element = screen.getByRole("button");
    mouseEnter(element);
    // The press still sets its flag, but the hook leaves "pressed" out of the set while disabled.
    down(element);
    expect(element).toHaveTextContent("disabled hovered");
  });
});
