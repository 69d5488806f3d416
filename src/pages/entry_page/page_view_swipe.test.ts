/*
 * Drives the swipe's timing with a manual clock: actions put off during a swipe must run once,
 * when it ends, and not before. The second suite puts the shown tab's changes behind the same
 * swipe and checks that only the net change is told.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../infra/repositories/fixtures/manual_clock.ts";
import { tabModuleFixture } from "../../infra/modules/src/tab_module_fixture.ts";
import { PageViewSwipe, SWIPE_IDLE_MS, SWIPE_SETTLE_MS } from "./page_view_swipe.ts";
import { shownTabChanges } from "./shown_tab.ts";
import { Tabs, type TabItem } from "./tab_item.ts";

function setUp() {
  const clock = new ManualClock();
  const swipe = new PageViewSwipe(clock);
  const ran: string[] = [];
  return { clock, swipe, ran };
}

describe("the page view's swipe", () => {
  it("runs what waits for it at once while nobody swipes", () => {
    const { swipe, ran } = setUp();
    swipe.afterSwipe(() => ran.push("title"));
    expect(ran).toEqual(["title"]);
  });

  it("holds what waits until the page view has rested, and a swipe that follows at once holds it on", () => {
    const { clock, swipe, ran } = setUp();
    swipe.moved();
    swipe.afterSwipe(() => ran.push("title"));
    const cancel = swipe.afterSwipe(() => ran.push("cancelled"));
    cancel();
    // Moving on for longer than the idle time: still the same swipe.
    for (let step = 0; step < 20; step += 1) {
      clock.advance(50);
      swipe.moved();
    }
    // The moves took 1000 ms, so this rest sets the end at 1150. The move at 1140 pushes it to
    // 1440, and the clock then stops at 1430, 10 ms short of it.
    swipe.rested();
    clock.advance(SWIPE_SETTLE_MS - 10);
    swipe.moved();
    clock.advance(SWIPE_IDLE_MS - 10);
    expect(ran).toEqual([]);

    swipe.rested();
    clock.advance(SWIPE_SETTLE_MS);
    expect(ran).toEqual(["title"]);
    expect(swipe.swiping).toBe(false);
    // Time passing after the end must not run the action a second time.
    clock.advance(SWIPE_IDLE_MS);
    expect(ran).toEqual(["title"]);
  });

  it("counts a swipe as over when neither movement nor rest is reported for a while", () => {
    const { clock, swipe, ran } = setUp();
    swipe.moved();
    swipe.afterSwipe(() => ran.push("title"));
    // One millisecond short of the end; the swipe is over at exactly SWIPE_IDLE_MS, not after it.
    clock.advance(SWIPE_IDLE_MS - 1);
    expect(ran).toEqual([]);
    clock.advance(1);
    expect(ran).toEqual(["title"]);
  });
});

describe("the changes of the shown tab during a swipe", () => {
  // The cast hides a miss: an id that no tab has would pass undefined on to the cubit.
  const byId = (id: string): TabItem => Tabs.all.find((tab) => tab.id === id) as TabItem;

  it.each([
    ["across two tabs: the last one, once", ["station", "train"], ["train"]],
    ["there and back: none", ["station", "train_station"], []],
  ])("are told when the swipe is over, %s", (_, passed, told) => {
    const { clock, swipe } = setUp();
    const { hub, tabCubit } = tabModuleFixture();
    const changes: string[] = [];
    const subscription = shownTabChanges(tabCubit, hub, swipe).subscribe((tab) => changes.push(tab.id));

    swipe.moved();
    // Each tab passed becomes the cubit's state at once; only the telling is held back.
    for (const id of passed) tabCubit.onTabChanged(byId(id), { forced: false });
    expect(changes).toEqual([]);
    swipe.rested();
    clock.advance(SWIPE_SETTLE_MS);
    expect(changes).toEqual(told);

    // Without a swipe, a change is told at once.
    tabCubit.onTabChanged(byId("settings"));
    expect(changes).toEqual([...told, "settings"]);
    subscription.unsubscribe();
  });
});
