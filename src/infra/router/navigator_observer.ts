// Navigator observer: what a router reports about pushes, pops and replacements of its top page.

import type { RoutePage } from "./route_page.ts";

export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute`. */
  didPush(route: RoutePage, previousRoute: RoutePage | undefined): void;
  /** `route` was popped; `previousRoute` is the page now on top, undefined when none is left. */
  didPop(route: RoutePage, previousRoute: RoutePage | undefined): void;
  /** `newRoute` took the place of `oldRoute` on top of the stack. */
  didReplace(newRoute: RoutePage, oldRoute: RoutePage | undefined): void;
}
