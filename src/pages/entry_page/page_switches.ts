// Which page of the page view is open (not inert) and whose spinners turn, as they follow the
// selected page one step per frame, none in the frame of the new title and none while the page view
// moves: the page left closes, the page reached opens, then the spinners of the one left stop as
// those of the one reached turn. A page's inertness restyles and repaints all of it; two pages'
// together with the new title would make one frame longer than a frame, and so would one page's on
// top of a frame of a swipe. A step at rest is taken between two frames, where the main thread is
// idle, and its styles are worked out there: the frame that draws it only paints it.

import type { FrameTicker } from "../../design_system/src/animation/animation_driver.ts";

export interface PageSwitches {
  /** The page open to the reader, the keyboard and the pointer; none between two pages. */
  readonly open: number | undefined;
  /** The page whose spinners turn; those of every other page stand still. */
  readonly turning: number | undefined;
  /** The pages still to reach, in the order they were selected. */
  readonly ahead: readonly number[];
}

export function settledOn(page: number): PageSwitches {
  return { open: page, turning: page, ahead: [] };
}

/** The next step towards the first page ahead; `switches` itself when there is none. */
export function nextSwitch(switches: PageSwitches): PageSwitches {
  const [target, ...rest] = switches.ahead;
  if (target === undefined) return switches;
  const { open, turning } = switches;
  if (open !== undefined && open !== target) return { ...switches, open: undefined };
  // The spinners of the page left stop as those of the page reached turn; a page passed on the way
  // to another opens in its turn, but its spinners stay still.
  const turningThere = rest.length > 0 ? undefined : target;
  if (open !== target) {
    return { ...switches, open: target, ahead: turning === turningThere ? rest : switches.ahead };
  }
  if (turning !== turningThere) return { ...switches, turning: turningThere, ahead: rest };
  return { ...switches, ahead: rest };
}

/**
 * Puts `switches` on the pages; `before`, what they showed, is absent when nothing is known (then
 * all at once). A step too large for one frame does its first share and returns the rest, a frame
 * each; the next step waits for them.
 */
export type ShowSwitches = (
  switches: PageSwitches,
  before: PageSwitches | undefined,
) => readonly (() => void)[] | undefined;

/** The page last selected, reached or still ahead. */
function lastSelected(switches: PageSwitches): number | undefined {
  return switches.ahead.at(-1) ?? switches.open;
}

/**
 * The latest a step between two frames starts, in milliseconds after the frame before it began: a
 * frame at rest takes about a third of a frame, a step a third, and later the step would hold up
 * the next frame. The frame that ends a scroll runs longer, and its step waits for the next.
 */
export const LATEST_STEP_AFTER_FRAME_MS = 7;

/** Where a step between two frames is taken. */
export interface StepTasks {
  /** Calls back in a task of its own, after the frame that asks for it; returns the cancel. */
  post(callback: () => void): () => void;
  /** Works out the styles that the step changed now, so that the frame drawing it does not. */
  settle(): void;
}

export const webStepTasks: StepTasks = {
  post(callback) {
    const id = globalThis.setTimeout(callback, 0);
    return () => {
      globalThis.clearTimeout(id);
    };
  },
  settle() {
    // A read of the layout brings every style of the document up to date; the layout has nothing to
    // do, as no switch changes it.
    globalThis.document.documentElement.getBoundingClientRect();
  },
};

/**
 * Takes the steps towards each selected page on the pages' elements, straight and without a
 * render: the first at once (in the commit that selects the page, as before) unless the frame
 * coming draws the new title, each further one in a task after a frame, drawn by the next frame
 * alone. None while the page view moves (`moving`): each frame of a swipe is busy scrolling
 * already, and a step waits for the first frame after it comes to rest, which ends the scroll, and
 * is drawn by the frame after it.
 */
export class PageSwitcher {
  private switches: PageSwitches;
  private show: ShowSwitches | undefined;
  /** The cancel of the frame or the task asked for, when one is. */
  private cancelWait: (() => void) | undefined;
  /** The shares of the last step still to take, a frame each. */
  private rest: (() => void)[] = [];
  /** Set when the frame coming draws a change already (a step or the title): no step before it. */
  private undrawn = false;
  /** When the last frame began. */
  private frameAt = 0;
  /** Set once a step has waited for a frame that ran long: it does not wait for a second. */
  private heldLate = false;

  constructor(
    page: number,
    private readonly ticker: FrameTicker,
    private readonly moving: () => boolean = () => false,
    private readonly tasks: StepTasks = webStepTasks,
  ) {
    this.switches = settledOn(page);
  }

  get current(): PageSwitches {
    return this.switches;
  }

  /**
   * Shows every page as it stands through `show`, and goes on with the steps still to take;
   * returns the detach, which stops them until the next attach.
   */
  attach(show: ShowSwitches): () => void {
    this.show = show;
    this.rest = [];
    show(this.switches, undefined);
    if (this.switches.ahead.length > 0) this.requestFrame();
    return () => {
      this.cancelWait?.();
      this.cancelWait = undefined;
      this.show = undefined;
    };
  }

  /** The frame coming draws a change of its own, such as a new title: it takes no step. */
  holdNextFrame(): void {
    if (this.show === undefined) return;
    this.undrawn = true;
    this.requestFrame();
  }

  select(page: number): void {
    if (lastSelected(this.switches) === page) return;
    this.switches = { ...this.switches, ahead: [...this.switches.ahead, page] };
    if (this.show === undefined || this.cancelWait !== undefined) return;
    if (this.moving()) {
      this.requestFrame();
      return;
    }
    this.undrawn = this.step();
    if (this.undrawn) this.requestFrame();
  }

  private requestFrame(): void {
    this.cancelWait ??= this.ticker.requestFrame(this.onFrame);
  }

  private readonly onFrame = (): void => {
    this.cancelWait = undefined;
    this.frameAt = this.ticker.now();
    // This frame draws what changed before it.
    this.undrawn = false;
    if (this.switches.ahead.length === 0 && this.rest.length === 0) return;
    if (this.moving()) {
      this.requestFrame();
      return;
    }
    this.cancelWait = this.tasks.post(this.onTask);
  };

  private readonly onTask = (): void => {
    this.cancelWait = undefined;
    // A change made since the frame (a new title) is drawn by the next one alone, a swipe that has
    // started since holds the step until it rests, and a frame that ran long leaves it no room
    // (once: on a device whose every frame runs long, the steps still go on).
    const late = !this.heldLate && this.ticker.now() - this.frameAt > LATEST_STEP_AFTER_FRAME_MS;
    if (this.undrawn || late || this.moving()) {
      this.heldLate ||= late;
      this.requestFrame();
      return;
    }
    this.heldLate = false;
    if (!this.takeShare() && !this.step()) return;
    this.tasks.settle();
    this.undrawn = true;
    this.requestFrame();
  };

  /** The next share of the last step; false when it is all taken. */
  private takeShare(): boolean {
    const share = this.rest.shift();
    share?.();
    return share !== undefined;
  }

  /** One step that changes what is shown; false when there is none left. */
  private step(): boolean {
    const before = this.switches;
    let next = nextSwitch(before);
    while (next !== this.switches) {
      this.switches = next;
      if (next.open !== before.open || next.turning !== before.turning) {
        this.rest = [...(this.show?.(next, before) ?? [])];
        return true;
      }
      next = nextSwitch(next);
    }
    return false;
  }
}
