// The selected tab, for what follows a tab change in the same render as the app-bar title: the page
// view's name and pages, the bubble and the floating button. One commit per change of tab, in the
// middle of a swipe as elsewhere, and none for a change that keeps the tab (a move confirmed).

import { useCallback, useSyncExternalStore } from "react";
import type { TabCubit } from "./tab_bloc/tab_cubit.ts";
import type { TabItem } from "./tab_item.ts";

export function useSelectedTab(tabCubit: TabCubit): TabItem {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = tabCubit.stream.subscribe(onChange);
      return () => {
        subscription.unsubscribe();
      };
    },
    [tabCubit],
  );
  return useSyncExternalStore(subscribe, () => tabCubit.state.tabItem);
}
