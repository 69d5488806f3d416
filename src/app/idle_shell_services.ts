// Idle shell services: the root component's collaborators while the situation's state holders are
// not wired in yet. Nothing here changes on its own; the tabs and routers work in full.

import { NEVER } from "rxjs";
import { AnalyticsMockState } from "../data/models/analytics_mock_state.ts";
import { ThemeOverrides } from "../data/models/theme_overrides.ts";
import { GlobalSettingsResolver } from "../infra/global_settings_resolver.ts";
import { TabModule } from "../infra/modules/src/tab_module.ts";
import type { PageHolder, TabModuleSources } from "../infra/modules/src/tab_module_sources.ts";
import { CurrentValueStream } from "../infra/streams/current_value_stream.ts";
import { TabCubit } from "../pages/entry_page/tab_bloc/tab_cubit.ts";
import type { AppWindow } from "../platform/app_window/app_window.ts";
import type { BackButton } from "../platform/back_button/back_button.ts";
import type { OstrelQuenvoAppServices } from "./ostrel_quenvo_app.tsx";

const idleHolder: PageHolder = { refresh: () => undefined, dispose: () => undefined };

const idleSources: TabModuleSources<never> = {
  location: { changes: NEVER, situation: { kind: "initial" }, refresh: () => undefined },
  train: { changes: NEVER, trainChanged: NEVER, situation: { kind: "initial" }, refresh: () => undefined },
  notifications: { cancelNotification: () => Promise.resolve() },
  analytics: {
    trackView: () => Promise.resolve(),
    disableTracking: () => undefined,
    enableTracking: () => undefined,
  },
  trainStation: { changes: NEVER, situation: "initial", pageIndex: 0 },
  station: { changes: NEVER, situation: "initial", pageIndex: 0 },
  createPlatformCubit: ({ platforms }) => ({ ...idleHolder, platforms }),
  createDepartureCubit: () => ({ ...idleHolder, pageIndex: 0 }),
};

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
