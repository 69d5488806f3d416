// The selected tab, for what follows a tab change in the same render as the app-bar title: the page
// view's name and pages, the bubble and the floating button. One commit per change of tab, in the
// middle of a swipe as elsewhere, and none for a change that keeps the tab (a move confirmed).

import { useCubitSelection } from "../../infra/streams/use_stream.ts";
import type { TabCubit } from "./tab_bloc/tab_cubit.ts";
import type { TabItem } from "./tab_item.ts";

const selectedTab = (state: TabCubit["state"]): TabItem => state.tabItem;

export function useSelectedTab(tabCubit: TabCubit): TabItem {
  return useCubitSelection(tabCubit, selectedTab);
}
