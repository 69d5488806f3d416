/*
 * Renders the bubble over a module that holds texts for two tabs and checks what the announcer
 * speaks. Changing the `tab` prop must swap the text silently, while a new text for the tab in
 * front is spoken.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CollapsibleBubbleModule } from "../../infra/modules/src/collapsible_bubble_module.ts";
import { renderWidget } from "../../widgets/src/widget_test_harness.tsx";
import { TabBubble } from "./tab_bubble.tsx";
import { StationTabItem, TrainTabItem, type TabItem } from "./tab_item.ts";

/**
 * Height, toggle and text are kept per tab, so both tabs can be filled before the first render.
 */
function bubbleOn(module: CollapsibleBubbleModule, tab: TabItem, text: string): void {
  module.updateHeight(tab, 120);
  module.updateToggle(tab, () => undefined);
  module.updateText(tab, text);
}

describe("the bubble's stand-in above the tabs", () => {
  it("says the shown tab's bubble when its text changes, and nothing for a change of tab", async () => {
    const module = new CollapsibleBubbleModule();
    bubbleOn(module, TrainTabItem.instance, "IR65 nach Bern");
    bubbleOn(module, StationTabItem.instance, "Bern, Zytglogge");
    const { announcer, rerender } = renderWidget(
      <TabBubble bubbles={module} tab={TrainTabItem.instance} fabVisible />,
    );
    await screen.findByRole("button", { name: "IR65 nach Bern" });

    rerender(<TabBubble bubbles={module} tab={StationTabItem.instance} fabVisible />);
    await screen.findByRole("button", { name: "Bern, Zytglogge" });
    expect(announcer.spoken).toEqual([]);

    // The new tab's bubble is there in the render of the change, not in a later one of its own.
    rerender(<TabBubble bubbles={module} tab={TrainTabItem.instance} fabVisible />);
    // `getByRole` looks once without waiting, unlike `findByRole` above, so the button must be
    // there as soon as `rerender` returns.
    expect(screen.getByRole("button", { name: "IR65 nach Bern" })).toBeDefined();
    rerender(<TabBubble bubbles={module} tab={StationTabItem.instance} fabVisible />);
    expect(screen.getByRole("button", { name: "Bern, Zytglogge" })).toBeDefined();
    expect(announcer.spoken).toEqual([]);

    // Here the tab stays and only its text changes, which is the one case that speaks: a single
    // entry with the whole new text, line break included.
    module.updateText(StationTabItem.instance, "Bern, Zytglogge\nzugeklappt");
    await screen.findByRole("button", { name: "Bern, Zytglogge\nzugeklappt" });
    expect(announcer.spoken.map((entry) => entry.text)).toEqual(["Bern, Zytglogge\nzugeklappt"]);
  });
});
