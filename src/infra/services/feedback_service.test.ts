// Feedback sending against the stand-in backend on loopback: the bodies as the backend records
// them, what the app shows added on request, 201 as the only success, and log lines that never
// hold the user's contact or message.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AdvancedSettings } from "../../data/models/advanced_settings.ts";
import { AnalyticsMockException } from "../../data/models/analytics_mock_state.ts";
import { Departures } from "../../data/models/departures.ts";
import { QuenvoPlatformDeparture } from "../../data/models/quenvo_platform_departure.ts";
import { QuenvoVehicleInfo } from "../../data/models/quenvo_vehicle_info.ts";
import * as BeaconStates from "../../pages/entry_page/beacon_state.ts";
import type { BeaconState } from "../../pages/entry_page/beacon_state.ts";
import * as PlatformStates from "../../pages/entry_page/platform_state.ts";
import type { PlatformState } from "../../pages/entry_page/platform_state.ts";
import * as StationStates from "../../pages/entry_page/station_state.ts";
import type { StationState } from "../../pages/entry_page/station_state.ts";
import { log, type LogRecord } from "../logging/log.ts";
import { BeaconInfo } from "../models/train_info_state.ts";
import { Loopback } from "../repositories/fixtures/loopback_backend.ts";
import { FetchException, UnexpectedResponseException } from "../repositories/http_exceptions.ts";
import { DeparturesViewModel } from "../viewmodels/departures_view_model.ts";
import { ErrorViewModel } from "../viewmodels/error_view_model.ts";
import { connection } from "../viewmodels/fixtures/departure_fixtures.ts";
import { journey, vehicleInfo } from "../viewmodels/fixtures/journey_fixtures.ts";
import { TrackDeparturesViewModel } from "../viewmodels/track_departures_view_model.ts";
import { TransportProductInfoViewModel } from "../viewmodels/transport_product_info_view_model.ts";
import { UiErrorHook } from "../viewmodels/ui_error_hook.ts";
import { FeedbackService } from "./feedback_service.ts";

const noAssets = () => Promise.resolve(false);
const silentHook = new UiErrorHook();

let loopback: Loopback;
const logged: LogRecord[] = [];
const tree = { log: (record: LogRecord) => logged.push(record) };

beforeAll(async () => {
  loopback = await Loopback.start();
});
afterAll(async () => {
  await loopback.close();
});
beforeEach(async () => {
  await loopback.reset();
  log.plant(tree);
});
afterEach(() => {
  log.uproot(tree);
  logged.length = 0;
});

interface Screens {
  train: BeaconState;
  station: StationState;
  platform: PlatformState | undefined;
}

function setUp(screens: Partial<Screens> = {}, email = "tester@example.ch") {
  const shown: Screens = {
    train: new BeaconStates.SearchingState(),
    station: new StationStates.InitialState(),
    platform: undefined,
    ...screens,
  };
  const mockState = { contactError: false };
  const env = loopback.env;
  env.osVersion = "14";
  env.deviceModel = "QV-1";
  env.marketName = "Quenvo Phone";
  env.version = "1.14.3+77";
  const service = new FeedbackService({
    env,
    client: loopback.client(),
    screens: {
      trainState: () => shown.train,
      stopTabStationState: () => shown.station,
      stopTabPlatformState: () => shown.platform,
    },
    mockState,
    settings: { getAdvancedSettings: () => Promise.resolve(new AdvancedSettings({ email })) },
  });
  return { service, mockState, shown };
}

async function received(resource: string): Promise<unknown[]> {
  const answer = await fetch(`${loopback.backend.url}/__control/received/${resource}`);
  return (await answer.json()) as unknown[];
}

const requestLines = () =>
  logged.filter((record) => record.message.startsWith("POST-")).map((record) => record.message);

