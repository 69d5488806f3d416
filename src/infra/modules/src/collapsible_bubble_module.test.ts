/*
 * Checks that separate updates to one tab's bubble merge into one state, and that tabs without a
 * bubble are passed over quietly.
 */
import { firstValueFrom, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import {
  ServicesTabItem,
  SettingsTabItem,
  StationTabItem,
  TrainTabItem,
} from "../../../pages/entry_page/tab_item.ts";
import { CollapsibleBubbleModule, CollapsibleBubbleState } from "./collapsible_bubble_module.ts";

describe("CollapsibleBubbleModule", () => {
  it("keeps both fields of two updates in a row and replays the latest to a late listener", async () => {
    const module = new CollapsibleBubbleModule();
    const toggle = (): void => undefined;
    module.updateHeight(TrainTabItem.instance, 120);
    module.updateText(TrainTabItem.instance, "IC 5 nach Bern");
    module.updateToggle(TrainTabItem.instance, toggle);
    const latest = await firstValueFrom(module.streamForTab(TrainTabItem.instance));
    // The toggle is compared by identity, so the expected state must hold the very function that
    // was passed in; an equal-looking new arrow function would make this false.
    expect(latest.equals(new CollapsibleBubbleState(120, "IC 5 nach Bern", toggle))).toBe(true);
    expect(await firstValueFrom(module.streamForTab(StationTabItem.instance))).toEqual(
      new CollapsibleBubbleState(),
    );
  });

  it("ignores tabs without a bubble, whose stream ends with no value", async () => {
    const module = new CollapsibleBubbleModule();
    expect(() => {
      module.updateHeight(ServicesTabItem.instance, 10);
    }).not.toThrow();
    // Collecting into a list turns completion without a value into []; firstValueFrom alone would
    // reject on such a stream.
    expect(await firstValueFrom(module.streamForTab(SettingsTabItem.instance).pipe(toArray()))).toEqual([]);
  });
});
