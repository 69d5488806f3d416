// Version check: whether this app version must, or should, be upgraded; a recommendation is given
// once per API version.

import { VersionVerdict } from "../../data/models/version_verdict.ts";
import type { Env } from "../env/env.ts";
import { log } from "../logging/log.ts";
import type { HttpClient } from "./http_client.ts";
import { SuccessfulWithBodyResponse } from "./http_client_response.ts";
import { UnexpectedResponseException } from "./http_exceptions.ts";
import { queryOf } from "./request_query.ts";

export interface UpdateScreenRecord {
  updateScreenShown(): Promise<boolean>;
  setUpdateScreenShown(): Promise<void>;
}

export class VersionRepository {
  /** The verdict of the check the constructor started; never fails. */
  readonly versionCheck: Promise<VersionVerdict>;

  constructor(
    private readonly env: Env,
    private readonly client: Pick<HttpClient, "get">,
    private readonly settings: UpdateScreenRecord,
  ) {
    this.versionCheck = this.check();
  }

  /** Directly under the host, not under the API path. */
  get url(): string {
    return `${this.env.host}/version-check?${queryOf([["apiVersion", this.env.apiCode]])}`;
  }

  private async check(): Promise<VersionVerdict> {
    try {
      const answer = await this.client.get(this.url);
      if (!(answer instanceof SuccessfulWithBodyResponse)) throw new UnexpectedResponseException(answer);
      // The answer's reader comes with the answer; if it cannot be fetched the check fails as above.
      const { VersionResponse } = await import("../../data/models/version_response.ts");
      const { verdict } = VersionResponse.fromJson(JSON.parse(answer.body));
      if (verdict !== VersionVerdict.recommendUpgrade) return verdict;
      if (await this.settings.updateScreenShown()) return VersionVerdict.noUpgrade;
      await this.settings.setUpdateScreenShown();
      return VersionVerdict.recommendUpgrade;
    } catch (error) {
      log.error("Version Check failed", error, error instanceof Error ? error.stack : undefined);
      return VersionVerdict.noUpgrade;
    }
  }
}