describe("feedback service", () => {
  it("sends the contact form alone when neither box is ticked, and logs it masked", async () => {
    const { service } = setUp();
    await service.sendFeedback("Der Lift ist defekt", ["VoiceOver"], "+41 79 123 45 67", false, false);

    expect(await received("feedback")).toEqual([
      {
        feedbackData: {
          tools: ["VoiceOver"],
          lastName: null,
          firstName: null,
          contact: "+41 79 123 45 67",
          osName: null,
          osVersion: null,
          hardwareModel: null,
          appVersion: null,
        },
        message: "Der Lift ist defekt",
        currentCarInfo: null,
        currentDepartures: null,
        currentTrackDepartures: null,
      },
    ]);
    expect(loopback.lastUrl.pathname).toBe("/v12/api/feedback/");
    expect(loopback.requests.at(-1)?.headers["content-type"]).toBe("application/json");
    const lines = requestLines().join("\n");
    expect(lines).toContain('"contact":"***"');
    expect(lines).toContain('"message":"***"');
    expect(lines).not.toContain("Lift");
    expect(lines).not.toContain("123 45 67");
  });

  it("adds the device and what the train and stop tabs show when asked to", async () => {
    const train = new TransportProductInfoViewModel(vehicleInfo());
    const withRows = await DeparturesViewModel.create(
      new Departures({ connections: [connection()] }),
      8901001,
      [],
      { assets: noAssets },
    );
    const tracks = await TrackDeparturesViewModel.create(
      [new QuenvoPlatformDeparture({ platform: "7", sector: "B", connection: connection() })],
      { assets: noAssets },
    );
    const error = new ErrorViewModel(new Error("timeout"), undefined, silentHook);
    const { service } = setUp({
      train: new BeaconStates.OutdatedResultState(train, undefined, 3),
      station: new StationStates.OutdatedResultState(withRows, error, 1),
      platform: new PlatformStates.FoundTrackDeparturesState(tracks),
    });

    await service.sendFeedback("Danke", [], "anna@example.ch", true, true);
    const [body] = (await received("feedback")) as Record<string, unknown>[];
    expect(body?.feedbackData).toMatchObject({
      osName: "linux",
      osVersion: "14",
      hardwareModel: "Quenvo Phone (QV-1)",
      appVersion: "1.14.3+77",
    });
    // The screen state travels as JSON text, not as nested objects.
    expect(typeof body?.currentCarInfo).toBe("string");
    expect(JSON.parse(String(body?.currentCarInfo))).toMatchObject({ coachNr: 3, carClasses: [1] });
    expect(JSON.parse(String(body?.currentDepartures))).toEqual([connection().toJson()]);
    expect(JSON.parse(String(body?.currentTrackDepartures))).toMatchObject([{ platform: "7", sector: "B" }]);
  });

  it("adds nothing from tabs without data: no train, an error view without departures", async () => {
    const error = new ErrorViewModel(new Error("offline"), undefined, silentHook);
    const { service } = setUp({
      train: new BeaconStates.NetworkErrorState(undefined),
      station: new StationStates.NetworkErrorFoundStationState(error),
      platform: new PlatformStates.NetworkErrorState(error),
    });
    await service.sendFeedback("Hallo", [], "anna@example.ch", true, false);
    expect(await received("feedback")).toMatchObject([
      { currentCarInfo: null, currentDepartures: null, currentTrackDepartures: null },
    ]);
  });

  it("writes the JSON text of null for a train without a car", async () => {
    const noCar = new TransportProductInfoViewModel(
      new QuenvoVehicleInfo({ carUic: "948545000408", journey: journey() }),
    );
    const { service } = setUp({ train: new BeaconStates.FoundTrainInfoState(noCar) });
    await service.sendFeedback("Hallo", [], "anna@example.ch", true, false);
    expect(await received("feedback")).toMatchObject([{ currentCarInfo: "null" }]);
  });

  it("fails without sending while the contact-error switch is on", async () => {
    const { service, mockState } = setUp();
    mockState.contactError = true;
    await expect(service.sendFeedback("Hallo", [], "anna@example.ch", false, false)).rejects.toBeInstanceOf(
      AnalyticsMockException,
    );
    expect(loopback.requests).toHaveLength(0);
  });

  it("sends the orientation report with the contact of the advanced settings", async () => {
    const { service } = setUp({}, "");
    const features = { sector: "B", objects: [{ type: "LIFT", distance: 12 }] };
    await service.sendOrientationFeedback(features, "Der Lift fehlt", "7", "B", 8901001);
    const [body] = (await received("floor-connectors-feedback")) as Record<string, unknown>[];
    expect(Object.keys(body ?? {})).toEqual([
      "message",
      "stationUic",
      "features",
      "sector",
      "feedbackData",
      "platform",
    ]);
    expect(body).toMatchObject({ stationUic: 8901001, features, platform: "7" });
    expect(body?.feedbackData).toMatchObject({ contact: "", hardwareModel: "Quenvo Phone (QV-1)" });
    expect(requestLines().join("\n")).not.toContain("Der Lift fehlt");
  });

  it("sends the beacon report, and refuses one that misses a part before any request", async () => {
    const { service } = setUp();
    await service.sendBeaconFeedback(new BeaconInfo(1234, 3), "948545000408", "948545000416");
    expect(await received("transport-product-info-feedback")).toMatchObject([
      {
        beaconManagementConfiguration: { major: 1234, minor: 3, carUIC: "948545000408" },
        imageScannedCarUic: "948545000416",
        feedbackData: { contact: "tester@example.ch" },
      },
    ]);
    const before = loopback.requests.length;
    await expect(
      service.sendBeaconFeedback(new BeaconInfo(1234, 3), "948545000408", undefined),
    ).rejects.toThrow(/scanned/);
    expect(loopback.requests).toHaveLength(before);
  });

  it.each([
    [200, UnexpectedResponseException],
    [500, FetchException],
  ])("fails when the backend answers %s instead of 201", async (status, failure) => {
    const { service } = setUp();
    await loopback.fault("feedback", { status, body: {} });
    await expect(service.sendFeedback("Hallo", [], "anna@example.ch", false, false)).rejects.toBeInstanceOf(
      failure,
    );
  });
});
