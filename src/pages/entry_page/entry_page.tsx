// The page of the main router's root: the app bar, the five tabs in their page view, the tab bar,
// the stand-in node of the bubble and the floating button. It sends new and updated users to their
// tour, once.

import { useEffect, useMemo, useRef, useState } from "react";
import { Subject } from "rxjs";
import { useAppHolders } from "../../app/app_holders.tsx";
import { useShowOstrelModalSheet } from "../../design_system/src/modal/modal_sheet_host.tsx";
import { SemanticsLayer, SemanticsScope } from "../../design_system/src/semantics/semantics_scope.tsx";
import type { CollapsibleBubbleModule } from "../../infra/modules/src/collapsible_bubble_module.ts";
import type { AnyTabModule } from "../../infra/modules/src/tab_module.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { useStreamValue } from "../../infra/streams/use_stream.ts";
import { appBarFocusResets } from "../../widgets/src/app_bar/focus_reset_events.ts";
import { tabBarFillerHeight, useDisplay } from "../../widgets/src/display/display_metrics.tsx";
import { QuenvoTabBar } from "../../widgets/src/tab_bar/quenvo_tab_bar.tsx";
import { EntryAppBar } from "./entry_app_bar.tsx";
import { EntryPageContent } from "./entry_page_content.tsx";
import { useEntryPageServices } from "./entry_page_services.tsx";
import { QuenvoFAB } from "./fab/quenvo_fab.tsx";
import { onboardingRedirect } from "./onboarding_redirect.ts";
import { shownTabChanges } from "./shown_tab.ts";
import { TabBubble } from "./tab_bubble.tsx";
import type { TabCubit } from "./tab_bloc/tab_cubit.ts";
import "./entry_page.css";
import { useSelectedTab } from "./use_selected_tab.ts";

export function EntryPage() {
  const { tabCubit, tabModule, situation } = useAppHolders();
  const services = useEntryPageServices();
  const mainRouter = useStackRouter();
  const display = useDisplay();
  const orientation = display.portrait ? "portrait" : "landscape";
  useStreamValue(tabModule.appBarConfig);
  // Leaving a train takes away the button that held the focus: the reader starts again at the top.
  const [trainLeft] = useState(() => new Subject<void>());
  const focusResets = useMemo(
    () => appBarFocusResets(shownTabChanges(tabCubit, tabModule), tabModule, trainLeft),
    [tabCubit, tabModule, trainLeft],
  );
  const redirected = useRef(false);

  // New and updated users go to their tour; at most once, and only while the tabs are on top.
  useEffect(() => {
    if (services === undefined || redirected.current) return;
    redirected.current = true;
    void services.onboardingVersion().then((code) => {
      const target = onboardingRedirect(code);
      if (target !== undefined && mainRouter.location === "/") mainRouter.replace(target);
    });
  }, [services, mainRouter]);

  const showSheet = useShowOstrelModalSheet();
  const demoOpened = useRef(false);
  useEffect(() => {
    if (services?.openDemoView !== true || demoOpened.current) return;
    demoOpened.current = true;
    // The view is rare: it loads only when asked for.
    void import("../../mock/debug_widget.tsx").then(({ DebugWidget }) =>
      showSheet("Demo data", <DebugWidget />),
    );
  }, [services, showSheet]);

  // The page view and the tab bar follow the tab on their own: a render of the page for its title,
  // bubble or button leaves them as they are.
  const pageView = useMemo(
    () => <EntryPageContent tabCubit={tabCubit} tabModule={tabModule} />,
    [tabCubit, tabModule],
  );
  const appWarning = services?.appWarning;
  const appWarningShown = services?.appWarningShown;
  const tabBar = useMemo(
    () => (
      <QuenvoTabBar
        tabCubit={tabCubit}
        tabModule={tabModule}
        appWarning={appWarning}
        appWarningShown={appWarningShown}
      />
    ),
    [tabCubit, tabModule, appWarning, appWarningShown],
  );

  const appBar = useMemo(
    () => (
      <EntryAppBar
        tabCubit={tabCubit}
        tabModule={tabModule}
        orientation={orientation}
        focusResets={focusResets}
      />
    ),
    [tabCubit, tabModule, orientation, focusResets],
  );

  const fabBottom = tabBarFillerHeight(display) + 16;
  return (
    <SemanticsScope>
      <div className="entry-page" data-orientation={orientation}>
        {appBar}
        {/* Painted beneath the app bar: hidden from the screen reader (only) while the bar blocks. */}
        <SemanticsLayer paintOrder={0}>
          <div className="entry-page__stack">
            <div className="entry-page__bubble">
              <SelectedTabBubble tabCubit={tabCubit} tabModule={tabModule} bubbles={services?.bubbles} />
            </div>
            {services === undefined ? null : (
              <div
                className="entry-page__fab"
                style={{ bottom: fabBottom, left: display.portrait ? 8 : undefined, right: 8 }}
              >
                <QuenvoFAB
                  tabCubit={tabCubit}
                  tabModule={tabModule}
                  beaconCubit={situation?.beaconCubit}
                  services={services}
                  portrait={display.portrait}
                  onTrainLeft={() => {
                    trainLeft.next();
                  }}
                />
              </div>
            )}
            {pageView}
            <div className="entry-page__tab-bar">{tabBar}</div>
          </div>
        </SemanticsLayer>
      </div>
    </SemanticsScope>
  );
}

/**
 * The bubble's stand-in for the selected tab, drawn in the commit of each tab change; the page
 * around it renders nothing for the change.
 */
function SelectedTabBubble({
  tabCubit,
  tabModule,
  bubbles,
}: {
  readonly tabCubit: TabCubit;
  readonly tabModule: AnyTabModule;
  readonly bubbles: CollapsibleBubbleModule | undefined;
}) {
  const tab = useSelectedTab(tabCubit);
  const fabVisible = useStreamValue(tabModule.fabVisible) === true;
  return <TabBubble bubbles={bubbles} tab={tab} fabVisible={fabVisible} />;
}
