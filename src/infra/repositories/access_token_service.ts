// Access token: a client-credentials token obtained with the host's signed client assertion,
// kept in memory and reused until its expiry instant.

import { Mutex } from "../mutex.ts";
import type { Env } from "../env/env.ts";
import type { QuenvoChannel } from "../quenvo_channel.ts";
import type { PlatformHttpClient } from "../../platform/http/http.ts";
import { fetchAfterFirstFrame } from "../code_after_first_frame.ts";
import { Deferred } from "../deferred.ts";
import { TokenRequestException } from "./token_request_terms.ts";
import { systemClock, type Clock } from "../time/clock.ts";

export {
  CLIENT_ASSERTION_TYPE,
  TOKEN_REQUEST_TIMEOUT_MS,
  TokenRequestException,
} from "./token_request_terms.ts";

const tokenRequest = new Deferred(() => import("./token_request.ts"));

/** What the HTTP client needs of the service. */
export interface TokenHeaderSource {
  getTokenHeader(): Promise<string>;
}

export class AccessTokenService implements TokenHeaderSource {
  private expiry: number | undefined = undefined;
  private token: string | undefined = undefined;
  private readonly lock = new Mutex();

  constructor(
    private readonly env: Env,
    /** A new channel for every token request, as the host expects. */
    private readonly channel: () => QuenvoChannel,
    private readonly http: PlatformHttpClient,
    private readonly clock: Clock = systemClock,
  ) {
    // Where tokens are used, the first backend request needs one soon after the first frame.
    if (env.isAndroid) fetchAfterFirstFrame(() => tokenRequest.get());
  }

  /** The "Authorization" text of a token that has not expired, fetching a new one when needed. */
  getTokenHeader(): Promise<string> {
    return this.lock.runExclusive(async () => {
      // No safety margin: a token is used up to its expiry instant, and not at it.
      if (this.expiry === undefined || this.expiry <= this.clock.now() || this.token === undefined) {
        await this.requestNewToken();
      }
      return this.token as string;
    });
  }

  private async requestNewToken(): Promise<void> {
    const channel = this.channel();
    const { requestToken } = await tokenRequest.get().catch((error: unknown) => {
      // Offline before the code arrived: the token request fails as it would without a network.
      throw new TokenRequestException(`the token request cannot be loaded: ${String(error)}`);
    });
    const { header, expiry } = await requestToken(this.env, channel, this.http, this.clock);
    this.token = header;
    this.expiry = expiry;
  }
}
