/*
 * Drives the tour controller through whole steps, button presses and drags, with a fake frame
 * ticker in place of real frames. Each test builds its own controller, calls it as the component
 * would, advances the ticker and lets pending promises settle, then reads the published view. That
 * order matters: the card index is expected to change only once a step has run out and its
 * follow-up has been handled.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeFrameTicker } from "../animation/fake_frame_ticker.ts";
import { OstrelOnboardingCard } from "./onboarding_card.tsx";
import { TourController } from "./tour_controller.ts";

/**
 * Card 2 alone carries a forward action, so a call to onForward shows which card was left. The
 * card width of 358 is the 390 page less 16 on both sides.
 */
function setUp(cardCount = 7, reduceMotion = false) {
  const ticker = new FakeFrameTicker();
  const controller = new TourController(ticker);
  const onForward = vi.fn();
  const onFinish = vi.fn();
  const cards = Array.from(
    { length: cardCount },
    (_, i) => new OstrelOnboardingCard(() => null, i === 2 ? onForward : undefined),
  );
  controller.follow({ cards, onFinish, reduceMotion, cardWidth: 358 });
  controller.measured(390, 640);
  // A zero timeout fires after the promise callbacks already queued, so work chained to the end of
  // a step is done before the test goes on.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The default of 220 ms outlasts a 200 ms step.
  const run = async (ms = 220) => {
    ticker.advance(ms);
    await flush();
  };
  const place = () => {
    const { tour } = controller.view;
    return tour.isStartPage ? "start" : tour.isEndPage ? "end" : tour.currentIndex;
  };
  return { ticker, controller, onForward, onFinish, run, place };
}

/**
 * Has just the fields of a pointer event that the tests supply; capturing the pointer does
 * nothing, as there is no element.
 */
const pointer = (x: number, pointerId = 1) => ({
  pointerId,
  clientX: x,
  clientY: 300,
  button: 0,
  pointerType: "touch",
  currentTarget: { setPointerCapture: () => undefined },
});

describe("TourController", () => {
  // After 100 ms the start page is still shown, because it has to stay flagged while it slides
  // out: startPageOffset gives 0 without the flag. The further 120 ms bring the total to 220, past
  // the end.
  it("starts on the start page; start leaves it for card 0 once its 200 ms have run", async () => {
    const { controller, run, place } = setUp();
    expect(place()).toBe("start");
    controller.startOnboarding();
    await run(100);
    expect(place()).toBe("start");
    await run(120);
    expect([place(), controller.view.stepping]).toEqual([0, false]);
  });

  it("forward on card 2 runs its forward action and lands on card 3 after the step", async () => {
    const { controller, run, place, onForward } = setUp();
    controller.startOnboarding();
    await run();
    // Two steps lead from card 0 to card 2 without passing forward from it, so the action must not
    // have run yet.
    for (const _ of [0, 1]) {
      controller.changeStep(true);
      await run();
    }
    expect(onForward).not.toHaveBeenCalled();
    controller.changeStep(true);
    expect(onForward).toHaveBeenCalledOnce();
    // The action runs as the step starts, before any frame, while the index is still 2.
    expect(place()).toBe(2);
    await run();
    expect(place()).toBe(3);
  });

  it("ignores a step while one runs, and a second start while the start page slides away", async () => {
    const { controller, run, place } = setUp();
    controller.startOnboarding();
    await run(50);
    controller.startOnboarding();
    controller.changeStep(true);
    await run();
    // Had the ignored step been queued or run, the tour would not stand on card 0.
    expect(place()).toBe(0);
  });

  // With one card, index 0 is both first and last, so the very first forward step leads to the end
  // page.
  it("a one-card tour: forward shows the end page, back from there returns to the card", async () => {
    const { controller, run, place } = setUp(1);
    controller.startOnboarding();
    await run();
    controller.changeStep(true);
    await run();
    expect(place()).toBe("end");
    // False means the tour goes on. The promise settles before the ticker advances, so the caller
    // does not wait for the slide back.
    expect(await controller.pop()).toBe(false);
    await run();
    expect(place()).toBe(0);
  });

  it("back on card 0 shows the start page, where the back action ends the tour", async () => {
    const { controller, run, place, onFinish } = setUp();
    controller.startOnboarding();
    await run();
    expect(await controller.pop()).toBe(false);
    await run();
    expect(place()).toBe("start");
    controller.changeStep(false); // covered back button: nothing to step back to
    expect(controller.view.stepping).toBe(false);
    expect(await controller.pop()).toBe(true);
    expect(onFinish).toHaveBeenCalledOnce();
  });

  it("publishes every drag update and every change; a drag commits the direction it first took", async () => {
    const { controller, run, place } = setUp(3);
    controller.startOnboarding();
    await run();
    const seen: unknown[] = [];
    // Subscribing after the start step has run keeps its updates out of the count; the three
    // entries then match the three moves, with none for the press.
    controller.subscribe((view) => seen.push(view));
    controller.pointerDown(pointer(300));
    controller.pointerMove(pointer(290)); // past the slop: the drag's first update
    controller.pointerMove(pointer(250));
    controller.pointerMove(pointer(320)); // back past the start: still towards next
    expect(seen).toHaveLength(3);
    controller.pointerEnd(pointer(320));
    await run();
    expect(place()).toBe(1);
  });

  // Four pixels stay within the slop, whereas the ten in the test above pass it.
  it("a press that never moves past the slop is no drag", async () => {
    const { controller, run, place } = setUp(3);
    controller.startOnboarding();
    await run();
    controller.pointerDown(pointer(300));
    controller.pointerMove(pointer(296));
    controller.pointerEnd(pointer(296));
    await run();
    expect([place(), controller.view.tour.dragDirection]).toEqual([0, "none"]);
  });

  // The ticker is never advanced here: settling promises is enough to reach card 1, and no frame
  // request is left pending.
  it("under reduced motion a step lands without frames", async () => {
    const { controller, place, ticker } = setUp(3, true);
    controller.startOnboarding();
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.changeStep(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([place(), ticker.pendingFrames]).toEqual([1, 0]);
  });
});
