// The app warning and the version check against the stand-in backend.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { AppWarningResponse } from "../../data/models/app_warning_response.ts";
import { VersionVerdict } from "../../data/models/version_verdict.ts";
import { log, type LogRecord } from "../logging/log.ts";
import type { Result } from "../streams/result.ts";
import { AppWarningRepository } from "./app_warning_repository.ts";
import { Loopback } from "./fixtures/loopback_backend.ts";
import { ManualClock, noDrift } from "./fixtures/manual_clock.ts";
import { UnexpectedResponseException } from "./http_exceptions.ts";
import { VersionRepository } from "./version_repository.ts";

let loopback: Loopback;
const records: LogRecord[] = [];
/**
 * Collects what the code under test logs, so a test can count its error lines.
 */
const tree = { log: (record: LogRecord) => records.push(record) };

beforeAll(async () => {
  loopback = await Loopback.start();
  log.plant(tree);
});
afterAll(async () => {
  // The log is shared by the whole process, so the collector is taken out again before the backend
  // closes.
  log.uproot(tree);
  await loopback.close();
});
beforeEach(async () => {
  await loopback.reset();
  // Emptied in place, because `tree` goes on pushing into this same array.
  records.length = 0;
});

const warningText = {
  textInEN: "Works tonight",
  textInDE: "Bauarbeiten",
  textInIT: "Lavori",
  textInFR: "Travaux",
};

/**
 * Builds a repository whose collaborators write down what they were given. `notify` decides how
 * the notification's promise settles and succeeds by default. The settings fake answers false for
 * the first warning and true for later ones, since `push` returns the new length: 1 > 1 is false,
 * 2 > 1 is true.
 */
function warnings(notify: (warning: AppWarningResponse) => Promise<void> = () => Promise.resolve()) {
  const asked: AppWarningResponse[] = [];
  const notified: AppWarningResponse[] = [];
  const reported: unknown[] = [];
  const clock = new ManualClock();
  const repository = new AppWarningRepository({
    env: loopback.env,
    client: loopback.client(),
    settings: { appWarningShown: (warning) => Promise.resolve(asked.push(warning) > 1) },
    notifications: {
      // Recorded before `notify` runs, so a notification that then fails still counts as started.
      makeAppWarningNotification: (warning) => {
        notified.push(warning);
        return notify(warning);
      },
    },
    clock,
    random: noDrift,
    // Takes the place of the global error line, so a failure nobody awaits can be checked.
    reportError: (error) => reported.push(error),
  });
  return { repository, asked, notified, reported, clock };
}

