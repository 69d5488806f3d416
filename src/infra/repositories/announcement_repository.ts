// Announcement repository: the spoken announcements of a station over the last ten minutes, polled.

import { map, type Observable } from "rxjs";
import { AnnouncementResponse } from "../../data/models/announcement_response.ts";
import { networkRefreshStream } from "../const/network_refresh_stream.ts";
import type { Env } from "../env/env.ts";
import { log } from "../logging/log.ts";
import { systemClock, systemRandom, type Clock, type RandomSource } from "../time/clock.ts";
import type { HttpClient } from "./http_client.ts";
import { NoDataFoundResponse, SuccessfulWithBodyResponse } from "./http_client_response.ts";
import { UnexpectedResponseException } from "./http_exceptions.ts";
import { codeOnDemand } from "./code_on_demand.ts";
import { languageCode, queryOf, segment } from "./request_query.ts";

/** Announcements older than this are no longer news. */
export const ANNOUNCEMENT_WINDOW_MS = 600_000;

/**
 * One reader shared by all instances of the repository. The model's code is fetched once, with the
 * first request that needs it.
 */
const announcementReader = codeOnDemand(() => import("../../data/models/announcement_model.ts"));

export class AnnouncementRepository {
  constructor(
    private readonly env: Env,
    private readonly client: Pick<HttpClient, "get">,
    private readonly resolver: { readonly locale: string | undefined },
    private readonly clock: Clock = systemClock,
    private readonly random: RandomSource = systemRandom,
  ) {}

  get url(): string {
    return `${this.env.overrideBaseApiUrl}/announcements/`;
  }

  /** One response per refresh tick; a failed fetch is an empty, not-found response, never an error. */
  announcementsAsStream(uic: number): Observable<AnnouncementResponse> {
    // `mapEach` hands on each fetch as a result value, so a rejected fetch reaches the `map` below
    // as a value with `ok` false instead of ending the stream.
    return networkRefreshStream(false, false, { clock: this.clock, random: this.random })
      .mapEach(() => this.fetchAnnouncements(uic))
      .pipe(
        map((result) => {
          if (result.ok) return result.value;
          log.error("error", result.error, result.error instanceof Error ? result.error.stack : undefined);
          return AnnouncementResponse.notFound;
        }),
      );
  }

  /**
   * Gives `notFound` quietly for a no-data answer and throws for the other answers without a body.
   * `announcementsAsStream` turns the throw into `notFound` too, so a subscriber sees the same
   * value and the log line is what tells the two apart.
   */
  private async fetchAnnouncements(uic: number): Promise<AnnouncementResponse> {
    const lang = queryOf([["lang", languageCode(this.resolver)]]);
    // Started before the request and awaited after it, so the code and the answer load side by
    // side.
    const reading = announcementReader();
    const answer = await this.client.get(`${this.url}${segment(uic)}?${lang}`);
    if (answer instanceof NoDataFoundResponse) return AnnouncementResponse.notFound;
    if (!(answer instanceof SuccessfulWithBodyResponse)) throw new UnexpectedResponseException(answer);
    const { AnnouncementModel } = await reading;
    // Taken after the answer is in, so waiting time does not widen the window. With the clock at
    // 1,000,000 the cut-off is 400,000: an announcement stamped 400,000 is dropped, one stamped
    // 400,001 stays. Newest come first.
    const cutOff = this.clock.now() - ANNOUNCEMENT_WINDOW_MS;
    const recent = AnnouncementModel.fromJsonList(JSON.parse(answer.body))
      .filter((announcement) => announcement.timestamp.millis > cutOff)
      .sort((a, b) => b.timestamp.millis - a.timestamp.millis);
    // `found` is true even when the filter leaves an empty list: the backend had an answer, it
    // just held nothing recent.
    return new AnnouncementResponse({ announcements: recent, found: true });
  }
}
