// The tour's moving parts outside rendering: its state, the step animation, drags, the back
// action and the scroll resets. The component renders what it publishes.

import { AnimationDriver, type FrameTicker } from "../animation/animation_driver.ts";
import type { OstrelOnboardingCard } from "./onboarding_card.tsx";
import {
  beginStep,
  clearDrag,
  dragEndStep,
  dragTo,
  endStep,
  initialTourState,
  type TourState,
} from "./onboarding_state.ts";

export interface TourView {
  readonly tour: TourState;
  readonly stepping: boolean;
  /** The measured page area; none before the first layout. */
  readonly width: number | undefined;
  readonly height: number | undefined;
}

export const STEP_MS = 200;
/** Movement before a press on the front card becomes a sideways drag. */
const DRAG_SLOP = 8;

interface DragTrack {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly active: boolean;
}

export interface PointerLike {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly button: number;
  readonly pointerType: string;
  readonly currentTarget: { setPointerCapture(pointerId: number): void };
}

export class TourController {
  view: TourView = { tour: initialTourState, stepping: false, width: undefined, height: undefined };
  readonly driver: AnimationDriver;
  /** What the current build shows; replaced on every build. */
  cards: readonly OstrelOnboardingCard[] = [];
  cardWidth = 0;
  onFinish: () => void = () => undefined;
  reduceMotion = false;
  private listeners = new Set<(view: TourView) => void>();
  private drag: DragTrack | undefined;
  private frontScroll: HTMLElement | null = null;
  private sinkingScroll: HTMLElement | null = null;
  private scrollReset = { front: false, back: false, backStart: 0 };

  constructor(ticker: FrameTicker) {
    this.driver = new AnimationDriver({ ticker, reduceMotion: () => this.reduceMotion });
  }

  subscribe(listener: (view: TourView) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  readonly setFrontScroll = (element: HTMLElement | null): void => {
    this.frontScroll = element;
  };

  readonly setSinkingScroll = (element: HTMLElement | null): void => {
    this.sinkingScroll = element;
    // The card sinking back shows the front card as it was scrolled when the step began.
    if (element !== null) element.scrollTop = this.scrollReset.backStart;
  };

  /** What the latest build gave: its cards, finish callback, motion preference and card width. */
  follow(build: {
    readonly cards: readonly OstrelOnboardingCard[];
    readonly onFinish: () => void;
    readonly reduceMotion: boolean;
    readonly cardWidth: number;
  }): void {
    this.cards = build.cards;
    this.onFinish = build.onFinish;
    this.reduceMotion = build.reduceMotion;
    this.cardWidth = build.cardWidth;
  }

  measured(width: number, height: number): void {
    if (this.view.width === width && this.view.height === height) return;
    this.commit((view) => ({ ...view, width, height }));
  }

  /** One step forward or back (buttons, a released drag, the back action on a card). */
  readonly changeStep = (forward: boolean): void => {
    const current = this.view;
    const started = beginStep(current.tour, forward, this.cards.length, current.stepping);
    if (started === undefined) return;
    this.scrollReset.backStart = started.isStartPage ? 0 : (this.frontScroll?.scrollTop ?? 0);
    this.commit((view) => ({ ...view, tour: started, stepping: true }));
    if (forward) this.cards[current.tour.currentIndex]?.onForward?.();
    this.runStep((view) => ({ ...view, tour: endStep(view.tour) }));
  };

  /** Leaves the start page for the first card; a second tap while it slides away is ignored. */
  readonly startOnboarding = (): void => {
    if (this.view.stepping) return;
    this.commit((view) => ({ ...view, tour: { ...view.tour, isForward: true }, stepping: true }));
    this.runStep((view) => ({ ...view, tour: { ...view.tour, isStartPage: false } }));
  };

  /** The system back action: ends the tour on the start page (true), else goes one place back. */
  readonly pop = (): Promise<boolean> => {
    const { tour, stepping } = this.view;
    if (tour.isStartPage) {
      this.onFinish();
      return Promise.resolve(true);
    }
    if (tour.isEndPage) {
      if (!stepping) {
        this.commit((view) => ({ ...view, tour: { ...view.tour, isForward: false }, stepping: true }));
        this.runStep((view) => ({ ...view, tour: { ...view.tour, isEndPage: false } }));
      }
      return Promise.resolve(false);
    }
    this.changeStep(false);
    return Promise.resolve(false);
  };

  /** On every tick of a step: the sinking card, then the front card, scroll back to the top. */
  resetScrolls(): void {
    if (!this.view.stepping) return;
    const behavior: ScrollBehavior = this.reduceMotion ? "instant" : "smooth";
    const sinking = this.sinkingScroll;
    const front = this.frontScroll;
    if (sinking !== null && sinking.scrollTop > 0 && !this.scrollReset.back) {
      this.scrollReset.back = true;
      sinking.scrollTo({ top: 0, behavior });
    } else if (front !== null && front.scrollTop > 0 && !this.scrollReset.front) {
      this.scrollReset.front = true;
      front.scrollTo({ top: 0, behavior });
    }
  }

  readonly pointerDown = (event: PointerLike): void => {
    if (this.view.stepping || (event.pointerType === "mouse" && event.button !== 0)) return;
    this.drag = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, active: false };
  };

  readonly pointerMove = (event: PointerLike): void => {
    const track = this.drag;
    if (track?.pointerId !== event.pointerId || this.view.stepping) return;
    if (!track.active) {
      const dx = Math.abs(event.clientX - track.x);
      const dy = Math.abs(event.clientY - track.y);
      if (dy > DRAG_SLOP && dy > dx) {
        this.drag = undefined; // a vertical scroll of the card
        return;
      }
      if (dx <= DRAG_SLOP) return;
      this.drag = { ...track, active: true };
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    this.commit((view) => ({
      ...view,
      tour: dragTo(view.tour, event.clientX, this.cards.length, this.cardWidth),
    }));
  };

  readonly pointerEnd = (event: Pick<PointerLike, "pointerId">): void => {
    const track = this.drag;
    if (track?.pointerId !== event.pointerId) return;
    this.drag = undefined;
    if (!track.active) return;
    const step = dragEndStep(this.view.tour);
    if (step === undefined) this.commit((view) => ({ ...view, tour: clearDrag(view.tour) }));
    else this.changeStep(step === "forward");
  };

  private runStep(onEnd: (view: TourView) => TourView): void {
    void this.driver.animateTo(1, STEP_MS).ended.then(() => {
      this.driver.reset(0);
      if (this.frontScroll !== null) this.frontScroll.scrollTop = 0;
      this.scrollReset = { front: false, back: false, backStart: 0 };
      this.commit((view) => onEnd({ ...view, stepping: false }));
    });
  }

  private commit(change: (view: TourView) => TourView): void {
    this.view = change(this.view);
    for (const listener of [...this.listeners]) listener(this.view);
  }
}
