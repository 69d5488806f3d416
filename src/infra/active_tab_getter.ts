// Active tab getter: tells analytics which screen the user sees, as a German page name that joins
// the active page with the state its screen is in, plus the tab, the language and extra variables.

import { DisplayEvent } from "../analytics/events/piano_event.ts";
import type { ActivePage } from "../data/models/active_page.ts";
import { fetchAfterFirstFrame } from "./code_after_first_frame.ts";
import { Deferred } from "./deferred.ts";
import { canonicalLanguage } from "./modules/analytics_module.ts";
import type { ActiveTabGetterSources } from "./active_tab_getter_sources.ts";

export type { ActiveTabGetterSources } from "./active_tab_getter_sources.ts";

// The page names' code comes after the first frame; a page view asked for before waits for it.
const pageNames = new Deferred(() => import("./active_page_names.ts"));

export class ActiveTabGetter {
  constructor(private readonly sources: ActiveTabGetterSources) {
    fetchAfterFirstFrame(() => pageNames.get());
  }

  get activePage(): ActivePage {
    return this.sources.tabModule().activePage;
  }

  get activeTab(): string {
    return this.sources.tabModule().activeTabName;
  }

  get language(): string | undefined {
    const locale = this.sources.locale();
    return locale === undefined ? undefined : canonicalLanguage(locale);
  }

  /** Once the names have arrived the screen is read at the call, as the event describes it. */
  async getCurrentScreen(
    referrer: string,
    pageOverride?: string,
    tabOverride?: string,
  ): Promise<DisplayEvent | undefined> {
    const names = pageNames.current ?? (await pageNames.get());
    const page = pageOverride ?? names.activePageName(this.sources);
    if (page === undefined) return undefined;
    return new DisplayEvent({
      page,
      tab: tabOverride ?? this.activeTab,
      language: this.language ?? null,
      referrer,
      variables: names.pageVariables(this.sources),
    });
  }
}
