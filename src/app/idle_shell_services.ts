// Idle shell services: the root component's collaborators with no situation behind them. Screen
// tests use them, and so does a start-up that failed, so the user still gets the tabs. The running
// app uses the real state holders of the composition root instead.

import { NEVER } from "rxjs";
import { AnalyticsMockState } from "../data/models/analytics_mock_state.ts";
import { ThemeOverrides } from "../data/models/theme_overrides.ts";
import { GlobalSettingsResolver } from "../infra/global_settings_resolver.ts";
import { TabModule } from "../infra/modules/src/tab_module.ts";
import type { PageHolder, StationSource, TabModuleSources } from "../infra/modules/src/tab_module_sources.ts";
import { CurrentValueStream } from "../infra/streams/current_value_stream.ts";
import { TabCubit } from "../pages/entry_page/tab_bloc/tab_cubit.ts";
import type { AppWindow } from "../platform/app_window/app_window.ts";
import type { BackButton } from "../platform/back_button/back_button.ts";
import type { OstrelQuenvoAppServices } from "./ostrel_quenvo_app.tsx";

const idleHolder: PageHolder = { refresh: () => undefined, dispose: () => undefined };
const idleStation: StationSource = { changes: NEVER, situation: "initial", pageIndex: 0 };

const idleSources: TabModuleSources<never> = {
  location: { changes: NEVER, situation: { kind: "initial" }, refresh: () => undefined },
  train: { changes: NEVER, trainChanged: NEVER, situation: { kind: "initial" }, refresh: () => undefined },
  trainStation: idleStation,
  station: idleStation,
  createPlatformCubit: ({ platforms }) => ({ ...idleHolder, platforms }),
  createDepartureCubit: () => ({ ...idleHolder, pageIndex: 0 }),
  notifications: { cancelNotification: () => Promise.resolve() },
  analytics: {
    trackView: () => Promise.resolve(),
    disableTracking: () => undefined,
    enableTracking: () => undefined,
  },
};

/** Every collaborator of the root component idle: for screen tests and a start-up that failed. */
export function idleShellServices(appWindow: AppWindow, backButton: BackButton): OstrelQuenvoAppServices {
  const tabCubit = new TabCubit();
  return {
    tabCubit,
    tabModule: new TabModule<never>(tabCubit, idleSources),
    analyticsMockState: new AnalyticsMockState(),
    analytics: { trackView: () => Promise.resolve() },
    themeOverrides: new CurrentValueStream(new ThemeOverrides()),
    globalSettingsResolver: GlobalSettingsResolver.default(),
    appWindow,
    backButton,
  };
}
