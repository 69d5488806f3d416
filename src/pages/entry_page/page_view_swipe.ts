// Whether the user is swiping the page view, and the moment the swipe ends. What a tab change sets
// off beside the tab state itself (the app-bar title, the pages' inertness, the focus reset) waits
// for that moment: rendered in the middle of the swipe, each would take room from its frames.

import { createContext } from "react";
import { systemClock, type Clock, type TimerHandle } from "../../infra/time/clock.ts";

/** A swipe that reports neither movement nor its end for this long counts as over. */
export const SWIPE_IDLE_MS = 300;

export class PageViewSwipe {
  private lastMoveAt: number | undefined;
  private idleTimer: TimerHandle = undefined;
  private timerSet = false;
  private readonly waiting = new Set<() => void>();

  constructor(private readonly clock: Clock = systemClock) {}

  get swiping(): boolean {
    return this.lastMoveAt !== undefined;
  }

  /** The user moved the page view. */
  moved(): void {
    this.lastMoveAt = this.clock.now();
    // One timer for the whole swipe: it looks again when it runs instead of being set anew per move.
    if (this.timerSet) return;
    this.timerSet = true;
    this.idleTimer = this.clock.setTimeout(this.checkIdle, SWIPE_IDLE_MS);
  }

  /** The page view came to rest. */
  ended(): void {
    this.clearTimer();
    this.lastMoveAt = undefined;
    const actions = [...this.waiting];
    this.waiting.clear();
    for (const action of actions) action();
  }

  /** Runs `action` now when nobody swipes, otherwise once the swipe ends. Answers its cancel. */
  afterSwipe(action: () => void): () => void {
    if (!this.swiping) {
      action();
      return () => undefined;
    }
    // Its own entry, so that the same function waiting twice runs twice.
    const entry = (): void => {
      action();
    };
    this.waiting.add(entry);
    return () => {
      this.waiting.delete(entry);
    };
  }

  dispose(): void {
    this.clearTimer();
    this.lastMoveAt = undefined;
    this.waiting.clear();
  }

  private clearTimer(): void {
    if (this.timerSet) this.clock.clearTimeout(this.idleTimer);
    this.timerSet = false;
  }

  private readonly checkIdle = (): void => {
    this.timerSet = false;
    const last = this.lastMoveAt;
    if (last === undefined) return;
    const left = last + SWIPE_IDLE_MS - this.clock.now();
    if (left > 0) {
      this.timerSet = true;
      this.idleTimer = this.clock.setTimeout(this.checkIdle, left);
    } else this.ended();
  };
}

/** The swipe of the entry page's page view, for the hooks beneath it that follow the tab. */
export const PageViewSwipeContext = createContext<PageViewSwipe | undefined>(undefined);
