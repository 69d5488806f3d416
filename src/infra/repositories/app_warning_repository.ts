// App warning: the operator's message to every user, polled every five minutes.

import type { Observable } from "rxjs";
import { AppWarningResponse } from "../../data/models/app_warning_response.ts";
import { NetworkRefreshDelays, networkRefreshStream } from "../const/network_refresh_stream.ts";
import type { Env } from "../env/env.ts";
import { GLOBAL_ERROR_MESSAGE } from "../logging/global_error_guard.ts";
import { log } from "../logging/log.ts";
import type { Result } from "../streams/result.ts";
import { systemClock, systemRandom, type Clock, type RandomSource } from "../time/clock.ts";
import type { HttpClient } from "./http_client.ts";
import { EmptyBodyResponse, SuccessfulWithBodyResponse } from "./http_client_response.ts";
import { UnexpectedResponseException } from "./http_exceptions.ts";

export interface AppWarningCollaborators {
  readonly env: Env;
  readonly client: Pick<HttpClient, "get">;
  readonly settings: { appWarningShown(warning: AppWarningResponse): Promise<boolean> };
  readonly notifications: { makeAppWarningNotification(warning: AppWarningResponse): Promise<void> };
  readonly clock?: Clock;
  readonly random?: RandomSource;
  /** Where a failure nobody waits for goes; the global error line by default. */
  readonly reportError?: (error: unknown) => void;
}

function logGlobally(error: unknown): void {
  log.error(GLOBAL_ERROR_MESSAGE, error, error instanceof Error ? error.stack : undefined);
}

export class AppWarningRepository {
  constructor(private readonly deps: AppWarningCollaborators) {}

  get url(): string {
    return `${this.deps.env.baseApiUrl}/warning`;
  }

  /** One warning per tick; a failed fetch is a failure value and the polling goes on. */
  appWarningStream(): Observable<Result<AppWarningResponse>> {
    return networkRefreshStream(false, true, {
      networkRefreshDelays: NetworkRefreshDelays.warning,
      clock: this.deps.clock ?? systemClock,
      random: this.deps.random ?? systemRandom,
    }).mapEach(() => this.fetchAppWarning());
  }

  async fetchAppWarning(): Promise<AppWarningResponse> {
    const answer = await this.deps.client.get(this.url);
    if (answer instanceof SuccessfulWithBodyResponse) {
      const warning = AppWarningResponse.fromJson(JSON.parse(answer.body));
      await this.deps.settings.appWarningShown(warning);
      // Not waited for: a failed notification must not lose the warning itself.
      this.deps.notifications.makeAppWarningNotification(warning).catch(this.deps.reportError ?? logGlobally);
      return warning;
    }
    if (answer instanceof EmptyBodyResponse) {
      await this.deps.settings.appWarningShown(AppWarningResponse.empty);
      return AppWarningResponse.empty;
    }
    throw new UnexpectedResponseException(answer);
  }
}
