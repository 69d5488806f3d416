// Feedback sending: the contact form, a report on a platform's orientation view, and a report that
// a beacon sits in another car than the backend says, each a JSON POST that must answer 201.

import { AnalyticsMockException } from "../../data/models/analytics_mock_state.ts";
import type { AdvancedSettings } from "../../data/models/advanced_settings.ts";
import { BeaconFeedback } from "../../data/models/beacon_feedback.ts";
import { BeaconManagementConfiguration } from "../../data/models/beacon_management_configuration.ts";
import { Feedback } from "../../data/models/feedback.ts";
import { FeedbackData } from "../../data/models/feedback_data.ts";
import type { JsonObject } from "../../data/models/json/field_reader.ts";
import { OrientationFeedback } from "../../data/models/orientation_feedback.ts";
import * as BeaconStates from "../../pages/entry_page/beacon_state.ts";
import type { BeaconState } from "../../pages/entry_page/beacon_state.ts";
import * as PlatformStates from "../../pages/entry_page/platform_state.ts";
import type { PlatformState } from "../../pages/entry_page/platform_state.ts";
import * as StationStates from "../../pages/entry_page/station_state.ts";
import type { StationState } from "../../pages/entry_page/station_state.ts";
import type { BeaconInfo } from "../models/train_info_state.ts";
import type { HttpClient } from "../repositories/http_client.ts";
import { CreatedResponse } from "../repositories/http_client_response.ts";
import { UnexpectedResponseException } from "../repositories/http_exceptions.ts";

/** What the reports read of the environment: the API base and the device description. */
export interface FeedbackEnv {
  readonly overrideBaseApiUrl: string;
  readonly operatingSystem: string;
  readonly osVersion: string;
  /** The market name with the model in parentheses, or the model. */
  readonly model: string;
  readonly version: string;
}

/** What the app shows at the moment the contact form is sent, read once per send. */
export interface FeedbackScreens {
  /** The train state holder's state. */
  trainState(): BeaconState;
  /** The stop tab's station state holder's state (never the train-station tab's). */
  stopTabStationState(): StationState;
  /** The state of the stop tab's platform holder, when the tab hub holds one. */
  stopTabPlatformState(): PlatformState | undefined;
}

export interface FeedbackServiceOptions {
  readonly env: FeedbackEnv;
  readonly client: Pick<HttpClient, "post">;
  readonly screens: FeedbackScreens;
  readonly mockState: { readonly contactError: boolean };
  readonly settings: { getAdvancedSettings(): Promise<AdvancedSettings> };
}

const JSON_HEADERS = { "content-type": "application/json" } as const;

export class FeedbackService {
  constructor(private readonly options: FeedbackServiceOptions) {}

  get url(): string {
    return `${this.options.env.overrideBaseApiUrl}/feedback/`;
  }

  get orientationUrl(): string {
    return `${this.options.env.overrideBaseApiUrl}/floor-connectors/feedback`;
  }

  get beaconUrl(): string {
    return `${this.options.env.overrideBaseApiUrl}/transport-product-info/feedback`;
  }

  /** The contact form; the form trims the message and the contact before it calls. */
  async sendFeedback(
    message: string,
    tools: readonly string[],
    contact: string,
    addLastQueries: boolean,
    addDeviceInformation: boolean,
  ): Promise<void> {
    if (this.options.mockState.contactError) throw new AnalyticsMockException();
    let data = new FeedbackData({ tools, contact });
    if (addDeviceInformation) data = this.addDeviceInformation(data);
    let feedback = new Feedback({ feedbackData: data, message });
    if (addLastQueries) feedback = this.addAppInformation(feedback);
    await this.send(this.url, feedback.toJson());
  }

  /** A report that the orientation view of a platform is wrong. */
  async sendOrientationFeedback(
    features: JsonObject,
    message: string,
    platform: string | undefined,
    sector: string | undefined,
    stationUic: number,
  ): Promise<void> {
    const data = await this.settingsContactWithDevice();
    const report = new OrientationFeedback({
      message,
      stationUic,
      features,
      sector,
      feedbackData: data,
      platform,
    });
    await this.send(this.orientationUrl, report.toJson());
  }

  /** A report that a beacon sits in another car than the backend resolved for it. */
  async sendBeaconFeedback(
    beacon: BeaconInfo | undefined,
    resolvedCarUic: string | undefined,
    scannedCarUic: string | undefined,
  ): Promise<void> {
    const data = await this.settingsContactWithDevice();
    if (beacon === undefined || resolvedCarUic === undefined || scannedCarUic === undefined) {
      throw new Error("A beacon report needs the beacon, the resolved and the scanned car number");
    }
    const report = new BeaconFeedback({
      beaconManagementConfiguration: new BeaconManagementConfiguration({
        major: beacon.major,
        minor: beacon.minor,
        carUIC: resolvedCarUic,
      }),
      imageScannedCarUic: scannedCarUic,
      feedbackData: data,
    });
    await this.send(this.beaconUrl, report.toJson());
  }

  private async settingsContactWithDevice(): Promise<FeedbackData> {
    const settings = await this.options.settings.getAdvancedSettings();
    return this.addDeviceInformation(new FeedbackData({ contact: settings.email }));
  }

  private addDeviceInformation(data: FeedbackData): FeedbackData {
    const { env } = this.options;
    return data.copyWith({
      osName: env.operatingSystem,
      osVersion: env.osVersion,
      hardwareModel: env.model,
      appVersion: env.version,
    });
  }

  /** What the app shows now; a source without data adds nothing. */
  private addAppInformation(feedback: Feedback): Feedback {
    const { screens } = this.options;
    let withState = feedback;

    const train = screens.trainState();
    if (train instanceof BeaconStates.FoundTrainInfoState) {
      // A train without a car gives the JSON text of null.
      withState = withState.copyWith({
        currentCarInfo: JSON.stringify(train.model.vehicleInfo.carInfo?.toJson() ?? null),
      });
    }

    const station = screens.stopTabStationState();
    if (station instanceof StationStates.FoundStationState && station.model !== undefined) {
      const connections = station.model.departures.flatMap((departure) =>
        departure.connection === undefined ? [] : [departure.connection.toJson()],
      );
      withState = withState.copyWith({ currentDepartures: JSON.stringify(connections) });
    }

    const platform = screens.stopTabPlatformState();
    if (platform instanceof PlatformStates.FoundTrackDeparturesState) {
      const departures = platform.model.departures.map((track) => track.platformDeparture.toJson());
      withState = withState.copyWith({ currentTrackDepartures: JSON.stringify(departures) });
    }
    return withState;
  }

  private async send(url: string, body: unknown): Promise<void> {
    const answer = await this.options.client.post(url, { headers: JSON_HEADERS, body: JSON.stringify(body) });
    if (!(answer instanceof CreatedResponse)) throw new UnexpectedResponseException(answer);
  }
}
