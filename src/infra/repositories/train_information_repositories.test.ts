// Train information against the stand-in backend: by beacon, by chosen number, compositions,
// details from a departure board, and the onboarding tour's demo trains.

import { readFile } from "node:fs/promises";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_ROOT } from "../../../backend/fixture_store.ts";
import { AnalyticsMockException } from "../../data/models/analytics_mock_state.ts";
import { QuenvoVehicleCategoryAndLine } from "../../data/models/quenvo_vehicle_category_and_line.ts";
import { log, type LogRecord } from "../logging/log.ts";
import { BeaconInfo } from "../models/train_info_state.ts";
import { DepartureInfoRepository } from "./departure_info_repository.ts";
import { Loopback } from "./fixtures/loopback_backend.ts";
import { NoTrainDataFoundException, UnexpectedResponseException } from "./http_exceptions.ts";
import {
  MissingAssetException,
  OnboardingDepartureInfoRepository,
} from "./onboarding_departure_info_repository.ts";
import { TransportProductInfoRepository } from "./transport_product_info_repository.ts";

let loopback: Loopback;
let trainBody: Record<string, unknown>;
/**
 * Every repository made by details() is given this same object, so setting detailsError in a test
 * also reaches repositories made afterwards. It must be changed in place, not replaced.
 */
const mockState = { detailsError: false };

beforeAll(async () => {
  loopback = await Loopback.start();
  // The answer is read once and shared by the tests, so a test that needs a different one spreads
  // it into a new object and leaves this one unchanged.
  trainBody = JSON.parse(await readFile(`${FIXTURE_ROOT}transport_product_info/1234.json`, "utf8")) as Record<
    string,
    unknown
  >;
});
afterAll(() => loopback.close());
// The backend and the debug switch outlive a single test, so both go back to their starting state
// here; otherwise a fault or a set switch could reach the next test.
beforeEach(async () => {
  await loopback.reset();
  mockState.detailsError = false;
});

/**
 * The locale "de" is where the expected lang parameter comes from. No clock is given, so readTrain
 * leaves that option out when it builds the view model.
 */
const trains = () =>
  new TransportProductInfoRepository({
    env: loopback.env,
    client: loopback.client(),
    resolver: { locale: "de" },
  });
const details = () => new DepartureInfoRepository(loopback.env, loopback.client(), mockState);
/**
 * Pairs in the order they were sent, with their values decoded: comparing them checks the order of
 * the parameters as well as their content.
 */
const query = (): string[][] => [...loopback.lastUrl.searchParams.entries()];
/**
 * Turns a rejection into a value, so that one failure can be checked for its type and then for its
 * fields. Work that succeeds gives undefined, which then fails the toBeInstanceOf check instead of
 * passing unnoticed.
 */
const failureOf = (work: Promise<unknown>): Promise<unknown> =>
  work.then(
    () => undefined,
    (error: unknown) => error,
  );

describe("train of a beacon", () => {
  it("asks by major and language and marks the train as found by a beacon", async () => {
    // Only the major goes into the path: BeaconInfo(1234, 2) asks for /1234, and the minor 2
    // appears nowhere in the URL.
    const train = await trains().fetchTrainInfoFromBeacon(new BeaconInfo(1234, 2));
    expect(loopback.lastUrl.pathname).toBe("/v11/api/transport-product-info/1234");
    expect(query()).toEqual([["lang", "de"]]);
    expect([train.transportProductNumber, train.fromBeacon, train.stops.length]).toEqual(["1521", true, 3]);
  });

  it("rejects an answer without car, and reports an unknown beacon with its car number", async () => {
    // The journey stays as it is and only the car is taken away, so the rejection comes from the
    // rule that a beacon's answer must name its car.
    await loopback.fault("transport-product-info", {
      status: 200,
      body: { ...trainBody, carInfo: null },
      times: 1,
    });
    expect(await failureOf(trains().fetchTrainInfoFromBeacon(new BeaconInfo(1234, 2)))).toBeInstanceOf(
      UnexpectedResponseException,
    );

    // No fault is meant for this request: the backend itself does not know major 4321, and the
    // repository takes its branch for an answer without data.
    const unknown = await failureOf(trains().fetchTrainInfoFromBeacon(new BeaconInfo(4321, 1)));
    expect(unknown).toBeInstanceOf(NoTrainDataFoundException);
    expect((unknown as NoTrainDataFoundException).fromBeacon).toBe(true);
  });

  it("turns an answer whose journey has no stops into an answer it cannot use", async () => {
    // The journey object is kept and only its stops are removed. This aims past readTrain's check
    // for a missing journey, at the IncompleteTrainInfoError of the view model, which readTrain
    // turns into an unexpected response.
    const journey = { ...(trainBody.journey as object), stops: null };
    await loopback.fault("transport-product-info", {
      status: 200,
      body: { ...trainBody, journey },
      times: 1,
    });
    expect(await failureOf(trains().fetchTrainInfoFromBeacon(new BeaconInfo(1234, 2)))).toBeInstanceOf(
      UnexpectedResponseException,
    );
  });
});

