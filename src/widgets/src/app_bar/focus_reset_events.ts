// The events after which the screen reader starts again at the app bar: every tab change and
// every page of every router, including the routes' current values when first subscribed.

import { merge, type Observable } from "rxjs";
import type { AnyTabModule } from "../../../infra/modules/src/tab_module.ts";
import type { TabCubit } from "../../../pages/entry_page/tab_bloc/tab_cubit.ts";

export function appBarFocusResets(tabCubit: TabCubit, tabModule: AnyTabModule): Observable<unknown> {
  return merge(
    tabCubit.stream,
    tabModule.mainRoute.values,
    tabModule.trainStationRoute.values,
    tabModule.stationRoute.values,
    tabModule.trainRoute.values,
    tabModule.settingsRoute.values,
    tabModule.servicesRoute.values,
  );
}
