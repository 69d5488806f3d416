// What the train tab's pages fetch with, offered by the root component: the train details source,
// the station look-ups and the stop-station departures holder. Without it (screen tests of other
// pages) the pages show their loading or empty forms.

import { createContext, useContext, type ReactNode } from "react";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import type { TrainDetailsSource } from "../../infra/repositories/departure_info_repository.ts";
import type { DepartureCubit, DepartureCubitArgs } from "../entry_page/departure_cubit.ts";

export interface TrainScreenServices {
  readonly trainDetails: TrainDetailsSource;
  trainStationByUic(uic: number): Promise<QuenvoStation>;
  /** The members of a station's complex, the station itself included. */
  getStationList(uic: number): Promise<readonly QuenvoStation[]>;
  /** A departures holder the page owns and closes. */
  createDepartureCubit(args: DepartureCubitArgs): DepartureCubit;
}

const TrainScreenServicesContext = createContext<TrainScreenServices | undefined>(undefined);

export function TrainScreenServicesProvider({
  services,
  children,
}: {
  readonly services: TrainScreenServices;
  readonly children: ReactNode;
}) {
  return <TrainScreenServicesContext value={services}>{children}</TrainScreenServicesContext>;
}

export function useTrainScreenServices(): TrainScreenServices | undefined {
  return useContext(TrainScreenServicesContext);
}
