// Focus reset: after a tab or page change the screen reader's focus moves to the app-bar heading,
// and for a short while nothing drawn beneath the header is exposed, so the reader starts there.

import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import type { Observable } from "rxjs";
import { systemClock, type Clock, type TimerHandle } from "../../../infra/time/clock.ts";
import { hideFromReader, useSemanticsRegistry } from "./semantics_scope.tsx";

/** How long the content stays hidden from the screen reader after a change. */
export const SEMANTICS_BLOCK_MS = 400;

export interface FocusReset {
  /** Put on the heading that takes the focus. */
  readonly headingRef: RefObject<HTMLHeadingElement | null>;
}

/**
 * Every event of `events` (a tab change, a push or pop) moves the focus to the heading and blocks
 * what the scope paints beneath the header for 400 ms. Overlapping resets are not cancelled: each
 * one ends its own block, so the first timer to run releases the content. The block is switched
 * straight on the elements: its start and its end render nothing.
 */
export function useFocusReset(
  events: Observable<unknown> | undefined,
  clock: Clock = systemClock,
): FocusReset {
  const headingRef = useRef<HTMLHeadingElement | null>(null);
  const registry = useSemanticsRegistry();
  const [resets, setResets] = useState(0);
  // The focus moves once the change is drawn, so the heading it lands on already names the new
  // page; and before the block hides anything, since an element that holds the focus must never be
  // hidden from the screen reader.
  useLayoutEffect(() => {
    if (resets === 0) return;
    headingRef.current?.focus({ preventScroll: true });
    // The header is painted at 1, above the page body.
    registry?.block(headingRef, 1);
    // What the header paints before its heading, the back button, is hidden with the content.
    hideFromReader(headingRef.current?.previousElementSibling, true);
  }, [resets, registry]);
  useEffect(() => {
    if (events === undefined) return;
    const timers = new Set<TimerHandle>();
    const release = (): void => {
      registry?.unblock(headingRef);
      hideFromReader(headingRef.current?.previousElementSibling, false);
    };
    const subscription = events.subscribe(() => {
      setResets((count) => count + 1);
      const timer = clock.setTimeout(() => {
        timers.delete(timer);
        release();
      }, SEMANTICS_BLOCK_MS);
      timers.add(timer);
    });
    return () => {
      subscription.unsubscribe();
      if (timers.size === 0) return;
      for (const timer of timers) clock.clearTimeout(timer);
      release();
    };
  }, [events, clock, registry]);
  return { headingRef };
}
