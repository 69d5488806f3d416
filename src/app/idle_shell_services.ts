// Idle shell services: stand-ins for the situation's state holders (location, train, stations,
// departures and platforms) and the scan state machine, which are not built yet. Nothing here
// changes on its own; the tabs and routers work in full. The composition root takes these
// pieces and puts the real tab, notification and analytics services around them.

import { NEVER } from "rxjs";
import { AnalyticsMockState } from "../data/models/analytics_mock_state.ts";
import { ThemeOverrides } from "../data/models/theme_overrides.ts";
import { GlobalSettingsResolver } from "../infra/global_settings_resolver.ts";
import { TabModule } from "../infra/modules/src/tab_module.ts";
import type {
  LocationSource,
  PageHolder,
  StationSource,
  TabModuleSources,
  TrainSource,
} from "../infra/modules/src/tab_module_sources.ts";
import type { SensorSwitchListener } from "../infra/quenvo_channel.ts";
import { CurrentValueStream } from "../infra/streams/current_value_stream.ts";
import { TabCubit } from "../pages/entry_page/tab_bloc/tab_cubit.ts";
import type { AppWindow } from "../platform/app_window/app_window.ts";
import type { BackButton } from "../platform/back_button/back_button.ts";
import type { OstrelQuenvoAppServices } from "./ostrel_quenvo_app.tsx";

const idleHolder: PageHolder = { refresh: () => undefined, dispose: () => undefined };

/** The location state holder's place. */
export const idleLocation: LocationSource = {
  changes: NEVER,
  situation: { kind: "initial" },
  refresh: () => undefined,
};

/** The train state holder's place. */
export const idleTrain: TrainSource = {
  changes: NEVER,
  trainChanged: NEVER,
  situation: { kind: "initial" },
  refresh: () => undefined,
};

/** The train-station and the stop state holders' places. */
export const idleTrainStation: StationSource = { changes: NEVER, situation: "initial", pageIndex: 0 };
export const idleStation: StationSource = { changes: NEVER, situation: "initial", pageIndex: 0 };

/** The holders' sources of the tab hub; notifications and analytics are the caller's. */
export type IdleHolderSources = Omit<TabModuleSources<never>, "notifications" | "analytics">;

export const idleHolderSources: IdleHolderSources = {
  location: idleLocation,
  train: idleTrain,
  trainStation: idleTrainStation,
  station: idleStation,
  createPlatformCubit: ({ platforms }) => ({ ...idleHolder, platforms }),
  createDepartureCubit: () => ({ ...idleHolder, pageIndex: 0 }),
};

/** The scan state machine's place as the receiver of the host's sensor switches. */
export const idleSensorSwitches: SensorSwitchListener = {
  onLocationSettingsChanged: () => undefined,
  onNetworkSettingsChanged: () => undefined,
  onBluetoothSettingsChanged: () => undefined,
};

const idleSources: TabModuleSources<never> = {
  ...idleHolderSources,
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
