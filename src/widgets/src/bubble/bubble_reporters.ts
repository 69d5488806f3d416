// The collapsible bubbles of one tab, in the order they were mounted: the pages of a tab's stack
// stay mounted under the top page, and only the latest bubble (the top page's) may speak for the
// tab through the bubble module. When it leaves, the one below reports itself again; when the
// last one leaves, the tab's entry is emptied, so the stand-in node never reads a closed page.

import type { CollapsibleBubbleModule } from "../../../infra/modules/src/collapsible_bubble_module.ts";
import type { TabItem } from "../../../pages/entry_page/tab_item.ts";

export interface BubbleReport {
  readonly text: string;
  readonly toggle: () => void;
  readonly height: number | undefined;
}

export interface BubbleReporter {
  /** Sends the report to the module when this bubble is its tab's top one. */
  update(report: BubbleReport): void;
  /** Leaves the tab's stack. */
  remove(): void;
}

const stacks = new WeakMap<CollapsibleBubbleModule, Map<string, Entry[]>>();

interface Entry {
  report: BubbleReport | undefined;
}

function send(module: CollapsibleBubbleModule, tab: TabItem, report: BubbleReport | undefined): void {
  module.updateToggle(tab, report?.toggle);
  module.updateText(tab, report?.text);
  module.updateHeight(tab, report?.height);
}

function sendChanges(
  module: CollapsibleBubbleModule,
  tab: TabItem,
  before: BubbleReport | undefined,
  after: BubbleReport,
): void {
  if (before?.toggle !== after.toggle) module.updateToggle(tab, after.toggle);
  if (before?.text !== after.text) module.updateText(tab, after.text);
  if (before?.height !== after.height) module.updateHeight(tab, after.height);
}

/** Puts a bubble on top of its tab's stack; call from an effect and remove it in its cleanup. */
export function joinBubbleStack(module: CollapsibleBubbleModule, tab: TabItem): BubbleReporter {
  let byTab = stacks.get(module);
  if (byTab === undefined) {
    byTab = new Map();
    stacks.set(module, byTab);
  }
  const tabs = byTab;
  const stack = tabs.get(tab.id) ?? [];
  tabs.set(tab.id, stack);
  const entry: Entry = { report: undefined };
  stack.push(entry);
  return {
    update(report) {
      const before = entry.report;
      entry.report = report;
      if (stack.at(-1) === entry) sendChanges(module, tab, before, report);
    },
    remove() {
      const index = stack.indexOf(entry);
      if (index < 0) return;
      const wasTop = index === stack.length - 1;
      stack.splice(index, 1);
      if (wasTop) send(module, tab, stack.at(-1)?.report);
    },
  };
}
