// The app's bottom navigation: the design system's tab bar over the five tabs, moved along with
// each published tab, hidden while the on-screen keyboard is open, and with a badge on the settings
// tab while the backend's app warning has not been seen.

import { useEffect, useState } from "react";
import type { AppWarningResponse } from "../../../data/models/app_warning_response.ts";
import { OstrelTabBar } from "../../../design_system/src/tab_bar/tab_bar.tsx";
import { TabBarController } from "../../../design_system/src/tab_bar/tab_bar_controller.ts";
import type { TabBarItem } from "../../../design_system/src/tab_bar/tab_bar_item.ts";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import type { AnyTabModule } from "../../../infra/modules/src/tab_module.ts";
import { CurrentValueStream } from "../../../infra/streams/current_value_stream.ts";
import { useStreamValue } from "../../../infra/streams/use_stream.ts";
import type { TabCubit } from "../../../pages/entry_page/tab_bloc/tab_cubit.ts";
import { Tabs } from "../../../pages/entry_page/tab_item.ts";
import type { KeyboardVisibility } from "../../../platform/keyboard_visibility/keyboard_visibility.ts";

export interface QuenvoTabBarProps {
  readonly tabCubit: TabCubit;
  readonly tabModule: AnyTabModule;
  /** The backend's app warning and whether its banner was shown; none: no badge. */
  readonly appWarning?: CurrentValueStream<AppWarningResponse> | undefined;
  readonly appWarningShown?: CurrentValueStream<boolean> | undefined;
  readonly keyboard?: KeyboardVisibility | undefined;
}

export function QuenvoTabBar({
  tabCubit,
  tabModule,
  appWarning,
  appWarningShown,
  keyboard,
}: QuenvoTabBarProps) {
  const loc = useLoc();
  // The bar starts on the first tab and follows the hub from there.
  const [controller] = useState(() => new TabBarController(Tabs.all[0] ?? tabCubit.state.tabItem));
  const warning = useOptionalStreamValue(appWarning);
  const shown = useOptionalStreamValue(appWarningShown);
  const keyboardOpen = useOptionalStreamValue(keyboard?.visible) === true;

  useEffect(() => {
    const subscription = tabModule.tabState.values.subscribe((state) => {
      void controller.selectTab(state.tabItem);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [tabModule, controller]);

  if (keyboardOpen) return null;
  const showBadge = warning !== undefined && shown !== undefined && warning.hasMessage && !shown;

  const onTabChanged = (selection: Promise<TabBarItem>) => {
    void selection.then((item) => {
      const tab = Tabs.all.find((candidate) => candidate.id === item.id);
      if (tab !== undefined && tab.id !== tabCubit.state.tabItem.id) tabCubit.onTabChanged(tab);
    });
  };

  return (
    <OstrelTabBar
      items={Tabs.all}
      controller={controller}
      onTabChanged={onTabChanged}
      warningText={loc.announcements_new_label}
      showWarning={showBadge}
      warningIndex={Tabs.all.length - 1}
    />
  );
}

// A stream that never publishes stands in where none is given, so the hooks stay the same.
const idle = new CurrentValueStream<unknown>();

function useOptionalStreamValue<T>(stream: CurrentValueStream<T> | undefined): T | undefined {
  return useStreamValue<T>(stream ?? (idle as CurrentValueStream<T>));
}
