import { describe, expect, it } from "vitest";
import type { FrameTicker } from "../../design_system/src/animation/animation_driver.ts";
import { ScrollAwarePageController, type PagerElement } from "./scroll_aware_page_controller.ts";

/** Frames run only when the test says so, each 20 ms after the last. */
function manualTicker(): FrameTicker & { frame(): void } {
  let time = 0;
  let callbacks: (() => void)[] = [];
  return {
    now: () => time,
    requestFrame(callback) {
      callbacks.push(callback);
      return () => {
        callbacks = callbacks.filter((waiting) => waiting !== callback);
      };
    },
    frame() {
      time += 20;
      const due = callbacks;
      callbacks = [];
      for (const callback of due) callback();
    },
  };
}

const pager = (): PagerElement => ({ clientWidth: 100, scrollLeft: 200, style: { scrollSnapType: "" } });

describe("the page view's controller", () => {
  // The page view confirms a forced tab change only when its page was reached: a move that a later
  // forced change (a boarded train during a tab-bar move) cuts short must confirm nothing.
  it.each([0, 2])(
    "answers whether a move reached its page or was cut short after %i frames",
    async (frames) => {
      const ticker = manualTicker();
      const controller = new ScrollAwarePageController(2, ticker);
      const element = pager();
      controller.attach(element);

      const toStations = controller.animateToPage(0);
      for (let frame = 0; frame < frames; frame += 1) ticker.frame();
      const toTrain = controller.animateToPage(2);
      expect(await toStations).toBe(false);
      for (let frame = 0; frame < 12; frame += 1) ticker.frame();
      expect(await toTrain).toBe(true);
      expect(element.scrollLeft).toBe(200);
      expect(controller.animating).toBe(false);
    },
  );
});
