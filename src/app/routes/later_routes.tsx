// Later routes: the pages a tab opens from its first page. Their builders come in a chunk of their
// own, fetched once the first frame is drawn, so a start carries only each tab's first page; each
// page still fetches its own code the first time it is opened. A builder chunk that failed to
// arrive shows the page frame's error with its retry, as a page's own chunk does.

import { fetchAfterFirstFrame } from "../../infra/code_after_first_frame.ts";
import { lazyPage } from "../../infra/router/lazy_page.tsx";
import type { RoutePage } from "../../infra/router/route_page.ts";
import type { RouteBuilder } from "./lazy_route.tsx";

/** The builders of a tab's later pages, by path. */
export type LaterRouteBuilders = ReadonlyMap<string, RouteBuilder>;

/** One builder for all of a tab's later pages: each page is drawn by the builder of its path. */
export function laterRoutes(load: () => Promise<LaterRouteBuilders>): RouteBuilder {
  const Later = lazyPage(async () => {
    const builders = await load();
    return function LaterRoute({ page }: { readonly page: RoutePage }) {
      return builders.get(page.name)?.(page);
    };
  });
  fetchAfterFirstFrame(Later.preload);
  return (page) => <Later page={page} />;
}
