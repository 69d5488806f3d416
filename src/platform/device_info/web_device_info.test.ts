/*
 * Checks what is read from a browser's identity in two stages: the answer parsed from the
 * user-agent text at once, and the one merged from client hints later. Tests of the second stage
 * await `ready` before reading again, because the same object changes its answers when the hints
 * arrive.
 */
import { describe, expect, it } from "vitest";
import { webDeviceInfo } from "./web_device_info.ts";

/**
 * Copies the getters' present values into a plain object, so a later change of the device does not
 * alter what was compared.
 */
const facts = ({ osName, osRelease, model, manufacturer }: ReturnType<typeof webDeviceInfo>) => ({
  osName,
  osRelease,
  model,
  manufacturer,
});

describe("device information from the browser", () => {
  // Several rows depend on the order of the checks: Android texts also contain "Linux", and iPhone
  // texts also contain "Mac OS X". In the last row control characters go before the cut, so "Evil"
  // and 60 of the 500 X's make up the 64 characters allowed.
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36",
      { osName: "Android", osRelease: "14", model: "Pixel 8" },
    ],
    // A reduced user agent: the model and the release it names are both placeholders.
    [
      "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36",
      { osName: "Android", osRelease: "", model: "" },
    ],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15",
      { osName: "iOS", osRelease: "17.4", model: "iPhone" },
    ],
    [
      "Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15",
      { osName: "iOS", osRelease: "16.6.1", model: "iPad" },
    ],
    [
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36",
      { osName: "Windows", osRelease: "", model: "" },
    ],
    [
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15",
      { osName: "macOS", osRelease: "", model: "" },
    ],
    [
      "Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36",
      { osName: "ChromeOS", osRelease: "", model: "" },
    ],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36", { osName: "Linux", osRelease: "", model: "" }],
    ["", { osName: "", osRelease: "", model: "" }],
    // Whatever the text holds, what is shown is one bounded line.
    [
      `Mozilla/5.0 (Linux; Android 14; Evil\u0007\n${"X".repeat(500)}) AppleWebKit`,
      { osName: "Android", osRelease: "14", model: `Evil${"X".repeat(60)}` },
    ],
  ])("reads %j", (userAgent, expected) => {
    // No row lists a manufacturer, because it is empty for every browser.
    expect(facts(webDeviceInfo({ userAgent }))).toEqual({ ...expected, manufacturer: "" });
  });

  it("tells iOS's system version and kind of device apart, and nothing of iOS elsewhere", () => {
    const iphone = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15";
    expect(webDeviceInfo({ userAgent: iphone }).ios).toEqual({
      systemVersion: "17.4.1",
      name: "",
      model: "iPhone",
    });
    expect(webDeviceInfo({ userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8)" }).ios).toBeUndefined();
  });

  it("takes the model and the system version from the client hints when they arrive", async () => {
    const device = webDeviceInfo({
      userAgent: "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36",
      userAgentData: {
        platform: "Android",
        getHighEntropyValues: () =>
          Promise.resolve({ platform: "Android", model: "Pixel 8", platformVersion: "14.0.0" }),
      },
    });
    // Read before any await, so the hints cannot have been applied yet and only the text's answer
    // shows; its model "K" also voids the release 10.
    expect(facts(device)).toMatchObject({ osName: "Android", osRelease: "", model: "" });
    await device.ready;
    expect(facts(device)).toMatchObject({ osName: "Android", osRelease: "14.0.0", model: "Pixel 8" });
  });

  // In the first row the hinted platform contradicts the Linux text and replaces it, and the
  // version 15.0.0 is dropped, which leaves the release empty.
  it.each([
    [
      "a Windows platform number, which is not the release",
      { platform: "Windows", platformVersion: "15.0.0" },
      "Windows",
      "",
    ],
    ["hints that fail", undefined, "Linux", ""],
  ])("keeps what is known for %s", async (_, hints, osName, osRelease) => {
    const device = webDeviceInfo({
      userAgent: "Mozilla/5.0 (X11; Linux x86_64)",
      userAgentData: {
        platform: hints?.platform ?? "Linux",
        getHighEntropyValues: () =>
          hints === undefined ? Promise.reject(new Error("refused")) : Promise.resolve(hints),
      },
    });
    // This must resolve even when the hints are refused; a rejection passed on by `ready` would
    // fail the test here.
    await device.ready;
    expect(facts(device)).toEqual({ osName, osRelease, model: "", manufacturer: "" });
  });
});
