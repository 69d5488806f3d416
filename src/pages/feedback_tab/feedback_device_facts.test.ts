/*
 * Each row pairs an environment with a browser's device information and checks which of the two
 * the form's facts come from, or that they stay empty.
 */
import { describe, expect, it } from "vitest";
import { fakeDeviceInfo } from "../../platform/device_info/fake_device_info.ts";
import { feedbackDeviceFacts } from "./feedback_device_facts.ts";

/**
 * The empty model and osVersion stand for a shell that told nothing, which sends the look-up on to
 * the browser's facts.
 */
const plainEnv = { isAndroid: false, isIOS: false, model: "", osVersion: "", version: "1.15.0+1" };
/**
 * Reads the getters out into a plain object, so the comparison is between values.
 */
const facts = ({ model, osName, osVersion, version }: ReturnType<typeof feedbackDeviceFacts>) => ({
  model,
  osName,
  osVersion,
  version,
});

describe("the contact form's device facts", () => {
  // In the last row the environment makes the name "Android" while the browser says "Linux", so
  // its release "6.1.0" is dropped and osVersion stays empty.
  it.each([
    [
      "a browser on a phone",
      plainEnv,
      fakeDeviceInfo({ osName: "Android", osRelease: "14", manufacturer: "", model: "Pixel 8" }),
      { model: "Pixel 8", osName: "Android", osVersion: "14" },
    ],
    [
      "a desktop browser",
      plainEnv,
      fakeDeviceInfo({ osName: "Linux", osRelease: "", manufacturer: "", model: "" }),
      { model: "", osName: "Linux", osVersion: "" },
    ],
    [
      "the phone shell, which filled in its own facts",
      { ...plainEnv, isAndroid: true, model: "Ostrel Q1", osVersion: "15" },
      fakeDeviceInfo({ osName: "Android", osRelease: "14" }),
      { model: "Ostrel Q1", osName: "Android", osVersion: "15" },
    ],
    [
      "a desktop browser standing in for a phone",
      { ...plainEnv, isAndroid: true },
      fakeDeviceInfo({ osName: "Linux", osRelease: "6.1.0", manufacturer: "", model: "" }),
      { model: "", osName: "Android", osVersion: "" },
    ],
  ])("come from %s", (_, env, device, expected) => {
    expect(facts(feedbackDeviceFacts(env, device))).toEqual({ ...expected, version: "1.15.0+1" });
  });
});
