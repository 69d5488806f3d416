/*
 * Checks the tour's pure functions with hand-worked numbers, without rendering anything or running
 * an animation. The geometry tests build a moment of the tour, pass it with the deck geometry of a
 * 390 × 844 portrait page to the offset, opacity and dot functions, and compare the results. The
 * step tests chain the state transitions the way a tour does: a step begins and then ends, or drag
 * updates follow one another and a release picks the step. The values are immutable, so no test
 * depends on another.
 */
import { describe, expect, it } from "vitest";
import {
  backCardLook,
  backCardPlaces,
  deckGeometry,
  endPageOffset,
  frontCardOffset,
  frontCardOpacity,
  previousCard,
  showsSinkingCard,
  startPageOffset,
  stepDot,
  type TourMoment,
} from "./onboarding_layout.ts";
import {
  beginStep,
  dragEndStep,
  dragTo,
  endStep,
  initialTourState,
  type TourState,
} from "./onboarding_state.ts";

/**
 * Width 390 less 16 on both sides gives w = 358; height 844 less 140 for the controls, 48 above
 * and 16 below gives h = 640. The expected offsets below are built from these numbers.
 */
const phone = deckGeometry(390, 844, false);

/**
 * Defaults to card 0 of 7 at rest with no drag. The fields are independent here, so a running step
 * has to set both animating and v; v alone would move the back cards while other layers still
 * count as resting.
 */
function moment(changes: Partial<TourMoment> = {}): TourMoment {
  return {
    isStartPage: false,
    isEndPage: false,
    k: 0,
    n: 7,
    isForward: true,
    dragDirection: "none",
    dragStart: 0,
    dragPosition: undefined,
    dragOffset: undefined,
    animating: false,
    v: 0,
    ...changes,
  };
}

describe("deck geometry", () => {
  it("portrait keeps 140 for the controls; landscape uses half the unit and 86 at the sides", () => {
    expect(phone).toEqual({ W: 390, H: 844, w: 358, h: 640, L: 16, T: 48, R: 16, B: 16, d: 16 });
    expect(deckGeometry(844, 390, true)).toEqual({
      W: 844,
      H: 390,
      w: 672,
      h: 358,
      L: 86,
      T: 24,
      R: 86,
      B: 8,
      d: 8,
    });
  });
});

describe("the deck behind the front card", () => {
  // Places run from 1 up to, but not including, the smaller of n - k and 5. At card 4 of 7 that
  // limit is 3, leaving places 2 and 1; the last card has nothing behind it. The farthest place
  // comes first.
  it.each([
    [0, 7, [4, 3, 2, 1]],
    [4, 7, [2, 1]],
    [6, 7, []],
    [0, 1, []],
  ])("at card %i of %i the places %j are drawn", (k, n, places) => {
    expect(backCardPlaces(moment({ k, n }))).toEqual(places);
  });

  it("at rest each place peeks out d higher, 10 % smaller and a third fainter; place 3 is invisible", () => {
    const rest = moment();
    expect(backCardLook(rest, 1, 16)).toEqual({ top: 32, scale: 0.9, opacity: 1 - 1 / 3 });
    const second = backCardLook(rest, 2, 16);
    expect([second.top, second.scale]).toEqual([16, 0.8]);
    // 1 - 2/3 in floating point is not exactly 1/3, hence the tolerant comparison.
    expect(second.opacity).toBeCloseTo(1 / 3);
    expect(backCardLook(rest, 3, 16).opacity).toBe(0);
  });

  // At v = 1 the shift s is 1 going forward, so place 2 gets top (3 - 2 + 1) × 16 = 32, the
  // resting top of place 1. Going backward s is -1, and place 0 gets (3 - 0 - 1) × 16 = 32 as
  // well. Landing exactly on a resting place keeps the deck from jumping when the index changes
  // and v returns to 0.
  it("a forward step moves every back card one place forward; a backward one sinks place 0 into place 1", () => {
    const forward = moment({ animating: true, v: 1, k: 2 });
    expect(backCardLook(forward, 2, 16)).toEqual(backCardLook(moment(), 1, 16));
    const back = moment({ animating: true, v: 1, k: 2, isForward: false });
    expect(showsSinkingCard(back)).toBe(true);
    expect(backCardLook(back, 0, 16)).toEqual(backCardLook(moment(), 1, 16));
    expect(frontCardOpacity(back)).toBe(0);
  });
});

