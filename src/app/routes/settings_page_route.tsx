// A settings tab page's route: the page needs the settings services; without them (a failed
// start-up) it stays empty.

import type { ComponentType } from "react";
import { WithSettingsServices } from "../../pages/settings_tab/settings_services.tsx";
import { lazyRoute, type RouteBuilder } from "./lazy_route.tsx";

export function settingsPage(load: () => Promise<ComponentType>): RouteBuilder {
  return lazyRoute(async () => {
    const Page = await load();
    return () => (
      <WithSettingsServices>
        <Page />
      </WithSettingsServices>
    );
  });
}
