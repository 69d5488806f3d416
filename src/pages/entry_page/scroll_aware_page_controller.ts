// The page view's controller: the fractional page of a horizontal pager, its animated page changes,
// and whether the user is scrolling (the pager or any list inside it), during which programmatic
// page changes that are not forced are refused.

import type { FrameTicker } from "../../design_system/src/animation/animation_driver.ts";
import { cubicBezier } from "../../design_system/src/motion/curves.ts";

export const PAGE_ANIMATION_MS = 200;
const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/** The scrolling element the controller drives: a row of pages, one viewport wide each. */
export interface PagerElement {
  readonly clientWidth: number;
  scrollLeft: number;
  readonly style: { scrollSnapType: string };
}

/** A scroll that reports no end for this long counts as over. */
export const SCROLL_IDLE_MS = 300;

export class ScrollAwarePageController {
  private moving = false;
  private lastScrollAt: number | undefined;
  private element: PagerElement | undefined;
  private cancelAnimation: (() => void) | undefined;

  private jump = false;
  /**
   * The pager's width and offset as last measured, reported or set: read from the element in the
   * middle of a swipe, either would force a layout of whatever the frame changed so far.
   */
  private width = 0;
  private offset = 0;

  constructor(
    readonly initialPage: number,
    private readonly ticker: FrameTicker,
  ) {}

  /** Page changes jump instead of animating. */
  setReduceMotion(reduce: boolean): void {
    this.jump = reduce;
  }

  attach(element: PagerElement | undefined): void {
    this.element = element;
    if (element === undefined) return;
    this.width = element.clientWidth;
    this.scrollTo(this.initialPage * this.width);
  }

  /** A new width of the pager (from its size reports): the page shown stays in place. */
  resized(width: number, page: number): void {
    this.width = width;
    this.scrollTo(page * width);
  }

  /** Where the pager's own scroll event found it. */
  scrolled(offset: number): void {
    this.offset = offset;
  }

  /** The fractional page shown. */
  get page(): number {
    if (this.element === undefined || this.width === 0) return this.initialPage;
    return this.offset / this.width;
  }

  private scrollTo(offset: number): void {
    const element = this.element;
    if (element === undefined) return;
    element.scrollLeft = offset;
    this.offset = offset;
  }

  get animating(): boolean {
    return this.cancelAnimation !== undefined;
  }

  /** While the user scrolls (or the controller animates), programmatic changes that are not forced wait. */
  get isScrolling(): boolean {
    if (this.moving) return true;
    return this.lastScrollAt !== undefined && this.ticker.now() - this.lastScrollAt < SCROLL_IDLE_MS;
  }

  /** A scroll sets the flag, a scroll end clears it; nothing travels above the pager. */
  checkScrollState(event: "start" | "end"): boolean {
    this.lastScrollAt = event === "start" ? this.ticker.now() : undefined;
    return true;
  }

  /** Animates unless the user is scrolling. */
  async safeAnimateToPage(index: number): Promise<void> {
    if (this.isScrolling) return;
    await this.animateToPage(index);
  }

  /**
   * Animates to the page whatever the scroll state (200 ms, fast out, slow in). Answers whether the
   * page was reached: false when another move (or the disposal) cut this one short.
   */
  animateToPage(index: number): Promise<boolean> {
    const element = this.element;
    if (element === undefined) return Promise.resolve(false);
    this.cancelAnimation?.();
    const from = this.offset;
    const to = index * this.width;
    if (from === to) return Promise.resolve(true);
    if (this.jump) {
      this.scrollTo(to);
      return Promise.resolve(true);
    }
    // Snapping would fight the animation: it is off until the page is reached.
    element.style.scrollSnapType = "none";
    this.moving = true;
    const start = this.ticker.now();
    return new Promise((resolve) => {
      // The frame request pending now; a cut-short move cancels it and settles as not reached.
      let cancelFrame: () => void;
      const settle = (reached: boolean): void => {
        this.cancelAnimation = undefined;
        element.style.scrollSnapType = "";
        this.moving = false;
        resolve(reached);
      };
      const frame = (): void => {
        const t = Math.min(1, (this.ticker.now() - start) / PAGE_ANIMATION_MS);
        this.scrollTo(from + (to - from) * fastOutSlowIn(t));
        if (t >= 1) settle(true);
        else cancelFrame = this.ticker.requestFrame(frame);
      };
      cancelFrame = this.ticker.requestFrame(frame);
      this.cancelAnimation = () => {
        cancelFrame();
        settle(false);
      };
    });
  }

  dispose(): void {
    this.cancelAnimation?.();
    this.element = undefined;
  }
}
