// Tab item store: tells every page which tab it lives in, and whether it runs inside an onboarding demo.

import { createContext, useContext, type ReactNode } from "react";
import type { TabItem } from "./tab_item.ts";

export interface TabItemStoreValue {
  readonly tabItem: TabItem;
  /** True only where an onboarding demo shows a copy of a tab page. */
  readonly isOnboarding: boolean;
}

const TabItemStoreContext = createContext<TabItemStoreValue | undefined>(undefined);

export function TabItemStore({
  tabItem,
  isOnboarding,
  children,
}: TabItemStoreValue & { readonly children: ReactNode }) {
  return <TabItemStoreContext value={{ tabItem, isOnboarding }}>{children}</TabItemStoreContext>;
}

/** The enclosing tab; a page outside any tab is a programming error. */
export function useTabItemStore(): TabItemStoreValue {
  const value = useContext(TabItemStoreContext);
  if (value === undefined) throw new Error("TabItemStore.of: no TabItemStore encloses this page");
  return value;
}
