/*
 * Checks the JSON bodies of the contact request, the orientation report and the beacon report,
 * which all carry the same feedback data. Bodies are compared as text or by their key lists where
 * order matters, since an object comparison would accept the keys in any order. The remaining
 * tests cover the log text form and equality by value.
 */
import { describe, expect, it } from "vitest";
import { BeaconFeedback } from "./beacon_feedback.ts";
import { BeaconManagementConfiguration } from "./beacon_management_configuration.ts";
import { CarInfo } from "./car_info.ts";
import { Feedback } from "./feedback.ts";
import { FeedbackData } from "./feedback_data.ts";
import { OrientationFeedback } from "./orientation_feedback.ts";

/**
 * One instance serves all the tests. That works because copyWith builds a new document, so no test
 * changes what the next one sees.
 */
const data = new FeedbackData({ contact: "reisende@example.org" });

describe("feedback bodies", () => {
  it("writes a contact-only feedback data with all eight keys, seven null", () => {
    // Comparing the whole text pins the key order and the explicit nulls together.
    expect(JSON.stringify(data.toJson())).toBe(
      '{"tools":null,"lastName":null,"firstName":null,"contact":"reisende@example.org","osName":null,"osVersion":null,"hardwareModel":null,"appVersion":null}',
    );
  });

  it("carries the current car information as one JSON string, and absent state as null", () => {
    const feedback = new Feedback({ feedbackData: data, message: "Danke" });
    expect(feedback.toJson()).toMatchObject({
      currentCarInfo: null,
      currentDepartures: null,
      currentTrackDepartures: null,
    });
    // The car is stringified once on its own and again as part of the body. Its quotes therefore
    // arrive with a backslash before them, and that escaped form is what the expectation looks
    // for.
    const car = JSON.stringify(new CarInfo({ coachNr: 7 }).toJson());
    const body = JSON.stringify(feedback.copyWith({ currentCarInfo: car }).toJson());
    expect(body).toContain(
      '"currentCarInfo":"{\\"businessZone\\":null,\\"carClasses\\":null,\\"coachNr\\":7',
    );
  });

  it("writes the orientation report with the answer unchanged and the station as a number", () => {
    const features = { platformFeatures: { features: [] }, track: "7", stationUic: "8507000" };
    const report = new OrientationFeedback({
      message: "Lift fehlt",
      stationUic: 8507000,
      features,
      feedbackData: data,
    });
    // The top-level stationUic must appear without quotes, although the answer inside features
    // holds the same number as the string "8507000".
    expect(JSON.stringify(report.toJson())).toMatch(
      /^\{"message":"Lift fehlt","stationUic":8507000,"features":\{"platformFeatures"/,
    );
    // Neither sector nor platform is given above, yet both keys must be present, and in this
    // order.
    expect(Object.keys(report.toJson())).toEqual([
      "message",
      "stationUic",
      "features",
      "sector",
      "feedbackData",
      "platform",
    ]);
  });

  it("nests the beacon configuration and feedback data in a beacon report", () => {
    const report = new BeaconFeedback({
      beaconManagementConfiguration: new BeaconManagementConfiguration({
        major: 12,
        minor: 3,
        carUIC: "508526",
      }),
      imageScannedCarUic: "50 85 26-81 011-5",
      feedbackData: data,
    });
    expect(report.toJson().beaconManagementConfiguration).toEqual({ major: 12, minor: 3, carUIC: "508526" });
    expect(String(report)).toMatch(
      /^BeaconFeedback\(beaconManagementConfiguration: BeaconManagementConfiguration\(major: 12, /,
    );
    expect(String(data)).toMatch(/^FeedbackData\(tools: null, lastName: null/);
  });

  it("compares bodies by value and copies with changes", () => {
    const copy = data.copyWith({ osName: "android" });
    expect(copy.equals(new FeedbackData({ contact: "reisende@example.org", osName: "android" }))).toBe(true);
    expect(copy.equals(data)).toBe(false);
    // The two tools lists are separate arrays, so this passes only if lists are compared by their
    // content and not by identity.
    expect(new FeedbackData({ tools: ["Braille"] }).equals(new FeedbackData({ tools: ["Braille"] }))).toBe(
      true,
    );
  });
});
