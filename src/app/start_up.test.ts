/*
 * Runs startUp over fake platform layers and checks the order of its steps, the failures it gets
 * past and the one that stops it, and what reaches the crash reporter and the monitoring agent.
 * Every case goes through run, which plants a log tree for the length of one start and reads the
 * step names back from the log. No frame is drawn here, so a case about scanning has to call
 * fetchCodeAfterFirstFrame itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchCodeAfterFirstFrame } from "../infra/code_after_first_frame.ts";
import { deploymentTable, Environments, platformFacts } from "../infra/env/environments.ts";
import { fakeAppPlatform } from "../infra/fixtures/fake_app_platform.ts";
import { I } from "../infra/injector.ts";
import { log, type LogRecord } from "../infra/logging/log.ts";
import { StandInHost } from "../../host/stand_in_host.ts";
import { registerBeaconHost } from "../../host/beacon_host.ts";
import { BEACON_CHANNEL } from "../platform/channel/channel_names.ts";
import type { FrameworkErrorDetails } from "../platform/monitoring/monitoring_agent.ts";
import { AppServices } from "./app_services.ts";
import { startUp, type StartUpOptions } from "./start_up.ts";

afterEach(() => {
  I.reset();
});

interface Run {
  readonly android?: boolean;
  readonly stored?: Readonly<Record<string, unknown>>;
  /**
   * Spread over the default options last, so an entry here replaces the default of the same name.
   */
  readonly overrides?: Partial<StartUpOptions>;
  readonly assets?: Record<string, string>;
}

/**
 * Stored values given by a case replace the default record as a whole, so a case that adds one
 * setting has to repeat onboarding_enabled.
 */
async function run({
  android = true,
  stored = { onboarding_enabled: 10014 },
  overrides = {},
  assets,
}: Run = {}) {
  // Without Android there is no host at all, so the fakes get no bridge and platformFacts gets
  // undefined.
  const host = android ? new StandInHost("android") : undefined;
  const fakes = fakeAppPlatform({ bridge: host, stored, assets });
  if (host !== undefined) registerBeaconHost(host, fakes.clock);
  const env = new Environments(
    deploymentTable("http://127.0.0.1:9", {}),
    platformFacts(host?.platform),
  ).forMode("test");
  const lines: LogRecord[] = [];
  const tree = { log: (record: LogRecord) => lines.push(record) };
  // Planted before startUp is called; later, the first step's line would be missed.
  log.plant(tree);
  const raised: unknown[] = [];
  let hook: ((details: FrameworkErrorDetails) => void) | undefined;
  // Taken inside createServices because env is filled in along the way: read after the start, it
  // could not show that the version was there before the container.
  let versionAtSetup: string | undefined;
  try {
    const outcome = await startUp({
      env,
      platform: fakes.platform,
      crashReporter: fakes.crashReporter,
      settings: {},
      raise: (error) => raised.push(error),
      setShouldReport: () => undefined,
      precache: () => Promise.resolve(),
      installFrameworkErrorHook: (given) => {
        hook = given;
      },
      plantFileLogger: () => undefined,
      createServices: (e, p, r) => {
        versionAtSetup = e.version;
        return new AppServices({ env: e, platform: p, onError: r });
      },
      ...overrides,
    });
    // The prefix is ten characters long, so "Start-up: settings" becomes "settings"; other log
    // lines give an empty array and drop out.
    const steps = lines.flatMap((line) =>
      line.message.startsWith("Start-up: ") ? [line.message.slice(10)] : [],
    );
    // A function, not a list: scanning starts after run has returned, so the calls must be read
    // anew each time.
    const beaconCalls = () =>
      (host?.calls ?? []).filter((call) => call.channel === BEACON_CHANNEL).map((c) => c.method);
    return { outcome, steps, lines, raised, hook: () => hook, fakes, env, versionAtSetup, beaconCalls };
  } finally {
    // Also reached when startUp throws, so no later run writes into this run's lines.
    log.uproot(tree);
  }
}

/**
 * One name for each step call in startUp, in call order. Only "crash reporting" sits behind the
 * Android check.
 */
const ANDROID_STEPS = [
  "precache",
  "crash reporting",
  "framework error hook",
  "package info",
  "file logger",
  "container",
  "settings",
  "native host",
  "station cache",
  "sensors",
  "lifecycle observer",
  "root component",
];

