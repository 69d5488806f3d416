// Whether the user is swiping the page view, and the moment the swipe is over. What a tab change
// sets off beside the tab state itself (the app-bar title, the pages' inertness, the focus reset)
// waits for that moment: rendered in the middle of the swipe, each would take room from its frames.

import { createContext } from "react";
import { systemClock, type Clock, type TimerHandle } from "../../infra/time/clock.ts";

/** A swipe that reports neither movement nor rest for this long counts as over. */
export const SWIPE_IDLE_MS = 300;
/** After the page view came to rest, a swipe that follows at once still counts as the same one. */
export const SWIPE_SETTLE_MS = 150;

export class PageViewSwipe {
  /** When the swipe counts as over; none while nobody swipes. */
  private overAt: number | undefined;
  private idleTimer: TimerHandle = undefined;
  private timerSet = false;
  private readonly waiting = new Set<() => void>();

  constructor(private readonly clock: Clock = systemClock) {}

  get swiping(): boolean {
    return this.overAt !== undefined;
  }

  /** The user moved the page view. */
  moved(): void {
    this.overAt = this.clock.now() + SWIPE_IDLE_MS;
    this.arm(SWIPE_IDLE_MS);
  }

  /** The page view came to rest: the swipe is over unless another move follows at once. */
  rested(): void {
    if (this.overAt === undefined) return;
    this.overAt = this.clock.now() + SWIPE_SETTLE_MS;
    this.arm(SWIPE_SETTLE_MS);
  }

  /** Runs `action` now when nobody swipes, otherwise once the swipe is over. Answers its cancel. */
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
    this.overAt = undefined;
    this.waiting.clear();
  }

  /** One timer for the whole swipe: it looks again when it runs instead of being set anew per move. */
  private arm(milliseconds: number): void {
    if (this.timerSet) {
      // A rest brings the end closer than the running timer would look.
      if (milliseconds === SWIPE_IDLE_MS) return;
      this.clock.clearTimeout(this.idleTimer);
    }
    this.timerSet = true;
    this.idleTimer = this.clock.setTimeout(this.check, milliseconds);
  }

  private clearTimer(): void {
    if (this.timerSet) this.clock.clearTimeout(this.idleTimer);
    this.timerSet = false;
  }

  private readonly check = (): void => {
    this.timerSet = false;
    const overAt = this.overAt;
    if (overAt === undefined) return;
    const left = overAt - this.clock.now();
    if (left > 0) {
      this.timerSet = true;
      this.idleTimer = this.clock.setTimeout(this.check, left);
      return;
    }
    this.overAt = undefined;
    const actions = [...this.waiting];
    this.waiting.clear();
    for (const action of actions) action();
  };
}

/** The swipe of the entry page's page view, for the hooks beneath it that follow the tab. */
export const PageViewSwipeContext = createContext<PageViewSwipe | undefined>(undefined);
