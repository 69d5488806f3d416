// Lifts: the lifts of a station that are out of service, polled while that station's lift page is open.

import { filter, map, type Observable } from "rxjs";
import { ActivePage } from "../../data/models/active_page.ts";
import { expectArray, expectObject, type JsonObject } from "../../data/models/json/field_reader.ts";
import { NetworkRefreshDelays, networkRefreshStream } from "../const/network_refresh_stream.ts";
import type { Env } from "../env/env.ts";
import { success, type Result } from "../streams/result.ts";
import { systemClock, systemRandom, type Clock, type RandomSource } from "../time/clock.ts";
import type { HttpClient } from "./http_client.ts";
import { SuccessfulWithBodyResponse } from "./http_client_response.ts";
import { UnexpectedResponseException } from "./http_exceptions.ts";
import { segment } from "./request_query.ts";

export interface ElevatorResult {
  /** When the fetch completed, milliseconds since the epoch. */
  readonly timestamp: number;
  /** The lift records out of service, as the backend sent them, by description. */
  readonly elevators: readonly JsonObject[];
}

/** The page the app shows right now, read at every tick. */
export interface ActivePageSource {
  readonly activePage: ActivePage;
}

export interface ElevatorCollaborators {
  readonly env: Env;
  readonly client: Pick<HttpClient, "get">;
  readonly pages: ActivePageSource;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

const SKIPPED = Symbol("skipped");

/** By description in character-code order; records without one go last, in the order received. */
function byDescription(a: JsonObject, b: JsonObject): number {
  const left = a.description;
  const right = b.description;
  if (typeof left !== "string") return typeof right === "string" ? 1 : 0;
  if (typeof right !== "string") return -1;
  return left < right ? -1 : left > right ? 1 : 0;
}

export class ElevatorsRepository {
  constructor(private readonly deps: ElevatorCollaborators) {}

  get url(): string {
    return `${this.deps.env.baseApiUrl}/elevators/`;
  }

  /** One result per tick while the lift page is shown; a failed fetch is a failure value. */
  elevatorStatusStream(uic: number): Observable<Result<ElevatorResult>> {
    const clock = this.deps.clock ?? systemClock;
    return networkRefreshStream(false, true, {
      networkRefreshDelays: NetworkRefreshDelays.lifts,
      clock,
      random: this.deps.random ?? systemRandom,
    })
      .mapEach(async (): Promise<ElevatorResult | typeof SKIPPED> => {
        if (this.deps.pages.activePage !== ActivePage.elevatorStation) return SKIPPED;
        const elevators = await this.fetchElevatorStatus(uic);
        return { timestamp: clock.now(), elevators };
      })
      .pipe(
        filter((result) => !result.ok || result.value !== SKIPPED),
        map((result) => (result.ok ? success(result.value as ElevatorResult) : result)),
      );
  }

  async fetchElevatorStatus(uic: number): Promise<readonly JsonObject[]> {
    const answer = await this.deps.client.get(`${this.url}${segment(uic)}`);
    if (!(answer instanceof SuccessfulWithBodyResponse)) throw new UnexpectedResponseException(answer);
    const records = expectArray(JSON.parse(answer.body), "elevators").map((record, index) =>
      expectObject(record, `elevators[${String(index)}]`),
    );
    return records
      .filter((record) => record.type !== "ESCALATOR" && record.operational === false)
      .sort(byDescription);
  }
}
