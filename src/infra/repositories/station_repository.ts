// Station repository: the cached station-list text read as station records, heaviest first.

import { Mutex } from "../mutex.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import type { Env } from "../env/env.ts";
import { codeOnDemand } from "./code_on_demand.ts";
import { heaviestFirst } from "./heaviest_first.ts";
import type { TrainStationCacheManager } from "./station_cache_manager.ts";

const stationReader = codeOnDemand(() => import("../../data/models/quenvo_station.ts"));

export class StationRepository {
  /** Serialises the loads of one repository, so a second caller waits and reads the same cache. */
  private readonly lock = new Mutex();

  constructor(
    private readonly env: Env,
    private readonly cache: Pick<TrainStationCacheManager, "fetchOrGet" | "shouldRefresh">,
  ) {}

  get url(): string {
    return `${this.env.baseApiUrl}/stations`;
  }

  get shouldRefresh(): boolean {
    return this.cache.shouldRefresh;
  }

  fetchStations(): Promise<readonly QuenvoStation[]> {
    return this.lock.runExclusive(async () => {
      const reading = stationReader();
      const text = await this.cache.fetchOrGet(this.url);
      const { QuenvoStation } = await reading;
      return Object.freeze(heaviestFirst(QuenvoStation.fromJsonList(JSON.parse(text))));
    });
  }
}
