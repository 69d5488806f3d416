// The stand-in host as the app's channels and the browser tests meet it.

import { describe, expect, it } from "vitest";
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from "../src/platform/channel/method_channel.ts";
import { createScenarioApi } from "./scenario_api.ts";
import { CALLS_KEPT, SCENARIO_API_MEMBERS, StandInHost } from "./stand_in_host.ts";

// MethodChannel takes the host as its bridge: invokeMethod ends in `host.invoke`, and
// setMethodCallHandler sets the handler that `host.callApp` looks up.
describe("StandInHost", () => {
  it("answers registered methods with their arguments and records every call", async () => {
    const host = new StandInHost();
    host.register("quenvo_channel", { getNotificationsEnabled: () => true });
    // A second registration on the same channel adds to its method table; if it replaced the
    // table, getNotificationsEnabled below would be missing.
    host.register("quenvo_channel", { echo: (args) => Promise.resolve({ got: args }) });
    const channel = new MethodChannel("quenvo_channel", host);

    expect(host.platform).toBe("android");
    await expect(channel.invokeMethod("getNotificationsEnabled")).resolves.toBe(true);
    await expect(channel.invokeMethod("echo", { uic: 8901001 })).resolves.toEqual({ got: { uic: 8901001 } });
    // A call made without arguments is recorded with null, not undefined.
    expect(host.calls).toEqual([
      { channel: "quenvo_channel", method: "getNotificationsEnabled", args: null },
      { channel: "quenvo_channel", method: "echo", args: { uic: 8901001 } },
    ]);
  });

  it("remembers only the latest calls", async () => {
    const host = new StandInHost();
    host.register("piano_analytics", { sendEvents: () => true });
    const channel = new MethodChannel("piano_analytics", host);
    // With 1000 calls kept, i runs from 0 to 1004. Each call past the limit drops the oldest one,
    // so 0 to 4 go and [5] comes first.
    for (let i = 0; i < CALLS_KEPT + 5; i += 1) await channel.invokeMethod("sendEvents", [i]);
    expect(host.calls).toHaveLength(CALLS_KEPT);
    expect(host.calls[0]?.args).toEqual([5]);
  });

  it.each([
    ["an unknown method", "quenvo_channel", "nothing"],
    ["an unknown channel", "no_channel", "echo"],
  ])("rejects %s with MissingPluginException", async (_, channelName, method) => {
    // The second row asks for a method that does exist, but on another channel: the lookup goes by
    // channel first, then by method.
    const host = new StandInHost();
    host.register("quenvo_channel", { echo: (args) => args });
    await expect(new MethodChannel(channelName, host).invokeMethod(method)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it("reports a failing host method as a PlatformException, keeping one the method raised", async () => {
    const host = new StandInHost();
    host.register("beacon_lib_plugin", {
      // This one throws synchronously while stopScanning returns a rejected promise. The host
      // calls the method and awaits its result inside one try block, so both are caught there.
      startScanning: () => {
        throw new Error("Bluetooth is off");
      },
      stopScanning: () => Promise.reject(new PlatformException("denied", "no permission")),
    });
    const channel = new MethodChannel("beacon_lib_plugin", host);
    await expect(channel.invokeMethod("startScanning")).rejects.toMatchObject({
      name: "PlatformException",
      message: "Bluetooth is off",
    });
    // The code shows that the exception passed through unchanged; a wrapped one would carry
    // "error".
    await expect(channel.invokeMethod("stopScanning")).rejects.toMatchObject({ code: "denied" });
  });

  it("calls the app's receiver on a channel, and drops calls once the receiver is gone", async () => {
    const host = new StandInHost();
    const channel = new MethodChannel("quenvo_channel", host);
    const received: [string, unknown][] = [];
    channel.setMethodCallHandler((method, args) => {
      received.push([method, args]);
      return Promise.resolve("handled");
    });

    await expect(host.callApp("quenvo_channel", "bluetooth_enabled_changed", false)).resolves.toBe("handled");
    // Passing undefined removes the handler, after which callApp resolves to undefined instead of
    // rejecting.
    channel.setMethodCallHandler(undefined);
    await expect(host.callApp("quenvo_channel", "from_notification", "train")).resolves.toBeUndefined();
    expect(received).toEqual([["bluetooth_enabled_changed", false]]);
  });
});

describe("scenario API", () => {
  it("runs a scenario added after installation, by name and as a method of its own", async () => {
    const host = new StandInHost();
    const api = createScenarioApi(host);
    const boarded: unknown[] = [];
    // Added after the API was created: the proxy asks the registry on each access, so no list of
    // scenarios is fixed at creation.
    host.scenarios.add("board_train", (args) => {
      boarded.push(args);
      return "on board";
    });

    await expect(api.run("board_train", { major: 1234 })).resolves.toBe("on board");
    // The cast is needed because ScenarioApi declares no scenario names; the proxy's get trap
    // returns a function that runs the scenario with the given argument.
    const direct = (api as unknown as Record<string, (args: unknown) => Promise<unknown>>).board_train;
    await expect(direct?.({ major: 99 })).resolves.toBe("on board");
    expect(boarded).toEqual([{ major: 1234 }, { major: 99 }]);
    expect(api.scenarios()).toEqual(["board_train"]);
    expect("board_train" in api).toBe(true);
    // The host keeps the API's own member names from scenarios.
    expect(Object.keys(api).sort()).toEqual([...SCENARIO_API_MEMBERS].sort());
    // No scenario is called "run", yet it is refused: the registry reserves the API's member
    // names, since a member hides a scenario of the same name on the proxy.
    expect(() => {
      host.scenarios.add("run", () => undefined);
    }).toThrow();
  });

  it("names the known scenarios when asked for an unknown one", async () => {
    const host = new StandInHost();
    host.scenarios.add("toggle_bluetooth", () => undefined);
    await expect(createScenarioApi(host).run("board_tram")).rejects.toThrow(/known: toggle_bluetooth/);
  });

  // Each row meets a different check: the names already added, the reserved names and the pattern
  // for identifiers.
  it.each([
    ["a duplicate", "board_train"],
    ["an API member", "calls"],
    ["a name that is no identifier", "Board Train"],
  ])("refuses %s as a scenario name", (_, name) => {
    const host = new StandInHost();
    host.scenarios.add("board_train", () => undefined);
    expect(() => {
      host.scenarios.add(name, () => undefined);
    }).toThrow();
  });

  it("lets a channel's host file attach its own object, and shows the app's calls and the profile", async () => {
    const host = new StandInHost();
    const api = createScenarioApi(host);
    // The proxy has no set trap, so the object lands on the API underneath, where the get trap
    // finds it before it looks for scenarios.
    Object.assign(api, { detector: { ready: true } });
    // No method is registered, so the call rejects and the test ignores that; the host records a
    // call before it looks for an implementation.
    await new MethodChannel("piano_analytics", host).invokeMethod("sendEvents", []).catch(() => undefined);

    expect((api as unknown as { detector: unknown }).detector).toEqual({ ready: true });
    expect(api.platform).toBe("android");
    expect(api.calls()).toEqual([{ channel: "piano_analytics", method: "sendEvents", args: [] }]);
  });
});
