// Services tab services: what the services tab's pages use of the app, offered to them by one
// context. The composition root fills it; tests and the harness give fakes.

import { createContext, useContext, type ReactNode } from "react";
import type { Observable } from "rxjs";
import type { AnalyticsMockState } from "../../data/models/analytics_mock_state.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import type { ActivePage } from "../../data/models/active_page.ts";
import type { PageData } from "../../infra/modules/src/tab_module.ts";
import type { ElevatorResult } from "../../infra/repositories/elevators_repository.ts";
import type { CalculatedResult } from "../../ml_yolo/calculated_result.ts";
import type { Size } from "../../ml_yolo/size_updates.ts";
import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import type { Result } from "../../infra/streams/result.ts";
import type { Clock } from "../../infra/time/clock.ts";
import type { Announcer } from "../../platform/announcer/announcer.ts";
import type { AppLifecycle } from "../../platform/app_lifecycle/app_lifecycle.ts";
import type { CameraPreview } from "../../platform/camera/camera_preview.ts";
import type { KeepAwake } from "../../platform/keep_awake/keep_awake.ts";
import type { Permissions } from "../../platform/permissions/permissions.ts";
import type { SettingsOpener } from "../../platform/settings_opener/settings_opener.ts";
import type { Deferred } from "../../infra/deferred.ts";
import { useDeferred } from "../../infra/router/use_deferred.ts";

/** The door-finder engine as the finder page drives it. */
export interface FinderDetector {
  init(): Promise<boolean>;
  pause(): Promise<boolean>;
  resume(): Promise<boolean>;
  updateSize(size: Size): void;
  readonly results: CurrentValueStream<readonly CalculatedResult[]>;
  readonly inferenceTimes: CurrentValueStream<number>;
}

export interface FinderHaptics {
  readonly hasVibrator: boolean;
  buttonInNearArea(): Promise<void>;
  buttonInFarArea(): Promise<void>;
}

/** The settings store's part the finder reads and writes. */
export interface FinderSettings {
  showFinderTutorial(): Promise<boolean>;
  setFinderTutorialShown(): Promise<void>;
  showFinderPerformanceWarning(): Promise<boolean>;
  setFinderPerformanceWarningShown(): Promise<void>;
}

export interface ServicesAnalytics {
  trackView(overrides?: { pageOverride?: string; tabOverride?: string }): Promise<void>;
  trackClick(click: string, page: string): Promise<void>;
}

/** The tab hub's part the services pages follow. */
export interface ServicesTabHub {
  readonly servicesSelected: CurrentValueStream<boolean>;
  readonly pageData: CurrentValueStream<PageData>;
  readonly activePage: ActivePage;
}

export interface ServicesTabServices {
  /** Whether the internal features (the lifts entry) are offered. */
  readonly internalFeatures: boolean;
  readonly tabHub: ServicesTabHub;
  readonly detector: FinderDetector;
  readonly haptics: FinderHaptics;
  readonly settings: FinderSettings;
  readonly analytics: ServicesAnalytics;
  readonly mockState: AnalyticsMockState;
  readonly permissions: Pick<Permissions, "status" | "request">;
  readonly settingsOpener: SettingsOpener;
  readonly keepAwake: KeepAwake;
  readonly lifecycle: AppLifecycle;
  readonly announcer: Announcer;
  readonly camera: CameraPreview;
  readonly clock: Clock;
  readonly elevators: { elevatorStatusStream(uic: number): Observable<Result<ElevatorResult>> };
  readonly stations: { trainStationByUic(uic: number): Promise<QuenvoStation> };
  /** Where failures nobody awaits go: the global error handler. */
  readonly onError: (error: unknown) => void;
}

/** The services, or their code still to be fetched when the tab's first page opens. */
export type ServicesTabServicesSource = ServicesTabServices | Deferred<ServicesTabServices>;

const ServicesTabServicesContext = createContext<ServicesTabServicesSource | undefined>(undefined);

export function ServicesTabServicesProvider({
  services,
  children,
}: {
  readonly services: ServicesTabServicesSource;
  readonly children: ReactNode;
}) {
  return <ServicesTabServicesContext value={services}>{children}</ServicesTabServicesContext>;
}

/** Draws its pages only where the app offers the tab's services (not while start-up failed). */
export function WithServicesTabServices({ children }: { readonly children: ReactNode }) {
  return useContext(ServicesTabServicesContext) === undefined ? null : children;
}

export function useServicesTabServices(): ServicesTabServices {
  const services = useContext(ServicesTabServicesContext);
  if (services === undefined)
    throw new Error("useServicesTabServices needs a ServicesTabServicesProvider above it");
  return useDeferred(services);
}
