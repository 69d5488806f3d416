/*
 * Runs the monitoring module against a fake agent that keeps every call it receives, so the cases
 * judge start, limits and forwarded errors from that one list. The environment, the asset text and
 * the logger are built anew for each case, and no state passes between cases. One case puts the
 * module behind the error reporting, where consent and the module's own started flag both decide
 * whether an error reaches the agent. The last case leaves the module aside and checks the asset
 * text it depends on, from parsing to the web bundle that produces it.
 */
import { describe, expect, it } from "vitest";
import { FakeAssetBundle } from "../../platform/assets/fake_asset_bundle.ts";
import { parseKeyValueAsset } from "../../platform/assets/asset_bundle.ts";
import { WebAssetBundle } from "../../platform/assets/web_asset_bundle.ts";
import { FakeCrashReporter } from "../../platform/crash_reporting/fake_crash_reporter.ts";
import { FakeMonitoringAgent } from "../../platform/monitoring/fake_monitoring_agent.ts";
import { deploymentTable, Environments, platformFacts } from "../env/environments.ts";
import { ErrorReporting } from "../logging/error_reporting.ts";
import { Logger, type LogRecord } from "../logging/log.ts";
import { MONITORING_SWITCHES, NewrelicModule } from "./newrelic_module.ts";

const TOKEN = "AA0123456789secret";

/**
 * Leaving out the platform, or passing undefined, gives "android", the one platform on which the
 * agent may start. The logger is the case's own, so the records hold only what this module logged.
 */
function setUp(assets: Record<string, string>, platform: string | undefined = "android") {
  const env = new Environments(deploymentTable("http://127.0.0.1", {}), platformFacts(platform)).prod;
  const agent = new FakeMonitoringAgent();
  const records: LogRecord[] = [];
  const logger = new Logger();
  logger.plant({ log: (record) => records.push(record) });
  const module = new NewrelicModule({ env, agent, assets: new FakeAssetBundle(assets), logger });
  return { module, agent, records };
}

describe("monitoring module", () => {
  it("starts the agent once with the asset's token, its switches and limits", async () => {
    const { module, agent, records } = setUp({
      "assets/.env": `# monitoring\nOTHER=1\nNEWRELIC_TOKEN = ${TOKEN}\n`,
    });
    // The second call finds the first still in flight and gets the same promise; the later call
    // finds the agent started and returns at once.
    await Promise.all([module.initialize(), module.initialize()]);
    await module.initialize();
    expect(module.isStarted).toBe(true);
    // The whole list is compared, so a second start, or a limit set before the start, fails here.
    expect(agent.calls).toEqual([
      { call: "start", token: TOKEN, switches: MONITORING_SWITCHES },
      { call: "setMaxEventBufferTime", seconds: 200 },
      { call: "setMaxEventPoolSize", events: 10000 },
    ]);
    expect(JSON.stringify(records)).not.toContain(TOKEN);
  });

  it.each<[string, Record<string, string>, string | undefined]>([
    ["no asset", {}, "android"],
    ["an empty asset", { "assets/.env": "" }, "android"],
    ["an empty token", { "assets/.env": "NEWRELIC_TOKEN=\n" }, "android"],
    ["another platform", { "assets/.env": `NEWRELIC_TOKEN=${TOKEN}` }, "ios"],
  ])("with %s the agent does not start, and nothing fails", async (_, assets, platform) => {
    const { module, agent } = setUp(assets, platform);
    await expect(module.initialize()).resolves.toBeUndefined();
    // Called directly, without the consent check, so only the module's started flag can hold the
    // error back.
    module.reportFrameworkError({ error: new Error("x"), stack: undefined });
    expect(module.isStarted).toBe(false);
    expect(agent.calls).toEqual([]);
  });

  it("forwards framework errors only when the agent runs and the user has consented", async () => {
    const { module, agent } = setUp({ "assets/.env": `NEWRELIC_TOKEN=${TOKEN}` });
    const crashReporter = new FakeCrashReporter();
    let consent: boolean | Error = true;
    const reporting = new ErrorReporting({
      // Consent is asked for on each report, so reassigning the variable changes the next answer;
      // an Error in it makes the question itself fail.
      shouldReport: () => (consent instanceof Error ? Promise.reject(consent) : Promise.resolve(consent)),
      crashReporter,
      monitoring: module,
    });
    const details = (name: string) => ({ error: new Error(name), stack: `at ${name}` });
    // Consent is given but the agent is not running: the crash reporter gets this error, the agent
    // never does.
    await reporting.reportFrameworkError(details("before start"));
    await module.initialize();
    await reporting.reportFrameworkError(details("with consent"));
    consent = false;
    await reporting.reportFrameworkError(details("without consent"));
    consent = new Error("settings not loaded");
    await reporting.reportFrameworkError(details("consent unreadable"));
    const forwarded = agent.calls.flatMap((call) =>
      call.call === "recordError" ? [call.details.stack] : [],
    );
    expect(forwarded).toEqual(["at with consent"]);
    expect(crashReporter.recorded.map((report) => report.stack)).toEqual([
      "at before start",
      "at with consent",
    ]);
  });

  it("reads key-value assets line by line; the web build makes its asset from the build settings", async () => {
    // The carriage return is not part of the value, an empty key or a line without "=" is skipped,
    // and only the first "=" separates, so C keeps "x=y".
    expect([...parseKeyValueAsset("A=1\r\n\n#B=2\n=3\nC=x=y\nbroken\n")]).toEqual([
      ["A", "1"],
      ["C", "x=y"],
    ]);
    await expect(new WebAssetBundle({}).loadString("assets/.env")).resolves.toBeUndefined();
    await expect(
      new WebAssetBundle({ VITE_QUENVO_NEWRELIC_TOKEN: TOKEN }).loadString("assets/.env"),
    ).resolves.toBe(`NEWRELIC_TOKEN=${TOKEN}\n`);
  });
});
