/*
 * Runs the tab bar on a fake frame ticker and checks what the screen reader would find: which tab
 * is selected and which one is the tab stop. Both are written straight on the buttons when the
 * controller publishes a step, so the tests also count React commits to show that a press or a
 * move renders nothing. Time advances only through `frames`, which has to be awaited before the
 * attributes are read.
 */
import { Profiler, act } from "react";
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { FakeFrameTicker } from "../animation/fake_frame_ticker.ts";
import { DisplayMetricsProvider, defaultDisplayMetrics } from "../media/display_metrics.tsx";
import { OstrelTabBar } from "./tab_bar.tsx";
import { TabBarController } from "./tab_bar_controller.ts";
import type { TabBarItem } from "./tab_bar_item.ts";
import { sampleTabs } from "./sample_tabs.ts";

function setUp() {
  // The bar takes its ticker from the display metrics and hands it to the controller, so advancing
  // this one drives the notch.
  const ticker = new FakeFrameTicker();
  const controller = new TabBarController(sampleTabs[0] as TabBarItem);
  let commits = 0;
  const selections: Promise<TabBarItem>[] = [];
  render(
    <DisplayMetricsProvider metrics={{ ...defaultDisplayMetrics, ticker }}>
      <Profiler id="bar" onRender={() => (commits += 1)}>
        <OstrelTabBar
          items={sampleTabs}
          controller={controller}
          onTabChanged={(selection) => selections.push(selection)}
          warningText="Neue Meldung"
          showWarning={false}
          warningIndex={4}
        />
      </Profiler>
    </DisplayMetricsProvider>,
  );
  /** Lets the frames of `ms` run, and what they publish reach the bar. */
  const frames = async (ms: number) => {
    // The zero timeout yields one macrotask inside `act`, so promises settled by the frames run
    // their callbacks before the assertions.
    await act(async () => {
      ticker.advance(ms);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  const selected = () => screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-selected"));
  // `commits` is handed out as a function because the plain number would be frozen at its value on
  // return.
  return { controller, frames, selected, selections, commits: () => commits };
}

describe("OstrelTabBar", () => {
  it("moves its notch under a press and marks a selection once it lands, without rendering", async () => {
    const { controller, frames, selected, selections, commits } = setUp();
    await frames(50);
    // The baseline is taken after the first frames, since measuring the labels makes the bar
    // render again after its first commit.
    const settled = commits();

    const stop = screen.getByRole("tab", { name: "Haltestelle" });
    // What a press on the tab does (jsdom has no pointer capture to release).
    void controller.hoverTab(sampleTabs[1] as TabBarItem);
    await frames(120);
    expect(commits()).toBe(settled);
    // A hover moves the notch but leaves the current tab alone, so the first tab stays selected
    // until the click.
    expect(selected()).toEqual(["true", "false", "false", "false", "false"]);

    fireEvent.click(stop);
    await frames(120);
    expect(selected()).toEqual(["false", "true", "false", "false", "false"]);
    expect(stop.tabIndex).toBe(0);
    expect(screen.getByRole("tab", { name: "Bahnhof" }).tabIndex).toBe(-1);
    expect((await selections[0])?.id).toBe("station");

    // Back to a tab whose label is measured already: nothing of the bar renders again.
    const moved = commits();
    fireEvent.click(screen.getByRole("tab", { name: "Bahnhof" }));
    await frames(120);
    expect(selected()).toEqual(["true", "false", "false", "false", "false"]);
    expect(commits()).toBe(moved);
  });

  it("after jumps across tabs, marks the tab reached alone, as the one tab stop", async () => {
    const { frames, selected } = setUp();
    await frames(50);
    for (const [name, index] of [
      ["Services", 3],
      ["Haltestelle", 1],
      ["Einstellungen", 4],
    ] as const) {
      fireEvent.click(screen.getByRole("tab", { name }));
      await frames(120);
      // Checks the whole row, not just the target: a change re-marks only the tab left and the tab
      // reached, so a wrong idea of the tab left would leave two selected.
      expect(selected()).toEqual(sampleTabs.map((_, at) => String(at === index)));
      expect(screen.getAllByRole("tab").map((tab) => tab.tabIndex)).toEqual(
        sampleTabs.map((_, at) => (at === index ? 0 : -1)),
      );
    }
  });
});
