/*
 * Drives the tab bar controller with a hand-advanced frame ticker and checks the records it
 * publishes. Time moves when a test calls `advance`, while records and promise callbacks arrive in
 * microtasks, so a test advances, then flushes or awaits, then looks. A selection changes
 * `selectedTab` after its 100 ms run has completed, and the idle record that follows comes from
 * resetting the driver.
 */
import { describe, expect, it } from "vitest";
import { FakeFrameTicker } from "../animation/fake_frame_ticker.ts";
import { TabBarController, type TabBarNavigationData } from "./tab_bar_controller.ts";
import { sampleTabs } from "./sample_tabs.ts";

/**
 * The cast promises three items, so `b` and `c` need no undefined check; their ids in the
 * expectations below are train_station, station and train.
 */
const [a, b, c] = sampleTabs as [(typeof sampleTabs)[0], (typeof sampleTabs)[0], (typeof sampleTabs)[0]];

function setUp(reduceMotion = false) {
  const ticker = new FakeFrameTicker();
  const controller = new TabBarController(a);
  controller.initialize(ticker, () => reduceMotion);
  const published: TabBarNavigationData[] = [];
  controller.navigationStream.subscribe((data) => published.push(data));
  // A zero timeout fires after the queued microtasks and those they queue in turn, so stream
  // deliveries and `then` callbacks are done when this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Tells whether a promise has resolved without awaiting it, since a superseded selection stays
  // pending and would hang the test.
  const state = async (promise: Promise<unknown>) => {
    let settled = false;
    void promise.then(() => (settled = true));
    await flush();
    return settled;
  };
  return { ticker, controller, published, flush, state };
}

const ids = (data: TabBarNavigationData) => [data.currentTab.id, data.nextTab.id, data.progress, data.hover];