describe("start-up", () => {
  it("runs its steps in order on Android and fills the build's facts before the container", async () => {
    const app = await run();
    expect(app.outcome.kind).toBe("started");
    expect(app.steps).toEqual(ANDROID_STEPS);
    expect(app.versionAtSetup).toBe("1.15.0+7");
    expect(app.env.osVersion).toBe("14");
    // startUp calls initialize only if firebaseOptions returns options, so the first entry also
    // shows that this mode has some.
    expect(app.fakes.crashReporter.calls.map((call) => call.call)).toEqual([
      "initialize",
      "setCollectionEnabled",
    ]);
    // Failures of optional steps end up here and leave the outcome "started", so the outcome alone
    // would not reveal them.
    expect(app.raised).toEqual([]);
    // Scanning starts with its code, fetched once the first frame is drawn.
    expect(app.beaconCalls()).toEqual([]);
    await fetchCodeAfterFirstFrame();
    await vi.waitFor(() => {
      expect(app.beaconCalls()).toEqual(["startScanning"]);
    });
  });

  it("leaves crash reporting and the host alone without Android", async () => {
    const app = await run({ android: false });
    expect(app.steps).toEqual(ANDROID_STEPS.filter((name) => name !== "crash reporting"));
    expect(app.fakes.crashReporter.calls).toEqual([]);
    expect(app.env.deviceModel).toBe("");
  });

  it("hands a failing optional step to the guard and goes on to the root component", async () => {
    const failure = new Error("precache broke");
    const app = await run({
      overrides: {
        // The two overrides fail in different ways: this one rejects a promise nobody awaits,
        // which reaches raise through catch, while the file logger throws at once and is met by a
        // try block.
        precache: () => Promise.reject(failure),
        plantFileLogger: () => {
          throw new Error("no documents directory");
        },
      },
    });
    expect(app.outcome.kind).toBe("started");
    expect(app.steps.at(-1)).toBe("root component");
    expect(app.raised).toContain(failure);
    expect(app.raised.map(String)).toContain("Error: no documents directory");
    await fetchCodeAfterFirstFrame();
    await vi.waitFor(() => {
      expect(app.beaconCalls()).toEqual(["startScanning"]);
    });
  });

  it("stops with a failed outcome when the settings store cannot load", async () => {
    const app = await run({
      overrides: {
        createServices: (e, p, r) => {
          const services = new AppServices({ env: e, platform: p, onError: r });
          // Replaced on the finished services, so the container step succeeds and the rejection
          // comes from the settings step, inside the same try block.
          services.settingsReady = () => Promise.reject(new Error("store unreadable"));
          return services;
        },
      },
    });
    expect(app.outcome.kind).toBe("failed");
    expect(app.steps.at(-1)).toBe("settings");
    expect(app.raised.map(String)).toEqual(["Error: store unreadable"]);
  });

  it.each([
    { consent: true, recorded: 1 },
    { consent: false, recorded: 0 },
  ])(
    "a framework error is logged always and reported with consent ($consent)",
    async ({ consent, recorded }) => {
      const app = await run({ stored: { onboarding_enabled: 10014, analytics_enabled: consent } });
      // run has already uprooted its own tree, so the line written by the hook needs a new one.
      const lines: LogRecord[] = [];
      const tree = { log: (record: LogRecord) => lines.push(record) };
      log.plant(tree);
      app.hook()?.({ error: new Error("render failed"), stack: "at Page" });
      log.uproot(tree);
      // The hook does not wait for its report, which first asks for the consent asynchronously.
      // Letting a timer pass gives that promise chain time to reach recordError before the calls
      // are counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(lines.filter((line) => line.level === "error").map((line) => line.message)).toEqual([
        "Framework error globally caught",
      ]);
      expect(app.fakes.crashReporter.calls.filter((call) => call.call === "recordError")).toHaveLength(
        recorded,
      );
    },
  );

  it("starts the monitoring agent on Android when a token ships", async () => {
    const app = await run({ assets: { "assets/.env": "NEWRELIC_TOKEN=abc\n" } });
    expect(app.fakes.monitoringAgent.calls.map((call) => call.call)).toContain("start");
  });
});
