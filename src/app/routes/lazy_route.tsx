// Lazy route: a route whose page, and all only it needs, is fetched the first time it is opened,
// so a start downloads only the pages it shows.

import type { ReactNode } from "react";
import { lazyPage } from "../../infra/router/lazy_page.tsx";
import type { RoutePage } from "../../infra/router/route_page.ts";

export type RouteBuilder = (page: RoutePage) => ReactNode;

export function lazyRoute(load: () => Promise<RouteBuilder>): RouteBuilder {
  const Page = lazyPage(async () => {
    const build = await load();
    return function LoadedRoute({ page }: { readonly page: RoutePage }) {
      return build(page);
    };
  });
  return (page) => <Page page={page} />;
}
