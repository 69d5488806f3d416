// What the tab hub reads from the situation's state holders and services. Each holder is seen
// through the few facts the hub and the page names need, so the real holders plug in by adapter.

import type { Observable } from "rxjs";
import type { ActivePage } from "../../../data/models/active_page.ts";
import type { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import type { TabItem } from "../../../pages/entry_page/tab_item.ts";

/** The nearby-station search, as the page names need it. */
export type LocationSituation =
  | { readonly kind: "initial" }
  | { readonly kind: "searching" }
  | { readonly kind: "sensorLost" }
  | { readonly kind: "selection"; readonly precise: boolean; readonly stationCount: number };

export interface LocationSource {
  /** Every new state of the location holder. */
  readonly changes: Observable<unknown>;
  readonly situation: LocationSituation;
  refresh(): void;
}

/** The train state holder's state, as the hub and the page names need it. */
export type TrainSituation =
  | { readonly kind: "initial" | "searching" | "searchingBeacon" | "searchingTrainNumber" | "networkError" }
  | { readonly kind: "found" | "outdated"; readonly trainNumber: string | undefined }
  | { readonly kind: "sensorLost"; readonly sensor: "location" | "bluetooth" | "network" };

export interface TrainSource {
  readonly changes: Observable<unknown>;
  /** Emits when a train number different from the last one announced is reported. */
  readonly trainChanged: Observable<unknown>;
  readonly situation: TrainSituation;
  refresh(): void;
}

/** A station departures holder (the train-station tab's or the stop tab's). */
export type StationSituation = "initial" | "searching" | "found" | "networkError" | "outdated";

export interface StationSource {
  readonly changes: Observable<unknown>;
  readonly situation: StationSituation;
  /** The segment shown: 0 the departures, 1 the other view. */
  readonly pageIndex: number;
}

/** A platform or departure state holder that a tab page opened and the hub owns. */
export interface PageHolder {
  refresh(): void;
  dispose(): void;
}

export interface PlatformHolder extends PageHolder {
  readonly platforms: readonly string[];
}

export interface DepartureHolder extends PageHolder {
  readonly pageIndex: number;
}

export interface PlatformCubitArgs {
  readonly station: QuenvoStation;
  readonly platforms: readonly string[];
  readonly tab: TabItem;
}

export interface DepartureCubitArgs<Stop> {
  readonly stop: Stop;
  readonly activePage: ActivePage;
  readonly stationUic: number | undefined;
}

export interface AnalyticsSink {
  trackView(): Promise<void>;
  disableTracking(): void;
  enableTracking(): void;
}

export interface NotificationCanceller {
  cancelNotification(): Promise<void>;
}

export interface TabModuleSources<Stop = unknown> {
  readonly location: LocationSource;
  readonly train: TrainSource;
  readonly notifications: NotificationCanceller;
  readonly analytics: AnalyticsSink;
  readonly trainStation: StationSource;
  readonly station: StationSource;
  readonly createPlatformCubit: (args: PlatformCubitArgs) => PlatformHolder;
  readonly createDepartureCubit: (args: DepartureCubitArgs<Stop>) => DepartureHolder;
}
