// The demo variants of the repositories: each reads the backend's demo resource in place of the
// real one, and the station cache keeps its list in a store of its own.

import { QuenvoTransportProductInfoMapping } from "../data/models/quenvo_transport_product_info_mapping.ts";
import type { Env } from "../infra/env/env.ts";
import { DepartureRepository } from "../infra/repositories/departure_repository.ts";
import type { HttpClient } from "../infra/repositories/http_client.ts";
import { SuccessfulWithBodyResponse } from "../infra/repositories/http_client_response.ts";
import { UnexpectedResponseException } from "../infra/repositories/http_exceptions.ts";
import { MOCK_STATION_STORE, TrainStationCacheManager } from "../infra/repositories/station_cache_manager.ts";
import { StationRepository } from "../infra/repositories/station_repository.ts";
import { TransportProductInfoRepository } from "../infra/repositories/transport_product_info_repository.ts";
import type { Clock } from "../infra/time/clock.ts";
import type { LocalStorageFactory } from "../platform/key_value_store/key_value_store.ts";

/**
 * Only addresses change in the repository subclasses: they override the url getters, so inherited
 * code that reads them reaches paths under /mock/ on the same base URL. Each keeps its own
 * reference to the environment for those getters. The cache manager instead hands its base class a
 * different store, and the last class extends nothing and does its own request and parsing.
 */
export class MockStationRepository extends StationRepository {
  constructor(
    private readonly mockEnv: Env,
    cache: ConstructorParameters<typeof StationRepository>[1],
  ) {
    super(mockEnv, cache);
  }

  override get url(): string {
    return `${this.mockEnv.baseApiUrl}/mock/stations/`;
  }
}

export class MockTrainStationCacheManager extends TrainStationCacheManager {
  constructor(client: HttpClient, storageFactory: LocalStorageFactory, clock?: Clock) {
    // The store is set here, not by the caller, so a demo cache cannot be opened on another store
    // by mistake. An omitted clock is passed on as undefined.
    super(client, storageFactory, MOCK_STATION_STORE, clock);
  }
}

export class MockDepartureRepository extends DepartureRepository {
  private readonly mockEnv: Env;

  constructor(deps: ConstructorParameters<typeof DepartureRepository>[0]) {
    super(deps);
    // Assigned once super has returned, so url and platformUrl must not be read while the base
    // constructor runs: mockEnv would still be undefined and the read would throw.
    this.mockEnv = deps.env;
  }

  override get url(): string {
    return `${this.mockEnv.baseApiUrl}/mock/departures/`;
  }

  override get platformUrl(): string {
    return `${this.mockEnv.baseApiUrl}/mock/platform-departures/`;
  }
}

export class MockTransportProductInfoRepository extends TransportProductInfoRepository {
  private readonly mockEnv: Env;

  constructor(deps: ConstructorParameters<typeof TransportProductInfoRepository>[0]) {
    super(deps);
    this.mockEnv = deps.env;
  }

  override get url(): string {
    return `${this.mockEnv.baseApiUrl}/mock/transport-product-info/`;
  }
}

/** The demo trains the backend offers, by description and beacon major. */
export class MockTransportProductInfosRepository {
  constructor(
    private readonly env: Env,
    private readonly client: Pick<HttpClient, "get">,
  ) {}

  get url(): string {
    return `${this.env.baseApiUrl}/mock/transport-product-infos/`;
  }

  async fetchTrainInfos(): Promise<readonly QuenvoTransportProductInfoMapping[]> {
    const answer = await this.client.get(this.url);
    // The check also narrows the type, which is what makes answer.body readable below. A body that
    // is not valid JSON gets past it and rejects with the SyntaxError of JSON.parse instead.
    if (!(answer instanceof SuccessfulWithBodyResponse)) throw new UnexpectedResponseException(answer, true);
    return QuenvoTransportProductInfoMapping.fromJsonList(JSON.parse(answer.body));
  }
}
