// The events after which the screen reader starts again at the app bar: every change of the tab
// shown (once per move, not for the pages a move passes) and every page of every router,
// including the routes' current values when first subscribed.

import type { Observable } from "rxjs";
import type { AnyTabModule } from "../../../infra/modules/src/tab_module.ts";
import { mergeStreams } from "../../../infra/streams/merge_streams.ts";

/** `more`: further changes of what the page shows, such as a button that went away under the focus. */
export function appBarFocusResets(
  tabChanges: Observable<unknown>,
  tabModule: AnyTabModule,
  ...more: Observable<unknown>[]
): Observable<unknown> {
  return mergeStreams<unknown>(
    tabChanges,
    tabModule.mainRoute.values,
    tabModule.trainStationRoute.values,
    tabModule.stationRoute.values,
    tabModule.trainRoute.values,
    tabModule.settingsRoute.values,
    tabModule.servicesRoute.values,
    ...more,
  );
}
