/*
 * Checks which tab changes reach a holder's listeners, and how tab items are ordered, labelled and
 * compared. The holder cases build a fresh `TabCubit`, and those about published changes subscribe
 * through `recording` before acting and compare what was collected. The item cases need no holder:
 * they use the shared instances and a small `TabBarItem` subclass made inside the test.
 */
import { describe, expect, it } from "vitest";
import { TabBarItem, type LocaleNamed } from "../../../design_system/src/tab_bar/tab_bar_item.ts";
import {
  ServicesTabItem,
  SettingsTabItem,
  StationTabItem,
  Tabs,
  TrainStationTabItem,
  TrainTabItem,
  type TabItem,
} from "../tab_item.ts";
import { TabCubit } from "./tab_cubit.ts";
import { ElevatorsTabState, type TabState } from "./tab_state.ts";

/**
 * The array is returned empty and fills as the cubit emits, so call this before the change under
 * test. The state held at subscription is not delivered, so an empty list means nothing was
 * published.
 */
function recording(cubit: TabCubit): TabState[] {
  const seen: TabState[] = [];
  cubit.stream.subscribe((state) => seen.push(state));
  return seen;
}

const train = TrainTabItem.instance;

describe("TabCubit", () => {
  // Expected pairs are tab and `forced`, in order of emission. `forced` defaults to true, so the
  // first row repeats the start state and yields nothing, while the third goes from (train, false)
  // to (train, true) and yields both.
  it.each<[string, (cubit: TabCubit) => void, [TabItem, boolean][]]>([
    [
      "a forced change to the start tab right after start",
      (c) => {
        c.onTabChanged(TrainStationTabItem.instance);
      },
      [],
    ],
    [
      "the same unforced change twice",
      (c) => {
        c.onTabChanged(train, { forced: false });
        c.onTabChanged(train, { forced: false });
      },
      [[train, false]],
    ],
    [
      "a forced change to the tab already shown unforced",
      (c) => {
        c.onTabChanged(train, { forced: false });
        c.onTabChanged(train);
      },
      [
        [train, false],
        [train, true],
      ],
    ],
  ])("%s", (_title, act, expected) => {
    const cubit = new TabCubit();
    const seen = recording(cubit);
    act(cubit);
    expect(seen.map((state) => [state.tabItem, state.forced])).toEqual(expected);
  });

  it("starts on the train-station tab, forced, and maps the services tab to its own state", () => {
    const cubit = new TabCubit();
    expect(cubit.state.tabItem).toBe(TrainStationTabItem.instance);
    expect(cubit.state.forced).toBe(true);
    cubit.onTabChanged(ServicesTabItem.instance);
    expect(cubit.state).toBeInstanceOf(ElevatorsTabState);
  });

  it("ignores changes after close and tabs that are none of the five", async () => {
    const cubit = new TabCubit();
    const seen = recording(cubit);
    class StrayItem extends TabBarItem {
      constructor() {
        super("elsewhere", { font: "OstrelIconsSmall", codePoint: 1 });
      }
      translate(): string {
        return "";
      }
    }
    // The id "elsewhere" matches no entry of `Tabs.all`, so the call returns before a state is
    // built. The cast only satisfies the parameter type.
    cubit.onTabChanged(new StrayItem() as unknown as TabItem);
    await cubit.close();
    expect(() => {
      cubit.onTabChanged(train);
    }).not.toThrow();
    expect(seen).toEqual([]);
  });
});

describe("tab items", () => {
  const loc = (localeName: string): LocaleNamed => ({ localeName });

  it("keep the fixed order with their ids and icons", () => {
    expect(Tabs.all.map((tab) => [tab.id, tab.icon.codePoint])).toEqual([
      ["train_station", 59932],
      ["station", 60033],
      ["train", 60070],
      ["services", 59916],
      ["settings", 59709],
    ]);
  });

  // The "es" row covers a language without its own label: it gets the German one.
  it.each<[string, TabItem, string]>([
    ["de", StationTabItem.instance, "Haltestelle"],
    ["fr", StationTabItem.instance, "A l'arrêt"],
    ["it", SettingsTabItem.instance, "Impostazioni"],
    ["en", TrainTabItem.instance, "On the move"],
    ["es", TrainStationTabItem.instance, "Bahnhof"],
  ])("label in %s", (language, item, label) => {
    expect(item.translate(loc(language))).toBe(label);
    expect(item.translateTitle(loc(language))).toBe(label);
  });

  it("are equal by id and icon whatever their name, with matching hashes", () => {
    // Shares the id "train" and code point 60070 with the train tab but differs in class and name,
    // so neither may count in `equals` or `hash`.
    class Renamed extends TabBarItem {
      readonly name = "Anders";
      constructor() {
        super("train", { font: "OstrelIconsSmall", codePoint: 60070 });
      }
      translate(): string {
        return "";
      }
    }
    const renamed = new Renamed();
    expect(train.equals(renamed)).toBe(true);
    expect(train.hash()).toBe(renamed.hash());
    expect(train.equals(StationTabItem.instance)).toBe(false);
  });
});