describe("the front card and its neighbours", () => {
  it("a forward button step on card 2 slides the card out by w + L", () => {
    expect(frontCardOffset(moment({ k: 2, animating: true, v: 0.5 }), phone)).toBe(-187);
    expect(frontCardOffset(moment({ k: 2, animating: true, v: 1 }), phone)).toBe(-374);
  });

  // On release the drag is at -50 and 358 + 16 - 50 = 324 remain. Half of that is 162, so the card
  // stands at -212; at v = 1 it would reach -374, the same end as a button step.
  it("a held drag towards next follows the finger; a released one finishes from there", () => {
    const held = moment({ dragDirection: "next", dragStart: 300, dragPosition: 250, dragOffset: -50 });
    expect(frontCardOffset(held, phone)).toBe(-50);
    const released = { ...held, animating: true, v: 0.5 };
    expect(frontCardOffset(released, phone)).toBe(Math.min(0, -50 - (358 + 16 - 50) * 0.5));
  });

  it("the previous card slides in from the left on a backward step and hides otherwise", () => {
    const back = moment({ k: 3, animating: true, v: 0.25, isForward: false });
    // A quarter of the way in, three quarters of the 374 are left: x = -280.5.
    expect(previousCard(back, phone)).toEqual({ x: -(358 + 16) * 0.75, opacity: 1 });
    expect(previousCard(moment({ k: 3 }), phone)?.opacity).toBe(0);
    expect(previousCard(moment({ k: 0 }), phone)).toBeUndefined();
  });

  // A dot's diameter is 4 + e and its margin 5 + m on both sides. Active that is 8 + 10, inactive
  // 4 + 14 and halfway 6 + 12, so the row keeps its width of 18 per dot throughout the handover.
  it("step dots: one active at rest; during a forward step the active dot hands over to the next", () => {
    expect([0, 1, 2].map((i) => stepDot(moment({ k: 1 }), i))).toEqual([
      { activeness: 0, e: 0, m: 2 },
      { activeness: 1, e: 4, m: 0 },
      { activeness: 0, e: 0, m: 2 },
    ]);
    const stepping = moment({ k: 2, animating: true, v: 0.5 });
    expect(stepDot(stepping, 2)).toEqual({ activeness: 0.5, e: 2, m: 1 });
    expect(stepDot(stepping, 3)).toEqual({ activeness: 0.5, e: 2, m: 1 });
    expect(stepDot({ ...stepping, v: 1 }, 3)).toEqual({ activeness: 1, e: 4, m: 0 });
    expect(stepDot(moment({ k: 2, animating: true, v: 1, isForward: false }), 1).e).toBe(4);
  });

  // Both directions meet at -195 at half progress, but going back x runs from -390 to 0 and going
  // forward from 0 to -390.
  it("the start page slides in from the left going back and out to the left going forward", () => {
    const back = moment({ isStartPage: true, animating: true, v: 0.5, isForward: false });
    expect(startPageOffset(back, phone)).toBe(-195);
    expect(startPageOffset({ ...back, isForward: true }, phone)).toBe(-195);
    expect(startPageOffset(moment({ isStartPage: true }), phone)).toBe(0);
  });

  // While held, the page sits at 390 - 20 = 370. After release it closes in from the finger's
  // position, 280 × (1 - 0.5) = 140. Leaving backward it moves out to the right again, 390 × 0.5 =
  // 195.
  it("the end page comes in from the right, following a drag towards next", () => {
    const arriving = moment({ isEndPage: true, k: 6, animating: true, v: 0.25 });
    expect(endPageOffset(arriving, phone)).toBe(390 * 0.75);
    const held = moment({
      isEndPage: true,
      k: 6,
      dragDirection: "next",
      dragStart: 300,
      dragPosition: 280,
      dragOffset: -20,
    });
    expect(endPageOffset(held, phone)).toBe(370);
    expect(endPageOffset({ ...held, animating: true, v: 0.5 }, phone)).toBe(140);
    expect(endPageOffset(moment({ isEndPage: true, isForward: false, animating: true, v: 0.5 }), phone)).toBe(
      195,
    );
  });
});

describe("tour steps", () => {
  // The initial state shows the start page, so that flag has to be cleared to stand on a card.
  const onCard = (k: number): TourState => ({ ...initialTourState, isStartPage: false, currentIndex: k });

  it("flags change when a step starts, the index when it ends; forward from the last card shows the end page", () => {
    const started = beginStep(onCard(2), true, 7, false);
    expect(started?.currentIndex).toBe(2);
    expect(started && endStep(started).currentIndex).toBe(3);
    // With a page flag set, the end of the step leaves the index alone; otherwise it would become
    // 7, past the last card.
    const last = beginStep(onCard(6), true, 7, false);
    expect(last?.isEndPage).toBe(true);
    expect(last && endStep(last).currentIndex).toBe(6);
    const toStart = beginStep(onCard(0), false, 7, false);
    expect(toStart?.isStartPage).toBe(true);
  });

  it("no step while one runs, nor back on the start page without a drag", () => {
    expect(beginStep(onCard(2), true, 7, true)).toBeUndefined();
    expect(beginStep(initialTourState, false, 7, false)).toBeUndefined();
  });

  // The first update only fixes the start at 300, so there is no direction yet and the offset is 0
  // - 358. At 290 the direction becomes next; at 330 it stays so, and the positive distance of 30
  // is capped to 0.
  it("a drag takes the direction of its first movement; a short left drag on the last card shows the end page", () => {
    let state = dragTo(onCard(6), 300, 7, 358);
    expect([state.dragDirection, state.dragOffset]).toEqual(["none", -358]);
    state = dragTo(state, 290, 7, 358);
    expect([state.dragDirection, state.isEndPage, state.dragOffset]).toEqual(["next", true, -10]);
    state = dragTo(state, 330, 7, 358);
    expect([state.dragDirection, state.dragOffset]).toEqual(["next", 0]);
    expect(dragEndStep(state)).toBe("forward");
  });

  // 40 to the right of the start gives 40 - 358 = -318.
  it("dragging right on the first card brings the start page", () => {
    const state = dragTo(dragTo(onCard(0), 100, 7, 358), 140, 7, 358);
    expect([state.dragDirection, state.isStartPage, state.dragOffset]).toEqual(["previous", true, -318]);
    expect(dragEndStep(state)).toBe("back");
  });

  // A flick reported by a single move never moved: it must not step back.
  it("a drag that never moved steps nowhere", () => {
    // The position is set to 200 here, so it is the direction, still none, that stops the step.
    expect(dragEndStep(dragTo(onCard(3), 200, 7, 358))).toBeUndefined();
  });
});
