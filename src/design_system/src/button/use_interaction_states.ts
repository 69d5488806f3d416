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

export function useInteractionStates(disabled: boolean): InteractionStates {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);

  const handlers = useMemo<InteractionHandlers>(
    () => ({
      onPointerDown: (event) => {
        if (event.button === 0) setPressed(true);
      },
      onPointerUp: () => {
        setPressed(false);
      },
      onPointerCancel: () => {
        setPressed(false);
      },
      onPointerEnter: (event) => {
        if (event.pointerType === "mouse") setHovered(true);
      },
      onPointerLeave: () => {
        setPressed(false);
        setHovered(false);
      },
      onFocus: (event) => {
        // The element that took the focus: a surface wrapping its button lights up for it too.
        const target = event.target instanceof HTMLElement ? event.target : event.currentTarget;
        setFocused(isKeyboardFocus(target));
      },
      onBlur: () => {
        setFocused(false);
      },
    }),
    [],
  );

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