describe("answer classes", () => {
  // Of these statuses only 412 means that no train was found. The others carry nothing a train can
  // be made of, even where the status itself reports success, as 201 and 204 do.
  it.each([
    [201, UnexpectedResponseException, true],
    [204, UnexpectedResponseException, true],
    [304, UnexpectedResponseException, true],
    [412, NoTrainDataFoundException, true],
  ])("a %i for a beacon fails with the matching error", async (status, type, fromBeacon) => {
    await loopback.fault("transport-product-info", { status, body: {} });
    const failure = await failureOf(trains().fetchTrainInfoFromBeacon(new BeaconInfo(1234, 2)));
    expect(failure).toBeInstanceOf(type);
    expect((failure as { fromBeacon: boolean }).fromBeacon).toBe(fromBeacon);
  });

  // The flag follows from the method that was called, not from the status: the same 204 and 412
  // give true in the beacon table above and false here.
  it.each([
    [204, UnexpectedResponseException],
    [412, NoTrainDataFoundException],
  ])("a %i for a chosen train is not from a beacon", async (status, type) => {
    await loopback.fault("transport-product-info-user-selected", { status, body: {} });
    const failure = await failureOf(trains().fetchInfoFromTransportProductNumber("1521", "11"));
    expect(failure).toBeInstanceOf(type);
    expect((failure as { fromBeacon: boolean }).fromBeacon).toBe(false);
  });
});

describe("train chosen by its number", () => {
  // Category name and line are optional independently of each other, so the second row sends a
  // line alone. The language comes last in each row because the repository appends it after the
  // train's own parts.
  it.each([
    [
      "no category record",
      undefined,
      [
        ["transportProductNumber", "1521"],
        ["operatorNumber", "11"],
        ["lang", "de"],
      ],
    ],
    [
      "a line but no category name",
      new QuenvoVehicleCategoryAndLine({ lineNumber: "5" }),
      [
        ["transportProductNumber", "1521"],
        ["operatorNumber", "11"],
        ["lineNumber", "5"],
        ["lang", "de"],
      ],
    ],
    [
      "category and line",
      new QuenvoVehicleCategoryAndLine({ categoryName: "IC", lineNumber: "5" }),
      [
        ["transportProductNumber", "1521"],
        ["operatorNumber", "11"],
        ["categoryName", "IC"],
        ["lineNumber", "5"],
        ["lang", "de"],
      ],
    ],
  ])("with %s sends its parameters in order", async (_, category, expected) => {
    const train = await trains().fetchInfoFromTransportProductNumber("1521", "11", category);
    expect(loopback.lastUrl.pathname).toBe("/v11/api/transport-product-info-user-selected/");
    expect(query()).toEqual(expected);
    expect(train.fromBeacon).toBe(false);
  });

  it("accepts an answer without car, and reports an unknown number without beacon or answer", async () => {
    // This body has no carInfo at all. It is still accepted, because readTrain asks for a car only
    // when the train came from a beacon; a chosen number needs just the journey.
    await loopback.fault("transport-product-info-user-selected", {
      status: 200,
      body: { journey: trainBody.journey },
      times: 1,
    });
    await expect(trains().fetchInfoFromTransportProductNumber("1521", "11")).resolves.toBeDefined();

    const unknown = await failureOf(trains().fetchInfoFromTransportProductNumber("99", "11"));
    expect(unknown).toBeInstanceOf(NoTrainDataFoundException);
    // For a chosen number the repository hands the exception neither a beacon nor an answer, so
    // there is no car number to report.
    expect([
      (unknown as NoTrainDataFoundException).fromBeacon,
      (unknown as NoTrainDataFoundException).carUic,
    ]).toEqual([false, undefined]);
  });

  it("keeps a number holding query characters as one value", async () => {
    // Whether a train is found does not matter here, so the outcome is dropped and only the sent
    // query is checked. Unescaped, "15&lang=fr" would arrive as the number 15 and a second
    // parameter lang=fr. The slice leaves out the real language parameter, which comes third.
    await failureOf(trains().fetchInfoFromTransportProductNumber("15&lang=fr", "1/2"));
    expect(query().slice(0, 2)).toEqual([
      ["transportProductNumber", "15&lang=fr"],
      ["operatorNumber", "1/2"],
    ]);
  });
});

