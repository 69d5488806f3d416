// The name of a router's top page, as the tab hub compares it with the routes' paths.

import type { RoutePage } from "../../router/route_page.ts";

/** The root ("/") when the router shows no page or one without a name. */
export function nameOf(page: RoutePage | undefined): string {
  return page?.name === undefined || page.name === "" ? "/" : page.name;
}
