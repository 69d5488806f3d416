// The tour's state and its transitions, as pure functions: the component runs the animation
// between a step's start and its end.

import type { DragDirection } from "./onboarding_layout.ts";

export interface TourState {
  readonly isStartPage: boolean;
  readonly isEndPage: boolean;
  readonly currentIndex: number;
  readonly isForward: boolean;
  readonly dragDirection: DragDirection;
  readonly dragStart: number;
  readonly dragPosition: number | undefined;
  readonly dragOffset: number | undefined;
}

export const initialTourState: TourState = {
  isStartPage: true,
  isEndPage: false,
  currentIndex: 0,
  isForward: true,
  dragDirection: "none",
  dragStart: 0,
  dragPosition: undefined,
  dragOffset: undefined,
};

/**
 * The start of a step: none while another step runs, nor backwards on the start page without a
 * drag. The page flags change now; the card index changes when the step ends.
 */
export function beginStep(
  state: TourState,
  forward: boolean,
  n: number,
  animating: boolean,
): TourState | undefined {
  if (animating) return undefined;
  if (state.isStartPage && !forward && state.dragDirection === "none") return undefined;
  return {
    ...state,
    isForward: forward,
    isStartPage: !forward && state.currentIndex === 0,
    isEndPage: forward && state.currentIndex === n - 1,
  };
}

/** The end of a step (run through or cancelled): the drag is over and, between pages, k moves. */
export function endStep(state: TourState): TourState {
  const onPage = state.isStartPage || state.isEndPage;
  return {
    ...state,
    dragDirection: "none",
    dragPosition: undefined,
    dragOffset: undefined,
    currentIndex: onPage ? state.currentIndex : state.currentIndex + (state.isForward ? 1 : -1),
  };
}

/**
 * A drag update at screen x. The drag's direction is that of its first movement; dragging back
 * from the first card shows the start page, forward from the last the end page.
 */
export function dragTo(state: TourState, x: number, n: number, cardWidth: number): TourState {
  const dragStart = state.dragOffset === undefined ? x : state.dragStart;
  const delta = x - dragStart;
  let next: TourState = { ...state, dragStart, dragPosition: x };
  if (next.dragDirection === "none") {
    const dragDirection: DragDirection = delta === 0 ? "none" : delta < 0 ? "next" : "previous";
    next = {
      ...next,
      dragDirection,
      isStartPage: next.isStartPage || (dragDirection === "previous" && state.currentIndex === 0),
      isEndPage: next.isEndPage || (dragDirection === "next" && state.currentIndex === n - 1),
    };
  }
  return {
    ...next,
    dragOffset: next.dragDirection === "next" ? Math.min(0, delta) : Math.min(0, delta - cardWidth),
  };
}

/** What a released drag does: step in its direction, or nothing when it never moved. */
export function dragEndStep(state: TourState): "forward" | "back" | undefined {
  if (state.dragPosition === undefined || state.dragDirection === "none") return undefined;
  return state.dragDirection === "next" ? "forward" : "back";
}

export const clearDrag = (state: TourState): TourState => ({
  ...state,
  dragDirection: "none",
  dragPosition: undefined,
  dragOffset: undefined,
});
