/*
 * Checks the beacon report against a hand-made http dependency, so no request leaves the test. The
 * helper builds the service for one answer status and hands back the list in which each post is
 * recorded. The tests then look at what was posted, at missing input that must stop the report
 * before a post, and at statuses that count as failures.
 */
import { describe, expect, it } from "vitest";
import { AdvancedSettings } from "../../data/models/advanced_settings.ts";
import { deploymentTable, Environments, platformFacts } from "../../infra/env/environments.ts";
import { BeaconInfo } from "../../infra/models/train_info_state.ts";
import { HttpClientResponse } from "../../infra/repositories/http_client_response.ts";
import { UnexpectedResponseException } from "../../infra/repositories/http_exceptions.ts";
import { BeaconFeedbackService } from "./beacon_feedback_service.ts";

/**
 * The address is never contacted, since post is replaced below; it only gives the expected url its
 * base.
 */
const env = new Environments(deploymentTable("http://127.0.0.1:9", {}), platformFacts("android")).dev;
// Set by hand so that the device block has known values to compare with.
env.version = "1.15.0+7";
env.osVersion = "14";

function service(status: number) {
  const posts: { url: string; body: unknown; headers: unknown }[] = [];
  const sender = new BeaconFeedbackService({
    env,
    settings: {
      getAdvancedSettings: () => Promise.resolve(new AdvancedSettings({ email: "reisende@example.org" })),
    },
    http: () => ({
      post: (url, options) => {
        // The body is parsed back, so the tests compare fields and not the order of keys in a
        // string.
        posts.push({ url, body: JSON.parse(options.body ?? "null"), headers: options.headers });
        return Promise.resolve(
          HttpClientResponse.create({ status, headers: {}, bodyBytes: new Uint8Array() }),
        );
      },
    }),
  });
  return { sender, posts };
}

describe("beacon report", () => {
  it("posts the beacon with the resolved number, the scanned number and the contact and device block", async () => {
    const { sender, posts } = service(201);
    await sender.sendBeaconFeedback(new BeaconInfo(4711, 3), "50 85 26-81 011-6", "61 85 19-90 002-0");
    expect(posts).toHaveLength(1);
    expect(posts[0]?.url).toBe(`${env.overrideBaseApiUrl}/transport-product-info/feedback`);
    expect(posts[0]?.headers).toEqual({ "content-type": "application/json" });
    // A partial match: further fields of the report, such as the operating system name, are not
    // checked here.
    expect(posts[0]?.body).toMatchObject({
      beaconManagementConfiguration: { major: 4711, minor: 3, carUIC: "50 85 26-81 011-6" },
      imageScannedCarUic: "61 85 19-90 002-0",
      feedbackData: { contact: "reisende@example.org", osVersion: "14", appVersion: "1.15.0+7" },
    });
  });

  it.each([
    ["no beacon", undefined, "50 85 26-81 011-6", "61 85 19-90 002-0"],
    ["no resolved number", new BeaconInfo(1, 2), undefined, "61 85 19-90 002-0"],
    ["no scanned number", new BeaconInfo(1, 2), "50 85 26-81 011-6", undefined],
  ])("with %s fails before any request", async (_, beacon, resolved, scanned) => {
    // With 201 as the answer, a rejection can only come from the argument check.
    const { sender, posts } = service(201);
    await expect(sender.sendBeaconFeedback(beacon, resolved, scanned)).rejects.toThrow();
    expect(posts).toEqual([]);
  });

  it.each([200, 204])("a successful answer %d other than 201 is a failure", async (status) => {
    const { sender } = service(status);
    await expect(sender.sendBeaconFeedback(new BeaconInfo(1, 2), "a", "b")).rejects.toBeInstanceOf(
      UnexpectedResponseException,
    );
  });
});
