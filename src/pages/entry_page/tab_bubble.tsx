// The screen-reader stand-in for the bubble of the tab shown. The latest state of every tab's
// bubble is kept, so a tab change draws the new tab's bubble in the render of the change itself,
// not in a commit of its own a moment later, in the middle of the swipe that made it.

import { useMemo, useSyncExternalStore } from "react";
import type {
  CollapsibleBubbleModule,
  CollapsibleBubbleState,
} from "../../infra/modules/src/collapsible_bubble_module.ts";
import { CollapsibleBubbleSemantics } from "../../widgets/src/bubble/collapsible_bubble_semantics.tsx";
import { Tabs, type TabItem } from "./tab_item.ts";

/** The latest bubble state of each tab, followed while the stand-in is drawn. */
class LatestBubbles {
  private readonly latest = new Map<string, CollapsibleBubbleState>();

  constructor(private readonly bubbles: CollapsibleBubbleModule) {}

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscriptions = Tabs.all.map((tab) =>
      this.bubbles.streamForTab(tab).subscribe((bubble) => {
        this.latest.set(tab.id, bubble);
        onChange();
      }),
    );
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  };

  of(tab: TabItem): CollapsibleBubbleState | undefined {
    return this.latest.get(tab.id);
  }
}

const noBubbles = (): (() => void) => () => undefined;

export function TabBubble({
  bubbles,
  tab,
  fabVisible,
}: {
  readonly bubbles: CollapsibleBubbleModule | undefined;
  readonly tab: TabItem;
  readonly fabVisible: boolean;
}) {
  const latest = useMemo(() => (bubbles === undefined ? undefined : new LatestBubbles(bubbles)), [bubbles]);
  // A change of another tab's bubble leaves this one's state as it is: no render for it. The
  // stand-in is told which tab a state is of, so a tab change is not taken for a new text and spoken.
  const bubble = useSyncExternalStore(latest?.subscribe ?? noBubbles, () => latest?.of(tab));
  return <CollapsibleBubbleSemantics tabId={tab.id} fabVisible={fabVisible} bubble={bubble} />;
}
