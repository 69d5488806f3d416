// Departure repository: a station's next departures, and the departures of chosen platforms with
// their train formations, as the view models the boards show.

import { AnalyticsMockException } from "../../data/models/analytics_mock_state.ts";
import type { Env } from "../env/env.ts";
import type { Clock } from "../time/clock.ts";
import type { DeparturesViewModel } from "../viewmodels/departures_view_model.ts";
import type { TrackDeparturesViewModel } from "../viewmodels/track_departures_view_model.ts";
import { codeOnDemand } from "./code_on_demand.ts";
import type { HttpClient } from "./http_client.ts";
import { SuccessfulWithBodyResponse } from "./http_client_response.ts";
import { UnexpectedResponseException } from "./http_exceptions.ts";
import { languageCode, queryOf, segment, type QueryPart } from "./request_query.ts";

const readers = codeOnDemand(() => import("./departure_readers.ts"));

export interface DepartureCollaborators {
  readonly env: Env;
  readonly client: Pick<HttpClient, "get">;
  readonly resolver: { readonly locale: string | undefined };
  readonly mockState: { readonly departureError: boolean };
  readonly settings: { shownStationInfos(): Promise<readonly number[]> };
  /** Stamps each view model's creation, from which the age of outdated data counts. */
  readonly clock?: Clock;
}

export class DepartureRepository {
  constructor(private readonly deps: DepartureCollaborators) {}

  private get viewModelOptions(): { readonly clock?: Clock } {
    return this.deps.clock === undefined ? {} : { clock: this.deps.clock };
  }

  get url(): string {
    return `${this.deps.env.baseApiUrl}/departures/`;
  }

  get platformUrl(): string {
    return `${this.deps.env.baseApiUrl}/platform-departures/`;
  }

  /** `dateTime` is the moment to look from (URL date format); the next departures without it. */
  async fetchDepartures(uic: number, dateTime?: string): Promise<DeparturesViewModel> {
    if (this.deps.mockState.departureError) throw new AnalyticsMockException();
    const parts: QueryPart[] = [];
    if (dateTime !== undefined) parts.push(["dateTime", dateTime]);
    parts.push(["lang", languageCode(this.deps.resolver)]);
    const reading = readers();
    const answer = await this.deps.client.get(`${this.url}${segment(uic)}?${queryOf(parts)}`);
    if (!(answer instanceof SuccessfulWithBodyResponse)) throw new UnexpectedResponseException(answer, true);
    const { body } = answer;
    const { readDepartures } = await reading;
    const shown = await this.deps.settings.shownStationInfos();
    return readDepartures(body, uic, shown, this.viewModelOptions);
  }

  async fetchPlatformDepartures(
    uic: number,
    platforms: readonly string[],
  ): Promise<TrackDeparturesViewModel> {
    if (this.deps.mockState.departureError) throw new AnalyticsMockException();
    const query = [];
    // Each name is encoded on its own; the commas between them stay commas.
    if (platforms.join(",") !== "")
      query.push(`platforms=${platforms.map((name) => encodeURIComponent(name)).join(",")}`);
    query.push(queryOf([["lang", languageCode(this.deps.resolver)]]));
    const reading = readers();
    const answer = await this.deps.client.get(`${this.platformUrl}${segment(uic)}?${query.join("&")}`);
    if (!(answer instanceof SuccessfulWithBodyResponse)) throw new UnexpectedResponseException(answer, true);
    const { body } = answer;
    const { readPlatformDepartures } = await reading;
    return readPlatformDepartures(body, this.viewModelOptions);
  }
}
