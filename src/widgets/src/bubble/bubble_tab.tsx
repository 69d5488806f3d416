// Which tab a bubble belongs to: set by the train, stop and train-station tab components, so a
// bubble elsewhere (an onboarding sheet) reports nothing to the bubble module.

import { createContext, useContext, type ReactNode } from "react";
import type { TabItem } from "../../../pages/entry_page/tab_item.ts";

const BubbleTabContext = createContext<TabItem | undefined>(undefined);

export function BubbleTabProvider({
  tab,
  children,
}: {
  readonly tab: TabItem;
  readonly children: ReactNode;
}) {
  return <BubbleTabContext value={tab}>{children}</BubbleTabContext>;
}

export function useBubbleTab(): TabItem | undefined {
  return useContext(BubbleTabContext);
}
