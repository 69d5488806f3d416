import { describe, expect, it } from "vitest";
import { StandInHost } from "../../host/stand_in_host.ts";
import { PlatformException } from "../platform/channel/method_channel.ts";
import { QuenvoChannel, QuenvoChannelReceiver, type SensorSwitchListener } from "./quenvo_channel.ts";

function setUp(methods: Record<string, (args: unknown) => unknown> = {}) {
  const host = new StandInHost("android");
  host.register("quenvo_channel", methods);
  const changes: [string, boolean][] = [];
  const listener: SensorSwitchListener = {
    onLocationSettingsChanged: (enabled) => void changes.push(["location", enabled]),
    onNetworkSettingsChanged: (enabled) => void changes.push(["network", enabled]),
    onBluetoothSettingsChanged: (enabled) => void changes.push(["bluetooth", enabled]),
  };
  const receiver = new QuenvoChannelReceiver(() => listener);
  return { host, changes, receiver, channel: new QuenvoChannel(host, receiver) };
}

describe("native host channel", () => {
  it.each([
    ["true", () => true, true],
    ["null", () => null, false],
    ["a text", () => "yes", false],
  ])("notification state answered with %s", async (_name, answer, expected) => {
    const { channel } = setUp({ getNotificationsEnabled: answer });
    await expect(channel.getNotificationsEnabled()).resolves.toBe(expected);
  });

  it("absorbs a host without the methods, and passes other failures on", async () => {
    const { channel } = setUp();
    // With no method registered each call falls back in its own way: notifications count as
    // allowed, the assertion is null and the sensor check simply ends. A host that does answer,
    // but with null, counts as not allowed.
    await expect(channel.getNotificationsEnabled()).resolves.toBe(true);
    await expect(channel.getClientAssertion("client")).resolves.toBeNull();
    await expect(channel.checkSensorState()).resolves.toBeUndefined();

    const failing = setUp({
      getClientAssertion: () => {
        throw new PlatformException("KEYSTORE", "locked");
      },
    });
    // Only a missing method is absorbed; any other exception reaches the caller with its code
    // intact.
    await expect(failing.channel.getClientAssertion("client")).rejects.toMatchObject({ code: "KEYSTORE" });
  });

  it("asks for the assertion with the client id", async () => {
    const { channel, host } = setUp({ getClientAssertion: (id) => `jwt-for-${String(id)}` });
    await expect(channel.getClientAssertion("abc")).resolves.toBe("jwt-for-abc");
    expect(host.calls).toContainEqual({
      channel: "quenvo_channel",
      method: "getClientAssertion",
      args: "abc",
    });
  });

  it("routes switch changes to the listener and refuses a value that is not a bool", async () => {
    const { host, changes } = setUp();
    await expect(host.callApp("quenvo_channel", "location_enabled_changed", false)).resolves.toBeNull();
    await host.callApp("quenvo_channel", "network_enabled_changed", true);
    await host.callApp("quenvo_channel", "bluetooth_enabled_changed", false);
    expect(changes).toEqual([
      ["location", false],
      ["network", true],
      ["bluetooth", false],
    ]);

    // The text "true" is not converted. The type check throws while the argument is being worked
    // out, before the listener's method runs, so the list keeps its three entries.
    await expect(host.callApp("quenvo_channel", "location_enabled_changed", "true")).rejects.toThrow(
      TypeError,
    );
    expect(changes).toHaveLength(3);
    // An unknown method is answered with null like a handled one, so a host that sends more events
    // than the app knows gets no error.
    await expect(host.callApp("quenvo_channel", "something_else", 1)).resolves.toBeNull();
  });

  it("keeps the launching notification's tab when a later channel is built", async () => {
    const { host, receiver, channel: startUp } = setUp();
    // The token service builds its own channel for every token request.
    const forToken = new QuenvoChannel(host, receiver);
    // The second channel has installed the handler again, but both channels read the one shared
    // receiver.
    await host.callApp("quenvo_channel", "from_notification", "train");
    expect(startUp.notificationPayload).toBe("train");
    expect(forToken.notificationPayload).toBe("train");

    // The type is checked before the payload is assigned, so a refused value leaves "train" in
    // place. Null is a valid value and clears it.
    await expect(host.callApp("quenvo_channel", "from_notification", 3)).rejects.toThrow(TypeError);
    expect(startUp.notificationPayload).toBe("train");
    await host.callApp("quenvo_channel", "from_notification", null);
    expect(startUp.notificationPayload).toBeNull();
  });
});
