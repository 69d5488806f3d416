import { describe, expect, it } from "vitest";
import { StandInHost } from "../../../host/stand_in_host.ts";
import { findHostBridge, HOST_BRIDGE_GLOBAL } from "./host_bridge.ts";
import { MethodChannel, MissingPluginException, PlatformException } from "./method_channel.ts";

describe("method channel over the host bridge", () => {
  it("calls host methods, carries host failures, and receives the host's calls", async () => {
    const host = new StandInHost();
    host.register("quenvo_channel", {
      getNotificationsEnabled: () => true,
      checkSensorState: () => {
        throw new PlatformException("NO_SENSORS", "sensors unavailable");
      },
    });
    const channel = new MethodChannel("quenvo_channel", host);
    await expect(channel.invokeMethod("getNotificationsEnabled")).resolves.toBe(true);
    // The failure is matched by `code`, which callers can tell apart without reading the message.
    await expect(channel.invokeMethod("checkSensorState")).rejects.toMatchObject({ code: "NO_SENSORS" });
    await expect(channel.invokeMethod("unknown")).rejects.toBeInstanceOf(MissingPluginException);

    const received: [string, unknown][] = [];
    // The handler is installed through the bridge under the channel's name, so it must be set
    // before the host calls.
    channel.setMethodCallHandler((method, args) => {
      received.push([method, args]);
      return Promise.resolve(null);
    });
    await host.callApp("quenvo_channel", "location_enabled_changed", true);
    expect(received).toEqual([["location_enabled_changed", true]]);
  });

  it("without a host every call fails as a missing plugin", async () => {
    expect(findHostBridge({})).toBeUndefined();
    // The lookup accepts an object only when both `invoke` and `setHandler` are functions.
    expect(findHostBridge({ [HOST_BRIDGE_GLOBAL]: new StandInHost() })).toBeDefined();
    // `invokeMethod` is async, so the missing bridge shows as a rejection, not a synchronous
    // throw.
    await expect(
      new MethodChannel("piano_analytics", undefined).invokeMethod("sendEvents"),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
