// The stand-in for the current tab's collapsible bubble while the floating button is shown: a
// button of the bubble's height, first in the reading order, that speaks and toggles the bubble.

import { useEffect, useRef } from "react";
import { Sem } from "../../../design_system/src/semantics/sem.tsx";
import type { CollapsibleBubbleState } from "../../../infra/modules/src/collapsible_bubble_module.ts";
import { useAnnouncer } from "../../../platform/announcer/announcer_context.tsx";

export function CollapsibleBubbleSemantics({
  tabId,
  fabVisible,
  bubble,
}: {
  readonly tabId: string;
  readonly fabVisible: boolean;
  /** The current tab's entry of the bubble module. */
  readonly bubble: CollapsibleBubbleState | undefined;
}) {
  const announcer = useAnnouncer();
  const exposed = useRef<{ tabId: string; text: string } | undefined>(undefined);
  const { height, text, toggle } = bubble ?? {};
  const shown =
    fabVisible &&
    text !== undefined &&
    text !== "" &&
    height !== undefined &&
    height > 0 &&
    toggle !== undefined;

  useEffect(() => {
    if (!shown) return;
    const previous = exposed.current;
    if (previous !== undefined && previous.tabId === tabId && previous.text !== text)
      announcer.announce(text);
    exposed.current = { tabId, text };
  }, [shown, tabId, text, announcer]);

  if (!shown) return <div data-part="bubble-semantics" />;
  return (
    <div data-part="bubble-semantics" style={{ height, position: "relative" }}>
      <Sem label={text} onTap={toggle} style={{ position: "absolute", inset: 0 }} />
    </div>
  );
}
