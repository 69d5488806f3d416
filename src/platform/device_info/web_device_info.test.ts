import { describe, expect, it } from "vitest";
import { webDeviceInfo } from "./web_device_info.ts";

describe("device information from the browser", () => {
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36", { osRelease: "14", model: "Pixel 8" }],
    ["Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36", { osRelease: "10", model: "" }],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36", { osRelease: "", model: "" }],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15",
      { osRelease: "", model: "", ios: { systemVersion: "17.4.1", name: "", model: "iPhone" } },
    ],
  ])("%s", (userAgent, expected) => {
    expect(webDeviceInfo(userAgent)).toEqual({ ...expected, manufacturer: "" });
  });
});
