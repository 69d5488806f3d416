// App holders: the shared state holders the root component offers to every screen.

import { createContext, useContext, type ReactNode } from "react";
import type { AnalyticsMockState } from "../data/models/analytics_mock_state.ts";
import type { AnyTabModule } from "../infra/modules/src/tab_module.ts";
import type { BeaconCubit } from "../pages/entry_page/beacon_cubit.ts";
import type { LocationCubit } from "../pages/entry_page/location_cubit.ts";
import type { StationCubit, TrainStationCubit } from "../pages/entry_page/station_cubit.ts";
import type { TabCubit } from "../pages/entry_page/tab_bloc/tab_cubit.ts";

/** The state holders of the situation: where the user is, the train, the stations opened. */
export interface SituationHolders {
  readonly locationCubit: LocationCubit;
  readonly beaconCubit: BeaconCubit;
  readonly stationCubit: StationCubit;
  readonly trainStationCubit: TrainStationCubit;
}

export interface AppHolders {
  readonly tabCubit: TabCubit;
  readonly tabModule: AnyTabModule;
  readonly analyticsMockState: AnalyticsMockState;
  /** None where no situation runs (screen tests, a start-up that failed). */
  readonly situation: SituationHolders | undefined;
}

const AppHoldersContext = createContext<AppHolders | undefined>(undefined);

export function AppHoldersProvider({
  holders,
  children,
}: {
  readonly holders: AppHolders;
  readonly children: ReactNode;
}) {
  return <AppHoldersContext value={holders}>{children}</AppHoldersContext>;
}

/** The app's holders; every screen sits below the root component. */
export function useAppHolders(): AppHolders {
  const holders = useContext(AppHoldersContext);
  if (holders === undefined) throw new Error("useAppHolders needs the root component above it");
  return holders;
}
