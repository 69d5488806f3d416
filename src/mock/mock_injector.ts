// Demo-data mode: swaps repository registrations of the container for demo variants and back.
// The mode lives in memory only, so every start begins with the real repositories. Production
// never leaves the real data.

import { Env } from "../infra/env/env.ts";
import {
  AnnouncementRepositoryKey,
  DepartureInfoRepositoryKey,
  departureRepositoryOptions,
  DepartureRepositoryKey,
  ElevatorsRepositoryKey,
  FloorConnectorsRepositoryKey,
  I,
  Tokens,
  TransportProductInfoRepositoryKey,
  transportProductInfoRepositoryOptions,
  VersionRepositoryKey,
} from "../infra/injector.ts";
import { log } from "../infra/logging/log.ts";
import { AppWarningRepository } from "../infra/repositories/app_warning_repository.ts";
import { HttpClient } from "../infra/repositories/http_client.ts";
import { TrainStationCacheManager } from "../infra/repositories/station_cache_manager.ts";
import { StationRepository } from "../infra/repositories/station_repository.ts";
import { SupportedDevicesRepository } from "../infra/repositories/supported_devices_repository.ts";
import type { ServiceKey } from "../infra/service_locator.ts";
import { TrainStationCalculationService } from "../infra/services/train_station_calculation_service.ts";
import {
  MockDepartureRepository,
  MockStationRepository,
  MockTrainStationCacheManager,
  MockTransportProductInfoRepository,
  MockTransportProductInfosRepository,
} from "./mock_repositories.ts";
import { MockState } from "./mock_state.ts";

/** The registrations the mode swaps, in the order they are removed. */
export const SWAPPED_REGISTRATIONS: readonly ServiceKey<unknown>[] = [
  StationRepository,
  TrainStationCacheManager,
  DepartureRepositoryKey,
  TransportProductInfoRepositoryKey,
  SupportedDevicesRepository,
  DepartureInfoRepositoryKey,
  TrainStationCalculationService,
  VersionRepositoryKey,
  ElevatorsRepositoryKey,
  AnnouncementRepositoryKey,
  AppWarningRepository,
  FloorConnectorsRepositoryKey,
];

let current: MockState = MockState.trainStation;

export const MockInjector = {
  get state(): MockState {
    return current;
  },

  switchMockState(state: MockState): void {
    const container = I.instance;
    // Demo data would send every station and train request elsewhere: never in production.
    if (state.typeIndex === 1 && I.get(Env).isProduction) {
      log.warn(`MockInjector: ${state.toString()} is not offered in production`);
      return;
    }
    if (current === MockState.fakeTrainInfo && container.isRegistered(MockTransportProductInfosRepository)) {
      container.unregister(MockTransportProductInfosRepository);
    }
    current = state;
    log.debug(`MockInjector: ${state.toString()}`);
    if (state.value <= 1) MockInjector.enableMocks(false);
    else if (state === MockState.fakeTrainStation) MockInjector.enableMocks(true);
    else {
      MockInjector.enableMocks(false);
      container.unregister(TransportProductInfoRepositoryKey);
      configureTrainInfoRepositories();
    }
  },

  /** Removes the twelve registrations and registers them again, demo or real. */
  enableMocks(on: boolean): void {
    const container = I.instance;
    for (const key of SWAPPED_REGISTRATIONS) {
      if (container.isRegistered(key)) container.unregister(key);
    }
    I.configureRepositories();
    if (on) configureMockRepositories();
  },

  /** Back to real data, for tests. */
  reset(): void {
    current = MockState.trainStation;
  },
};

/** The station list, its cache and the departures from the demo resources; the other nine stay real. */
function configureMockRepositories(): void {
  const container = I.instance;
  const platform = I.get(Tokens.platform);
  container.unregister(StationRepository);
  container.unregister(TrainStationCacheManager);
  container.unregister(DepartureRepositoryKey);
  container.registerFactory(
    StationRepository,
    () => new MockStationRepository(I.get(Env), I.get(TrainStationCacheManager)),
  );
  container.registerLazySingleton(
    TrainStationCacheManager,
    () =>
      new MockTrainStationCacheManager(I.get(HttpClient), I.get(Tokens.localStorageFactory), platform.clock),
  );
  container.registerFactory(
    DepartureRepositoryKey,
    () => new MockDepartureRepository(departureRepositoryOptions()),
  );
}

function configureTrainInfoRepositories(): void {
  const container = I.instance;
  container.registerFactory(
    TransportProductInfoRepositoryKey,
    () => new MockTransportProductInfoRepository(transportProductInfoRepositoryOptions()),
  );
  container.registerFactory(
    MockTransportProductInfosRepository,
    () => new MockTransportProductInfosRepository(I.get(Env), I.get(HttpClient)),
  );
}
