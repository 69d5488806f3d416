// Interaction states and the values that depend on them, resolved in one order everywhere.

export type WidgetState = "disabled" | "pressed" | "focused" | "hovered" | "selected";

/** A value that depends on the set of interaction states a control is in. */
export type StateValue<T> = (states: ReadonlySet<WidgetState>) => T;

export interface StateValues<T> {
  readonly disabledValue?: T | undefined;
  /** Used for pressed and for keyboard-focused alike. */
  readonly pressedValue?: T | undefined;
  readonly hoveredValue?: T | undefined;
  readonly selectedValue?: T | undefined;
}

/**
 * Disabled, then pressed or focused, then hovered, then selected, then the default. An unset state
 * value never masks a later rule: disabled and hovered without a disabled value gives the hovered one.
 */
export function resolveStatesWith<T>(defaultValue: T, values: StateValues<T> = {}): StateValue<T> {
  return (states) => {
    if (states.has("disabled") && values.disabledValue !== undefined) return values.disabledValue;
    if ((states.has("pressed") || states.has("focused")) && values.pressedValue !== undefined) {
      return values.pressedValue;
    }
    if (states.has("hovered") && values.hoveredValue !== undefined) return values.hoveredValue;
    if (states.has("selected") && values.selectedValue !== undefined) return values.selectedValue;
    return defaultValue;
  };
}

/** The same value in every state. */
export function allStates<T>(value: T): StateValue<T> {
  return () => value;
}
