// The interaction states of one control, as the pointer and the keyboard set them.

import { useMemo, useState, type FocusEvent, type PointerEvent } from "react";
import type { WidgetState } from "../theme/widget_state.ts";

export interface InteractionHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerEnter: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerLeave: (event: PointerEvent<HTMLElement>) => void;
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
}

export interface InteractionStates {
  readonly states: ReadonlySet<WidgetState>;
  readonly handlers: InteractionHandlers;
}

/** The pressed, hovered and focused states in one number, as `useInteractionFlags` keeps them. */
export interface InteractionFlags {
  readonly flags: number;
  readonly handlers: InteractionHandlers;
}

const PRESSED = 1;
const HOVERED = 2;
const FOCUSED = 4;

// A tapped button takes focus in the browser too; only keyboard focus counts as "focused", or
// every tapped button would stay in its highlight colour.
function isKeyboardFocus(element: HTMLElement): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

type InteractionEvent = PointerEvent<HTMLElement> | FocusEvent<HTMLElement>;

const press = (shown: number) => shown | PRESSED;
const release = (shown: number) => shown & ~PRESSED;
const hover = (shown: number) => shown | HOVERED;
const leave = (shown: number) => shown & ~(PRESSED | HOVERED);
const focus = (shown: number) => shown | FOCUSED;
const unfocus = (shown: number) => shown & ~FOCUSED;

/** What an event does to the flags, read from the event while it is dispatched; none for nothing. */
function changeOf(event: InteractionEvent): ((shown: number) => number) | undefined {
  switch (event.type) {
    case "pointerdown":
      return (event as PointerEvent<HTMLElement>).button === 0 ? press : undefined;
    case "pointerup":
    case "pointercancel":
      return release;
    case "pointerenter":
      return (event as PointerEvent<HTMLElement>).pointerType === "mouse" ? hover : undefined;
    case "pointerleave":
      return leave;
    case "focus":
    case "focusin": {
      // The element that took the focus: a surface wrapping its button lights up for it too.
      const target = event.target instanceof HTMLElement ? event.target : event.currentTarget;
      return isKeyboardFocus(target) ? focus : unfocus;
    }
    case "blur":
    case "focusout":
      return unfocus;
    default:
      return undefined;
  }
}

/**
 * The three states in one value and one handler for all seven events, made once per control: a
 * list of a hundred rows keeps one state and one function each.
 */
export function useInteractionFlags(): InteractionFlags {
  const [flags, setFlags] = useState(0);
  const [handlers] = useState<InteractionHandlers>(() => {
    const handle = (event: InteractionEvent) => {
      const change = changeOf(event);
      if (change !== undefined) setFlags(change);
    };
    return {
      onPointerDown: handle,
      onPointerUp: handle,
      onPointerCancel: handle,
      onPointerEnter: handle,
      onPointerLeave: handle,
      onFocus: handle,
      onBlur: handle,
    };
  });
  return { flags, handlers };
}

export function useInteractionStates(disabled: boolean): InteractionStates {
  const { flags, handlers } = useInteractionFlags();
  const pressed = (flags & PRESSED) !== 0;
  const hovered = (flags & HOVERED) !== 0;
  const focused = (flags & FOCUSED) !== 0;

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
