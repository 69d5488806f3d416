// The screen-reader stand-in for the bubble of the tab shown. Its state is followed here: a tab
// change hands over another tab's bubble, and only the stand-in renders for it.

import { useEffect, useState } from "react";
import type {
  CollapsibleBubbleModule,
  CollapsibleBubbleState,
} from "../../infra/modules/src/collapsible_bubble_module.ts";
import { CollapsibleBubbleSemantics } from "../../widgets/src/bubble/collapsible_bubble_semantics.tsx";
import type { TabItem } from "./tab_item.ts";

/** A bubble state with the tab it came from. */
interface TabsBubble {
  readonly tabId: string;
  readonly bubble: CollapsibleBubbleState;
}

export function TabBubble({
  bubbles,
  tab,
  fabVisible,
}: {
  readonly bubbles: CollapsibleBubbleModule | undefined;
  readonly tab: TabItem;
  readonly fabVisible: boolean;
}) {
  const [latest, setLatest] = useState<TabsBubble | undefined>(undefined);
  useEffect(() => {
    if (bubbles === undefined) return;
    const subscription = bubbles.streamForTab(tab).subscribe((bubble) => {
      setLatest({ tabId: tab.id, bubble });
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bubbles, tab]);
  // Right after a tab change the last state is still the previous tab's: the new tab starts
  // empty, so its first text is not taken for a change of the previous one's and spoken.
  const bubble = latest?.tabId === tab.id ? latest.bubble : undefined;
  return <CollapsibleBubbleSemantics tabId={tab.id} fabVisible={fabVisible} bubble={bubble} />;
}
