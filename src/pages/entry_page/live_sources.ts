// What the live state holders read of the rest of the app, each as the little they need of it.

import type { Observable } from "rxjs";
import type { ActivePage } from "../../data/models/active_page.ts";

/** The platform's connectivity service: one event per change of the connection. */
export interface ConnectivityChanges {
  readonly changes: Observable<unknown>;
}

/** The page the user looks at now (the tab hub's active page). */
export interface ActivePageSource {
  readonly activePage: ActivePage;
}

/** Page views for analytics. */
export interface PageViewTracker {
  trackView(): Promise<void>;
}
