// Tells a subscribed page when another page is pushed above it and when that page is popped.

export interface RouteAware {
  didPushNext(): void;
  didPopNext(): void;
}

export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(route: string, subscriber: RouteAware): () => void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>();
    set.add(subscriber);
    this.subscribers.set(route, set);
    return () => {
      set.delete(subscriber);
    };
  }

  /** A navigator reports that `route` lost the top to a pushed page. */
  didPush(coveredRoute: string): void {
    for (const subscriber of this.subscribers.get(coveredRoute) ?? []) subscriber.didPushNext();
  }

  /** A navigator reports that `route` is on top again. */
  didPop(uncoveredRoute: string): void {
    for (const subscriber of this.subscribers.get(uncoveredRoute) ?? []) subscriber.didPopNext();
  }
}
