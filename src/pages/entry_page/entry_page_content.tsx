// The swipeable page view of the five tabs. A forced tab change (tab bar, back button, a found
// train) moves it at once; any other only while nobody scrolls. Each page it settles on goes to the
// tab state as an unforced change; its position goes to the hub. The tab pages stay mounted, those
// off screen are inert. Once per start it asks the backend whether an update is due.

import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useDisplayMetrics } from "../../design_system/src/media/display_metrics.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { VersionVerdict } from "../../data/models/version_verdict.ts";
import { MainRoutes } from "../../app/routes/main_routes.ts";
import type { AnyTabModule } from "../../infra/modules/src/tab_module.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { ServicesTab } from "../services_tab/services_tab.tsx";
import { SettingsTab } from "../settings_tab/settings_tab.tsx";
import { StationTab } from "../station_tab/station_tab.tsx";
import { TrainStationTab } from "../station_tab/train_station_tab.tsx";
import { TrainTab } from "../train_tab/train_tab.tsx";
import { useEntryPageServices } from "./entry_page_services.tsx";
import { observePageViewOffset } from "./page_view_offset.ts";
import { ScrollAwarePageController } from "./scroll_aware_page_controller.ts";
import type { TabCubit } from "./tab_bloc/tab_cubit.ts";
import type { TabState } from "./tab_bloc/tab_state.ts";
import { Tabs, type TabItem } from "./tab_item.ts";
import { TabItemStore } from "./tab_item_store.tsx";
import { BubbleTabProvider } from "../../widgets/src/bubble/bubble_tab.tsx";
import { PageSwitcher, type PageSwitches } from "./page_switches.ts";
import { clearInertParts, INERT_PART_ATTRIBUTE, switchInertness } from "./inert_parts.ts";
import { useSelectedTab } from "./use_selected_tab.ts";
import { OffScreenPages, OffScreenPagesProvider } from "../../infra/router/off_screen_pages.tsx";
import { hideFromReader } from "../../design_system/src/semantics/semantics_scope.tsx";
import { SELECTED_PAGE_ATTRIBUTE } from "../../widgets/src/status/use_status_announcement.ts";

export interface EntryPageContentProps {
  readonly tabCubit: TabCubit;
  readonly tabModule: AnyTabModule;
}

/** The verdict of this start's version check; a page built later still sees it once. */
let versionChecked = false;

