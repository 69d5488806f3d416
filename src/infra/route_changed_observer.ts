// Route-changed observer: reports a router's new top page to the tab hub and records a page view.

import type { NavigatorObserver } from "./router/navigator_observer.ts";
import type { RoutePage } from "./router/route_page.ts";

export interface RouteChangeSinks {
  /** Clears the app-bar configuration, which makes the app bar rebuild. */
  clearAppBarConfig(): void;
  trackView(): Promise<void>;
}

export class RouteChangedObserver implements NavigatorObserver {
  constructor(
    private readonly onPageChanged: (page: RoutePage) => void,
    private readonly sinks: RouteChangeSinks,
  ) {}

  didPush(route: RoutePage): void {
    this.onRouteChanged(route);
  }

  didPop(_route: RoutePage, previousRoute: RoutePage | undefined): void {
    this.onRouteChanged(previousRoute);
  }

  /** A replacement is a new top page just like a push, so the hub knows e.g. a tour is shown. */
  didReplace(newRoute: RoutePage): void {
    this.onRouteChanged(newRoute);
  }

  private onRouteChanged(page: RoutePage | undefined): void {
    this.sinks.clearAppBarConfig();
    if (page !== undefined) this.onPageChanged(page);
    void this.sinks.trackView();
  }
}