describe("app warning", () => {
  it("reads a warning, tells the settings, and starts its notification without failing on it", async () => {
    await loopback.fault("warning", {
      status: 200,
      body: { notValidAfter: "2099-01-01T00:00:00Z", text: warningText },
    });
    const { repository, asked, notified, reported } = warnings(() =>
      Promise.reject(new Error("channel closed")),
    );

    const warning = await repository.fetchAppWarning();
    expect(loopback.lastUrl.pathname).toBe("/v11/api/warning");
    expect(warning.message("fr")).toBe("Travaux");
    expect([asked, notified]).toEqual([[warning], [warning]]);
    // `fetchAppWarning` does not await the notification. Its rejection reaches `reportError` in a
    // microtask, and this gives that microtask a turn before the list is read.
    await Promise.resolve();
    expect(reported).toEqual([new Error("channel closed")]);
  });

  it("gives the empty warning for a 204 without a notification", async () => {
    await loopback.fault("warning", { status: 204 });
    const { repository, asked, notified } = warnings();
    const warning = await repository.fetchAppWarning();
    expect(warning.hasMessage).toBe(false);
    // The settings are told of the empty warning as well, hence one entry there and none among the
    // notifications.
    expect([asked.length, notified.length]).toEqual([1, 0]);
  });

  it("delivers a 404 as a failure and goes on polling every five minutes", async () => {
    // The fault holds for one request, so the second poll gets the backend's normal answer.
    await loopback.fault("warning", { status: 404, times: 1 });
    const { repository, clock } = warnings();
    const results: Result<AppWarningResponse>[] = [];
    const subscription = repository.appWarningStream().subscribe((result) => results.push(result));
    // The manual clock drives the polling, but the request travels over a real connection, so each
    // turn also waits 10 ms of real time. The first turn advances by 0 to fire what is due at
    // once, later ones by 300,000 ms, one polling interval. The limit of 200 turns ends the loop
    // after about two seconds if a result never comes, and the assertions then fail.
    for (let turn = 0; turn < 200 && results.length < 2; turn++) {
      clock.advance(turn === 0 ? 0 : 300_000);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    subscription.unsubscribe();
    expect(results[0]).toMatchObject({ ok: false });
    expect((results[0] as { error: unknown }).error).toBeInstanceOf(UnexpectedResponseException);
    expect(results[1]).toMatchObject({ ok: true });
  });
});

describe("version check", () => {
  // Stands for the stored "update screen shown" flag, kept per API code such as "v11".
  const record = { shown: new Set<string>() };
  const settings = {
    updateScreenShown: () => Promise.resolve(record.shown.has(loopback.env.apiCode)),
    setUpdateScreenShown: () => {
      record.shown.add(loopback.env.apiCode);
      return Promise.resolve();
    },
  };
  // A new repository for each check, so what one check leaves for the next can come only through
  // `settings`.
  const check = () => new VersionRepository(loopback.env, loopback.client(), settings).versionCheck;
  const answering = (verdict: string) =>
    loopback.fault("version-check", { status: 200, body: { apiVersion: "v11", verdict } });

  beforeEach(() => {
    // The set outlives a single test; without this, a recommendation shown in one test would
    // silence it in the next.
    record.shown.clear();
  });

  it("asks directly under the host, and passes the stand-in's verdict on", async () => {
    expect(await check()).toBe(VersionVerdict.noUpgrade);
    expect(loopback.lastUrl.pathname).toBe("/version-check");
    expect(loopback.lastUrl.search).toBe("?apiVersion=v11");
  });

  it("recommends an upgrade once per API version, and forces one every time", async () => {
    await answering("recommendUpgrade");
    // The array's elements are awaited from left to right: the first check has marked "v11" as
    // shown before the second one starts and finds the mark.
    expect([await check(), await check()]).toEqual([
      VersionVerdict.recommendUpgrade,
      VersionVerdict.noUpgrade,
    ]);
    expect([...record.shown]).toEqual(["v11"]);
    await answering("forceUpgrade");
    // "v11" is still marked as shown here, and the forced upgrade is reported regardless.
    expect([await check(), await check()]).toEqual([
      VersionVerdict.forceUpgrade,
      VersionVerdict.forceUpgrade,
    ]);
  });

  it.each([
    [10, VersionVerdict.recommendUpgrade],
    [9, VersionVerdict.forceUpgrade],
  ])("gets the stand-in's verdict for API version %i", async (version, verdict) => {
    // The environment object is shared by the tests in this file, so the version goes back to 11
    // in `finally`, even when an assertion fails. The other tests expect "v11" in their URLs.
    loopback.env.apiVersion = version;
    try {
      expect(await check()).toBe(verdict);
      expect(loopback.lastUrl.search).toBe(`?apiVersion=v${String(version)}`);
    } finally {
      loopback.env.apiVersion = 11;
    }
  });

  it.each([
    ["an unknown verdict", () => answering("maybe")],
    ["a server error", () => loopback.fault("version-check", { status: 503 })],
    ["a 404", () => loopback.fault("version-check", { status: 404 })],
  ])("gives no upgrade and one error line for %s", async (_, script) => {
    await script();
    expect(await check()).toBe(VersionVerdict.noUpgrade);
    // Other log lines are filtered out. Exactly one must remain, so a failure is neither swallowed
    // silently nor logged twice.
    expect(records.filter((r) => r.message === "Version Check failed")).toHaveLength(1);
  });
});
