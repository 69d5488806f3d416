// The tab the app bar names: the target of a forced move from its start (the pages the move
// passes report themselves on the way but are not shown), otherwise the selected tab.

import { Observable } from "rxjs";
import type { AnyTabModule } from "../../infra/modules/src/tab_module.ts";
import type { TabCubit } from "./tab_bloc/tab_cubit.ts";
import { Tabs, type TabItem } from "./tab_item.ts";

export function shownTab(tabCubit: TabCubit, tabModule: AnyTabModule): TabItem {
  const state = tabCubit.state;
  if (state.forced) return state.tabItem;
  const pending = tabModule.pendingForcedTabId;
  return Tabs.all.find((tab) => tab.id === pending) ?? state.tabItem;
}

/** Each change of the shown tab, once: at the start of a forced move, not for the pages it passes. */
export function shownTabChanges(tabCubit: TabCubit, tabModule: AnyTabModule): Observable<TabItem> {
  return new Observable<TabItem>((subscriber) => {
    let last = shownTab(tabCubit, tabModule);
    return tabCubit.stream.subscribe(() => {
      const now = shownTab(tabCubit, tabModule);
      if (now.equals(last)) return;
      last = now;
      subscriber.next(now);
    });
  });
}
