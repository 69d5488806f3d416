// The interaction states of one control, as the pointer and the keyboard set them.

import { useMemo, useState, type FocusEvent, type PointerEvent } from "react";
import type { WidgetState } from "../theme/widget_state.ts";

export interface InteractionHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerEnter: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerLeave: () => void;
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur: () => void;
}

export interface InteractionStates {
  readonly states: ReadonlySet<WidgetState>;
  readonly handlers: InteractionHandlers;
}

// A tapped button takes focus in the browser too; only keyboard focus counts as "focused", or
// every tapped button would stay in its highlight colour.
function isKeyboardFocus(element: HTMLElement): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

const PRESSED = 1;
const HOVERED = 2;
const FOCUSED = 4;

export function useInteractionStates(disabled: boolean): InteractionStates {
  // The three states in one value: a list of a hundred rows keeps one state each, not three.
  const [flags, setFlags] = useState(0);
  const pressed = (flags & PRESSED) !== 0;
  const hovered = (flags & HOVERED) !== 0;
  const focused = (flags & FOCUSED) !== 0;

  const handlers = useMemo<InteractionHandlers>(() => {
    const set = (flag: number, on: boolean) => {
      setFlags((shown) => (on ? shown | flag : shown & ~flag));
    };
    return {
      onPointerDown: (event) => {
        if (event.button === 0) set(PRESSED, true);
      },
      onPointerUp: () => {
        set(PRESSED, false);
      },
      onPointerCancel: () => {
        set(PRESSED, false);
      },
      onPointerEnter: (event) => {
        if (event.pointerType === "mouse") set(HOVERED, true);
      },
      onPointerLeave: () => {
        set(PRESSED | HOVERED, false);
      },
      onFocus: (event) => {
        // The element that took the focus: a surface wrapping its button lights up for it too.
        const target = event.target instanceof HTMLElement ? event.target : event.currentTarget;
        set(FOCUSED, isKeyboardFocus(target));
      },
      onBlur: () => {
        set(FOCUSED, false);
      },
    };
  }, []);

  const states = useMemo(() => {
    const set = new Set<WidgetState>();
    if (disabled) set.add("disabled");
    if (pressed && !disabled) set.add("pressed");
    if (focused && !disabled) set.add("focused");
    if (hovered) set.add("hovered");
    return set;
  }, [disabled, pressed, focused, hovered]);

  return { states, handlers };
}
