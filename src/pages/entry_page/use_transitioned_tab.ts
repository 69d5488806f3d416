// The selected tab for what may follow a tab change a moment later: the app-bar title, the pages'
// inertness, the bubble and the floating button. Delivered in a transition, so a tab change in the
// middle of a swipe is not rendered inside the scroll event that made it, and only once the swipe
// has ended (when the page view's swipe is known); the tab bar follows the tab state on its own, as
// its notch moves.

import { startTransition, useContext, useEffect, useState } from "react";
import { PageViewSwipeContext, type PageViewSwipe } from "./page_view_swipe.ts";
import type { TabCubit } from "./tab_bloc/tab_cubit.ts";
import type { TabItem } from "./tab_item.ts";

/** `swipe`: the page view's swipe, where the caller holds it; otherwise the one of the context. */
export function useTransitionedTab(tabCubit: TabCubit, swipe?: PageViewSwipe): TabItem {
  const fromContext = useContext(PageViewSwipeContext);
  const gate = swipe ?? fromContext;
  const [tab, setTab] = useState(() => tabCubit.state.tabItem);
  useEffect(() => {
    let cancelWaiting: (() => void) | undefined;
    const show = (): void => {
      cancelWaiting = undefined;
      // The tab selected when it is shown: a swipe across several tabs renders the last one alone.
      const next = tabCubit.state.tabItem;
      startTransition(() => {
        setTab(next);
      });
    };
    const follow = (): void => {
      cancelWaiting?.();
      if (gate === undefined) show();
      else cancelWaiting = gate.afterSwipe(show);
    };
    // A change between the first render and this subscription is not lost.
    follow();
    const subscription = tabCubit.stream.subscribe(follow);
    return () => {
      subscription.unsubscribe();
      cancelWaiting?.();
    };
  }, [tabCubit, gate]);
  return tab;
}