describe("TabBarController", () => {
  it("selecting the selected tab completes at once and publishes nothing", async () => {
    const { controller, published, flush } = setUp();
    expect(await controller.selectTab(a)).toBe(a);
    await flush();
    expect(published).toEqual([]);
  });

  it("a selection publishes rising progress towards the target, then one idle record", async () => {
    const { ticker, controller, published, flush, state } = setUp();
    const selection = controller.selectTab(b);
    // `selectTab` runs up to the start of the animation before it returns, so these 50 ms already
    // count towards its 100.
    ticker.advance(50);
    expect(await state(selection)).toBe(false);
    expect(controller.selectedTab).toBe(a);
    ticker.advance(60);
    expect(await selection).toBe(b);
    await flush();
    const moving = published.slice(0, -1);
    expect(moving.every((d) => d.currentTab === a && d.nextTab === b && !d.hover)).toBe(true);
    const progress = moving.map((d) => d.progress);
    // Comparing with a numerically sorted copy allows equal neighbours but no step back.
    expect(progress).toEqual([...progress].sort((x, y) => x - y));
    expect(progress.at(-1)).toBe(1);
    expect(ids(published.at(-1) as TabBarNavigationData)).toEqual(["station", "station", 0, false]);
    expect(controller.currentData).toBe(published.at(-1));
  });

  it("hover opens a quarter with the flag set; cancel closes it to one idle record", async () => {
    const { ticker, controller, published, flush } = setUp();
    const hover = controller.hoverTab(c);
    ticker.advance(120);
    await hover;
    await flush();
    expect(published.every((d) => d.hover && d.nextTab === c)).toBe(true);
    expect(published.at(-1)?.progress).toBe(0.25);
    published.length = 0;
    const cancel = controller.cancelHover();
    ticker.advance(120);
    await cancel;
    await flush();
    // The run from 0.25 arrives at 0 with the hover flag still set; the flag is cleared after
    // that, and the reset publishes the idle record.
    expect(
      published
        .slice(0, -1)
        .map((d) => d.progress)
        .at(-1),
    ).toBe(0);
    expect(ids(published.at(-1) as TabBarNavigationData)).toEqual([
      "train_station",
      "train_station",
      0,
      false,
    ]);
  });

  it("cancel with nothing hovered publishes one idle record and changes nothing", async () => {
    const { controller, published, flush } = setUp();
    // No frame is advanced here: a run from 0 to 0 completes without one.
    await controller.cancelHover();
    await flush();
    expect(published.map(ids)).toEqual([["train_station", "train_station", 0, false]]);
  });

  it("of two quick selections the first never completes; the second ends selected", async () => {
    const { ticker, controller, state } = setUp();
    const first = controller.selectTab(b);
    ticker.advance(48);
    const second = controller.selectTab(c);
    ticker.advance(200);
    expect(await second).toBe(c);
    // The second call replaced the pending selection, so nothing is left that could resolve the
    // first promise.
    expect(await state(first)).toBe(false);
    expect(controller.selectedTab).toBe(c);
  });

  // The bar hands a move whole to the browser, started from the step it was handed on.
  it("a press from a hover runs the selection from a quarter to 1 in 100 ms, each step naming the move", async () => {
    const { ticker, controller, published, flush } = setUp();
    void controller.hoverTab(b);
    ticker.advance(120);
    await flush();
    published.length = 0;
    const selection = controller.selectTab(b);
    // Three frames of 16 ms: progress goes to 0.25 + 0.75 × 0.16 = 0.37, then 0.49, then 0.61.
    ticker.advance(48);
    await flush();
    expect(published[0]?.progress).toBeGreaterThan(0.25);
    const move = published[0]?.move;
    expect([move?.from, move?.to, move?.durationMs]).toEqual([0.25, 1, 100]);
    // Progress 0.37 maps back to (0.37 − 0.25) / 0.75 × 100 = 16 ms. A step with a different move
    // object gives false instead of a time and fails the comparison.
    expect(published.map((d) => d.move === move && Math.round(d.move?.elapsedAt(d.progress) ?? -1))).toEqual([
      16, 32, 48,
    ]);
    ticker.advance(60);
    expect(await selection).toBe(b);
    await flush();
    // The step that arrives, and the rest after it, are drawn as they stand.
    expect(published.slice(-2).map((d) => d.move)).toEqual([undefined, undefined]);
  });

  // A swipe moves the app to b while a press on c hovers and slides away: the bar must end on b.
  it("a selection interrupted by a cancelled hover still ends selected", async () => {
    const { ticker, controller, state } = setUp();
    const selection = controller.selectTab(b);
    ticker.advance(32);
    // Hovering redirects the notch to c but leaves the pending selection of b in place, which
    // `cancelHover` later adopts.
    void controller.hoverTab(c);
    ticker.advance(120);
    const cancel = controller.cancelHover();
    ticker.advance(120);
    await cancel;
    expect(controller.selectedTab).toBe(b);
    expect(await state(selection)).toBe(true);
  });

  // The bar is removed while the keyboard shows; a move in flight must not be lost.
  it("re-initialising settles a selection in flight and keeps the selection otherwise", async () => {
    const { ticker, controller } = setUp();
    const selection = controller.selectTab(b);
    ticker.advance(32);
    // The old ticker gets no more frames, so the promise can resolve only through this call.
    controller.initialize(new FakeFrameTicker());
    expect(await selection).toBe(b);
    expect(controller.selectedTab).toBe(b);
    expect(ids(controller.currentData)).toEqual(["station", "station", 0, false]);
  });

  it("under reduced motion a selection jumps: one frame at 1, then the idle record", async () => {
    const { controller, published, flush } = setUp(true);
    expect(await controller.selectTab(c)).toBe(c);
    await flush();
    // The first record still has the old tab as current because the selection changes after the
    // run completes.
    expect(published.map(ids)).toEqual([
      ["train_station", "train", 1, false],
      ["train", "train", 0, false],
    ]);
    expect(published.every((d) => d.move === undefined)).toBe(true);
  });

  it("publishes after the step, in order, and nothing to a listener that left", async () => {
    const { ticker, controller, published, flush } = setUp();
    const late: TabBarNavigationData[] = [];
    const leaving = controller.navigationStream.subscribe((data) => late.push(data));
    void controller.selectTab(b);
    ticker.advance(50);
    ticker.advance(60);
    // Everything up to here ran in one synchronous stretch, so the deliveries are still queued.
    expect(published).toEqual([]);
    // Leaving now drops even the steps already published, because each delivery checks whether its
    // subscriber is closed.
    leaving.unsubscribe();
    await flush();
    const progress = published.slice(0, -1).map((data) => data.progress);
    expect(progress).toEqual([...progress].sort((x, y) => x - y));
    expect(progress.at(-1)).toBe(1);
    expect(published.map(ids).at(-1)).toEqual([b.id, b.id, 0, false]);
    expect(late).toEqual([]);
  });
});