export function EntryPageContent({ tabCubit, tabModule }: EntryPageContentProps) {
  const mainRouter = useStackRouter();
  const services = useEntryPageServices();
  const metrics = useDisplayMetrics();
  const loc = useLoc();
  const [controller] = useState(
    () => new ScrollAwarePageController(Math.trunc(tabModule.pageData.value?.page ?? 0), metrics.ticker),
  );
  useEffect(() => {
    controller.setReduceMotion(metrics.reduceMotion);
  }, [controller, metrics.reduceMotion]);
  const pagerRef = useRef<HTMLDivElement | null>(null);
  const reportedIndex = useRef(controller.initialPage);
  /** Set while the page view itself reports the page it shows. */
  const pagerReporting = useRef(false);
  const selected = useSelectedTab(tabCubit);
  const selectedIndex = Math.max(
    0,
    Tabs.all.findIndex((tab) => tab.equals(selected)),
  );
  // The pages' inertness and spinners are switched on their elements, a page a frame, once the
  // page view rests.
  const [switcher] = useState(
    () => new PageSwitcher(selectedIndex, metrics.ticker, () => controller.isScrolling),
  );
  useLayoutEffect(() => {
    const pages = [...(pagerRef.current?.children ?? [])];
    return switcher.attach((switches, before) => showSwitches(pages, switches, before));
  }, [switcher]);
  // Each tab with the off-screen state of its pages, which a tab change switches here: it renders
  // none of the pages.
  const [tabPages] = useState(() =>
    Tabs.all.map((tab, index) => ({ tab, offScreen: new OffScreenPages(index !== selectedIndex) })),
  );
  useLayoutEffect(() => {
    switcher.select(selectedIndex);
    tabPages.forEach(({ offScreen }, index) => {
      offScreen.setOffScreen(index !== selectedIndex);
    });
    // The page reached is the user's from this commit on, though its inertness lifts once the page
    // view rests: its statuses speak (a selected page is marked; no style rule reads the mark).
    // Only the pages left and reached change, in the middle of a swipe as at rest.
    [...(pagerRef.current?.children ?? [])].forEach((section, index) => {
      const chosen = index === selectedIndex;
      if (section.hasAttribute(SELECTED_PAGE_ATTRIBUTE) === chosen) return;
      section.toggleAttribute(SELECTED_PAGE_ATTRIBUTE, chosen);
      // Parts of a page still switching its inertness bear the mark with it.
      for (const part of section.querySelectorAll(`[${INERT_PART_ATTRIBUTE}]`)) {
        part.toggleAttribute(SELECTED_PAGE_ATTRIBUTE, chosen);
      }
    });
  }, [switcher, tabPages, selectedIndex]);
  // The frame that draws a tab change's new title switches no page.
  useEffect(() => {
    const subscription = tabCubit.stream.subscribe(() => {
      switcher.holdNextFrame();
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [tabCubit, switcher]);

  // Once per start: the backend says whether an update is due.
  useEffect(() => {
    if (services === undefined || versionChecked) return;
    versionChecked = true;
    void services.versionCheck().then((verdict) => {
      if (verdict !== VersionVerdict.noUpgrade) mainRouter.push(MainRoutes.update, verdict);
    });
  }, [services, mainRouter]);

  // After the first frame, and after start-up named the tab of a tapped notification.
  useEffect(() => {
    void Promise.resolve().then(() => {
      tabModule.changeInitialTab();
    });
  }, [tabModule]);

  useEffect(() => {
    // A change from elsewhere (a found train) while a forced move runs would be lost under the
    // pages the move passes: it waits for the move to end.
    let deferred: TabState | undefined;
    const subscription = tabCubit.stream.subscribe((state) => {
      const index = Tabs.all.findIndex((tab) => tab.equals(state.tabItem));
      if (index < 0) return;
      if (!state.forced && controller.animating && !pagerReporting.current) {
        deferred = state;
        return;
      }
      if (!state.forced) {
        void controller.safeAnimateToPage(index).then(() => {
          if (Math.round(controller.page) === index) reportedIndex.current = index;
        });
        return;
      }
      // Already there: nothing moves, so the page view confirms the change at once.
      if (Math.round(controller.page) === index && !controller.animating) {
        tabCubit.onTabChanged(state.tabItem, { forced: false });
        return;
      }
      // The page reached confirms the change, even when no scroll event reported it.
      deferred = undefined;
      void controller.animateToPage(index).then((reached) => {
        // A move cut short by the next forced one confirms nothing: the next one decides.
        if (!reached) return;
        reportedIndex.current = index;
        tabCubit.onTabChanged(state.tabItem, { forced: false });
        const waiting = deferred;
        deferred = undefined;
        // It moves the page view now, as a forced change does, whatever the last scroll did.
        if (waiting !== undefined) tabCubit.onTabChanged(waiting.tabItem, { forced: true });
      });
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [tabCubit, controller]);

  useEffect(() => {
    const pager = pagerRef.current ?? undefined;
    controller.attach(pager);
    if (pager === undefined) return;
    // The page view's geometry is kept from its size reports and its pages' intersection reports:
    // read anew in the middle of a swipe, it could force a style recalculation and a layout.
    const onOffset = (offset: number): void => {
      controller.scrolled(offset);
      const page = controller.page;
      tabModule.pageData.add({ page });
      const index = Math.round(page);
      if (index !== reportedIndex.current) {
        reportedIndex.current = index;
        const tab = Tabs.all[index];
        pagerReporting.current = true;
        try {
          if (tab !== undefined) tabCubit.onTabChanged(tab, { forced: false });
        } finally {
          pagerReporting.current = false;
        }
      }
    };
    const onScrollStart = (): void => {
      controller.checkScrollState("start");
    };
    const onScrollEnd = (): void => {
      controller.checkScrollState("end");
    };
    const offsets = observePageViewOffset(pager, [...pager.children], onOffset);
    // Without the observer, each scroll event reads where the view stands.
    const onScroll = (): void => {
      onOffset(pager.scrollLeft);
    };
    if (offsets === undefined) pager.addEventListener("scroll", onScroll, { passive: true });
    // Lists inside the tabs count too: their scrolling also holds programmatic page changes.
    pager.addEventListener("scroll", onScrollStart, { capture: true, passive: true });
    pager.addEventListener("scrollend", onScrollEnd, { capture: true });
    const onResize = (): void => {
      controller.resized(pager.clientWidth, reportedIndex.current);
    };
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(onResize);
    observer?.observe(pager);
    return () => {
      offsets?.disconnect();
      pager.removeEventListener("scroll", onScroll);
      pager.removeEventListener("scroll", onScrollStart, { capture: true });
      pager.removeEventListener("scrollend", onScrollEnd, { capture: true });
      observer?.disconnect();
      controller.dispose();
    };
  }, [controller, tabCubit, tabModule]);

  return (
    // Focusable, so the pages can be scrolled from the keyboard too; named by the tab it shows.
    <div
      ref={pagerRef}
      className="entry-page-content"
      data-part="page-view"
      role="group"
      aria-label={selected.t(loc)}
      // A scrolling region must be reachable from the keyboard.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
    >
      {tabPages.map(({ tab, offScreen }) => (
        <TabPage key={tab.id} tab={tab} offScreen={offScreen} />
      ))}
    </div>
  );
}

// Kept apart from the page view's renders: a change of tab renders none of the pages, since what
// shows a page (its inertness, its off-screen state) is switched on them straight.
const TabPage = memo(function TabPage({
  tab,
  offScreen,
}: {
  readonly tab: TabItem;
  readonly offScreen: OffScreenPages;
}): ReactNode {
  return (
    // Its inertness, its hiding from the screen reader and its spinners' standstill are the page
    // switcher's: see `showSwitches`.
    <section className="entry-page-content__page" data-tab={tab.id}>
      <OffScreenPagesProvider pages={offScreen}>
        <TabItemStore tabItem={tab} isOnboarding={false}>
          {/* Bubbles in the tab report to the bubble module for it; a demo's copies do not. */}
          <BubbleTabProvider tab={tab}>{drawItem(tab)}</BubbleTabProvider>
        </TabItemStore>
      </OffScreenPagesProvider>
    </section>
  );
});

/**
 * The pages as the switcher has them: only the open one reachable and read, only the turning one's
 * spinners turning. Only what changed since `before` is set, so a step restyles one page.
 */
function showSwitches(
  pages: readonly Element[],
  switches: PageSwitches,
  before: PageSwitches | undefined,
): readonly (() => void)[] {
  const rest: (() => void)[] = [];
  pages.forEach((section, index) => {
    const open = index === switches.open;
    if (before === undefined) {
      clearInertParts(section, SELECTED_PAGE_ATTRIBUTE);
      section.toggleAttribute("inert", !open);
      hideFromReader(section, !open);
    } else if (open !== (index === before.open)) {
      // A page of many rows switches a part a frame; the reader loses or finds it at once.
      rest.push(...switchInertness(section, !open, SELECTED_PAGE_ATTRIBUTE));
      hideFromReader(section, !open);
    }
    const turning = index === switches.turning;
    if (before === undefined || turning !== (index === before.turning)) {
      section.toggleAttribute("data-still", !turning);
    }
  });
  return rest;
}

/** The tab's own component, which keeps the tab's router and its pages. */
function drawItem(selectedTab: TabItem): ReactNode {
  switch (selectedTab.id) {
    case "train":
      return <TrainTab />;
    case "train_station":
      return <TrainStationTab />;
    case "station":
      return <StationTab />;
    case "settings":
      return <SettingsTab />;
    case "services":
      return <ServicesTab />;
    default:
      throw new RangeError("selectedTab: unknown tab");
  }
}
