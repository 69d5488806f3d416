// Settings navigation: the tour replays on the main router, with the tabs' vehicle types set aside
// while a tour runs, and the finder shortcut into the services tab.

import { MainRoutes } from "../../app/routes/main_routes.ts";
import { GoResultAwaiter } from "../../infra/go_result_awaiter.ts";
import type { StackRouter } from "../../infra/router/stack_router.ts";
import type { TabCubit } from "../entry_page/tab_bloc/tab_cubit.ts";
import { ServicesTabItem } from "../entry_page/tab_item.ts";
import type { SettingsNavigation } from "./settings_services.tsx";

export interface SettingsNavigationHub {
  preserveVehicleType(): void;
  restoreVehicleType(): unknown;
  readonly openFinderCallback: (() => void) | undefined;
}

export function settingsNavigation(
  mainRouter: StackRouter,
  hub: SettingsNavigationHub,
  tabCubit: TabCubit,
  /** The finder's introduction as a sheet; true when the user starts the finder from it. */
  showFinderTutorial: SettingsNavigation["showFinderTutorial"],
): SettingsNavigation {
  const replay = async (path: string): Promise<void> => {
    hub.preserveVehicleType();
    await GoResultAwaiter.push(mainRouter, path);
    hub.restoreVehicleType();
  };
  return {
    replayTour: () => replay(MainRoutes.onboarding),
    replayWhatsNew: () => replay(MainRoutes.update114),
    showFinderTutorial,
    openFinder: () => {
      tabCubit.onTabChanged(ServicesTabItem.instance, { forced: true });
      hub.openFinderCallback?.();
    },
  };
}
