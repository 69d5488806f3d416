// A tab's own router, made on the tab's first build and kept with it; the tab hub is handed the
// router while the tab is mounted, and let go of it when the tab goes.

import { useEffect, useState } from "react";
import { useAppHolders } from "../app_holders.tsx";
import { useEntryPageServices } from "../../pages/entry_page/entry_page_services.tsx";
import type { StackRouter } from "../../infra/router/stack_router.ts";
import { connectTabRouter, createTabRouter, type PageViews, type TabRouterName } from "./app_routers.ts";

const noPageViews: PageViews = { trackView: () => Promise.resolve() };

export function useTabRouter(name: TabRouterName): StackRouter {
  const { tabModule } = useAppHolders();
  const views = useEntryPageServices()?.pageViews ?? noPageViews;
  const [router] = useState(() => createTabRouter(name));
  useEffect(() => connectTabRouter(name, router, tabModule, views), [name, router, tabModule, views]);
  return router;
}