describe("compositions and details", () => {
  it("flattens the compositions that hold the major", async () => {
    const cars = await trains().fetchCompositions(1234);
    expect(query()).toEqual([["majors", "1234"]]);
    // One flat list of cars: both share the major 1234 and differ in minor and car number, and
    // their order is checked too.
    expect(cars.map((car) => [car.major, car.minor, car.carUIC])).toEqual([
      [1234, 1, "508515000116"],
      [1234, 2, "508515000124"],
    ]);
  });

  it("reads a train's details without a language parameter, and honours the debug switch", async () => {
    // The category record has no line, so no lineNumber is expected below; the station number goes
    // into the path, not the query.
    const train = await details().fetchTrainDetails(
      8901001,
      "1521",
      "11",
      new QuenvoVehicleCategoryAndLine({ categoryName: "IC" }),
    );
    expect(loopback.lastUrl.pathname).toBe("/v11/api/departure-info/8901001");
    expect(query()).toEqual([
      ["transportProductNumber", "1521"],
      ["operatorNumber", "11"],
      ["categoryName", "IC"],
    ]);
    expect(train.formation?.sections).toHaveLength(3);

    mockState.detailsError = true;
    // The request made above is already recorded, so the list is emptied first. That it is still
    // empty afterwards shows that the switch makes the call fail before anything is sent.
    loopback.requests.length = 0;
    await expect(details().fetchTrainDetails(8901001, "1521", "11")).rejects.toBeInstanceOf(
      AnalyticsMockException,
    );
    expect(loopback.requests).toEqual([]);
  });
});

describe("onboarding demo trains", () => {
  const records: LogRecord[] = [];
  // Holds on to the records array itself, which is why the array is emptied through its length
  // before each test.
  const tree = { log: (record: LogRecord) => records.push(record) };
  beforeEach(() => {
    records.length = 0;
    log.plant(tree);
  });
  // Uprooting needs the same object that was planted; a tree left in place would go on collecting
  // records from later tests.
  afterEach(() => {
    log.uproot(tree);
  });

  const assets = (files: Record<string, string>) => ({
    requested: [] as string[],
    // Notes the path before looking it up, so a request for a missing file is recorded too. It
    // relies on `this` and must therefore be called as a method of the object.
    loadText(path: string) {
      this.requested.push(path);
      const text = files[path];
      return text === undefined ? Promise.reject(new MissingAssetException(path)) : Promise.resolve(text);
    },
  });

  it("reads the asset named after station and train, and logs a corrupt one as outdated", async () => {
    // Station 8507000 and train "1234" give the name train_details_8507000_1234.json. Since only
    // this path has content, any other name would be rejected as missing.
    const path = "assets/onboarding/train_details_8507000_1234.json";
    const good = assets({ [path]: JSON.stringify({ journey: trainBody.journey }) });
    await expect(
      new OnboardingDepartureInfoRepository(good).fetchTrainDetails(8507000, "1234"),
    ).resolves.toBeDefined();
    expect(good.requested).toEqual([path]);

    // A lone brace is unfinished JSON, so parsing throws a SyntaxError. The caller must still get
    // that error after it has been logged; logging does not replace the failure.
    const corrupt = new OnboardingDepartureInfoRepository(assets({ [path]: "{" }));
    await expect(corrupt.fetchTrainDetails(8507000, "1234")).rejects.toBeInstanceOf(SyntaxError);
    expect(records.filter((r) => r.level === "error").map((r) => r.message)).toEqual([
      `mock json ${path} is outdated`,
    ]);
  });

  it("never reads a file outside the demo trains", async () => {
    const source = assets({});
    await expect(
      new OnboardingDepartureInfoRepository(source).fetchTrainDetails(8507000, "../../index"),
    ).rejects.toBeInstanceOf(MissingAssetException);
    // The empty asset source would reject any path with the same exception, so the error alone
    // proves little. The empty list shows that the train number was refused before a path was even
    // asked for.
    expect(source.requested).toEqual([]);
  });
});
