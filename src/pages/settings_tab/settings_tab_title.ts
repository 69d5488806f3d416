// The app bar's title while the settings tab is shown: the stops, contact and certificate pages
// name themselves; every other page shows the tab's name.

import { ActivePage } from "../../data/models/active_page.ts";
import type { Loc } from "../../gen_l10n/loc.ts";

export function settingsTabTitle(loc: Loc, activePage: ActivePage): string {
  switch (activePage) {
    case ActivePage.stops:
      return loc.settings_stations_title;
    case ActivePage.feedback:
      return loc.tab_feedback_name;
    case ActivePage.certification:
      return loc.certification_entry;
    default:
      return loc.tab_settings_name;
  }
}
