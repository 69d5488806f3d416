// The selected tab for what may follow a tab change a moment later: the app-bar title, the pages'
// inertness, the bubble and the floating button. Delivered in a transition, so a tab change in the
// middle of a swipe is not rendered inside the scroll event that made it; the tab bar follows the
// tab state on its own, as its notch moves.

import { startTransition, useEffect, useState } from "react";
import type { TabCubit } from "./tab_bloc/tab_cubit.ts";
import type { TabItem } from "./tab_item.ts";

export function useTransitionedTab(tabCubit: TabCubit): TabItem {
  const [tab, setTab] = useState(() => tabCubit.state.tabItem);
  useEffect(() => {
    const follow = (next: TabItem): void => {
      startTransition(() => {
        setTab(next);
      });
    };
    // A change between the first render and this subscription is not lost.
    follow(tabCubit.state.tabItem);
    const subscription = tabCubit.stream.subscribe((state) => {
      follow(state.tabItem);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [tabCubit]);
  return tab;
}
