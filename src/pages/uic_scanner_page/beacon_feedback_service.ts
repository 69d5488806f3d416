// The beacon report of the send page: the beacon's numbers with the car number the backend
// resolved, the number the camera read, and the contact and device block; taken only with a 201.

import type { AdvancedSettings } from "../../data/models/advanced_settings.ts";
import { BeaconFeedback } from "../../data/models/beacon_feedback.ts";
import { BeaconManagementConfiguration } from "../../data/models/beacon_management_configuration.ts";
import { FeedbackData } from "../../data/models/feedback_data.ts";
import type { Env } from "../../infra/env/env.ts";
import type { BeaconInfo } from "../../infra/models/train_info_state.ts";
import { CreatedResponse, type HttpClientResponse } from "../../infra/repositories/http_client_response.ts";
import { UnexpectedResponseException } from "../../infra/repositories/http_exceptions.ts";
import type { BeaconFeedbackSender } from "./beacon_feedback_sender.ts";

/**
 * Builds one report from the beacon, the two car numbers, the stored contact and the environment,
 * and posts it as JSON. The settings are read first, then the arguments are checked, and only then
 * is the poster asked for and used. Success is a promise that resolves without a value; whatever
 * goes wrong on the way rejects it, so the caller needs a single error path.
 */
export interface FeedbackPoster {
  post(
    url: string,
    options: { readonly body?: string; readonly headers?: Readonly<Record<string, string>> },
  ): Promise<HttpClientResponse>;
}

/**
 * http is a function, so the poster is fetched anew for each report and not at all when an
 * argument is missing.
 */
export interface BeaconFeedbackDeps {
  readonly http: () => FeedbackPoster;
  readonly env: Env;
  readonly settings: { getAdvancedSettings(): Promise<AdvancedSettings> };
}

export class BeaconFeedbackService implements BeaconFeedbackSender {
  constructor(private readonly deps: BeaconFeedbackDeps) {}

  get beaconUrl(): string {
    return `${this.deps.env.overrideBaseApiUrl}/transport-product-info/feedback`;
  }

  async sendBeaconFeedback(
    beacon: BeaconInfo | undefined,
    resolvedUic: string | undefined,
    scannedUic: string | undefined,
  ): Promise<void> {
    const { env, settings, http } = this.deps;
    const advanced = await settings.getAdvancedSettings();
    // Only undefined is refused; an empty string passes as a number.
    if (beacon === undefined || resolvedUic === undefined || scannedUic === undefined) {
      throw new Error("A beacon report needs the beacon, the resolved and the scanned car number");
    }
    const report = new BeaconFeedback({
      beaconManagementConfiguration: new BeaconManagementConfiguration({
        major: beacon.major,
        minor: beacon.minor,
        carUIC: resolvedUic,
      }),
      imageScannedCarUic: scannedUic,
      feedbackData: new FeedbackData({
        contact: advanced.email,
        osName: env.operatingSystem,
        osVersion: env.osVersion,
        hardwareModel: env.model,
        appVersion: env.version,
      }),
    });
    const answer = await http().post(this.beaconUrl, {
      body: JSON.stringify(report.toJson()),
      headers: { "content-type": "application/json" },
    });
    // The class of the answer decides, not a range of statuses: 200 and 204 are rejected too, with
    // the answer inside the exception.
    if (!(answer instanceof CreatedResponse)) throw new UnexpectedResponseException(answer);
  }
}
