/*
 * Runs the real FinderController against fakes for the detector, the sheets, the settings and the
 * platform services. The setup function wires everything together and hands back the streams and
 * fakes through which a test plays the user, the detector or the system. Detector calls and sheets
 * go into one shared log, so their order can be checked across both. Time passes only through the
 * manual clock, and flush lets pending promise steps run before the expectations are read.
 */
import { describe, expect, it } from "vitest";
import { AnalyticsMockState } from "../../../data/models/analytics_mock_state.ts";
import { ManualClock } from "../../../infra/repositories/fixtures/manual_clock.ts";
import { CurrentValueStream } from "../../../infra/streams/current_value_stream.ts";
import { CalculatedResult } from "../../../ml_yolo/calculated_result.ts";
import { FakeAnnouncer } from "../../../platform/announcer/fake_announcer.ts";
import { FakeAppLifecycle } from "../../../platform/app_lifecycle/fake_app_lifecycle.ts";
import { FakeKeepAwake } from "../../../platform/keep_awake/fake_keep_awake.ts";
import { FakePermissions } from "../../../platform/permissions/fake_permissions.ts";
import type { PermissionStatus } from "../../../platform/permissions/permissions.ts";
import { FinderController, IDLE_WATCHDOG_MS, type FinderSheets } from "./finder_controller.ts";

/**
 * Each await lets one round of queued promise callbacks run. The fakes answer with promises that
 * are already settled, so ten rounds cover the controller's chains without real waiting; a longer
 * chain would need a higher number.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const result = (title: string) => new CalculatedResult({ left: 0, top: 0, right: 10, bottom: 10 }, title, 0);
const BUTTON = "Türknopf_Einstieg_öffnen";
const OPEN_DOOR = "Einstiegstüre_offen";

interface SetupOptions {
  readonly tutorial?: boolean;
  readonly performanceWarning?: boolean;
  /**
   * A promise instead of a plain boolean, so a test can also make the detector's start fail by
   * passing a rejected one.
   */
  readonly initAnswer?: Promise<boolean>;
  readonly camera?: PermissionStatus;
  /**
   * Undefined is an answer of its own here: it stands for continuing or swiping the idle sheet
   * away, while true cancels the finder.
   */
  readonly idleAnswer?: boolean | undefined;
  readonly performanceAnswer?: boolean;
}

/**
 * Defaults describe the plain run: no tutorial, no performance probe, camera granted, detector
 * starting well. A test names only what differs, so the options it passes show what it is about.
 */
function setup({
  tutorial = false,
  performanceWarning = false,
  initAnswer = Promise.resolve(true),
  camera = "granted",
  idleAnswer,
  performanceAnswer = true,
}: SetupOptions = {}) {
  const clock = new ManualClock();
  // Shared by the detector and the sheets on purpose: two separate lists could not show that the
  // detector pauses before the idle sheet opens.
  const calls: string[] = [];
  const results = new CurrentValueStream<readonly CalculatedResult[]>([]);
  // Created without a first value, unlike results, which starts with an empty list, so no
  // inference time exists until a test adds one.
  const inferenceTimes = new CurrentValueStream<number>();
  const servicesSelected = new CurrentValueStream<boolean>(true);
  const lifecycle = new FakeAppLifecycle();
  const keepAwake = new FakeKeepAwake();
  const announcer = new FakeAnnouncer();
  const permissions = new FakePermissions().answer("camera", camera);
  const views: string[] = [];
  const sheets: FinderSheets = {
    showTutorial: () => {
      calls.push("tutorial");
      return Promise.resolve(undefined);
    },
    showIdleWarning: () => {
      calls.push("idle");
      return Promise.resolve(idleAnswer);
    },
    showPerformanceWarning: () => {
      calls.push("performance");
      return Promise.resolve(performanceAnswer);
    },
    closeFinder: () => {
      calls.push("close");
    },
  };
  // Kept apart from calls, so storing a sheet as shown does not disturb the checks on the order of
  // detector calls and sheets.
  const stored: string[] = [];
  const controller = new FinderController({
    detector: {
      init: () => {
        calls.push("init");
        return initAnswer;
      },
      pause: () => {
        calls.push("pause");
        return Promise.resolve(true);
      },
      resume: () => {
        calls.push("resume");
        return Promise.resolve(true);
      },
      updateSize: () => undefined,
      results,
      inferenceTimes,
    },
    servicesSelected,
    lifecycle,
    keepAwake,
    settings: {
      showFinderTutorial: () => Promise.resolve(tutorial),
      setFinderTutorialShown: () => {
        stored.push("tutorial");
        return Promise.resolve();
      },
      showFinderPerformanceWarning: () => Promise.resolve(performanceWarning),
      setFinderPerformanceWarningShown: () => {
        stored.push("performance");
        return Promise.resolve();
      },
    },
    haptics: { hasVibrator: true },
    analytics: {
      trackView: ({ pageOverride } = {}) => {
        views.push(pageOverride ?? "");
        return Promise.resolve();
      },
    },
    mockState: new AnalyticsMockState(),
    permissions,
    announcer,
    clock,
    sheets,
    // Gives a text for the empty list as well. The announcement test therefore shows that the
    // controller holds this text back, not that there was nothing to say.
    describe: (list) => (list[0] === undefined ? "Bitte richten" : `${list[0].title} erkannt.`),
    onError: (error) => {
      throw error;
    },
  });
  return {
    controller,
    clock,
    calls,
    results,
    inferenceTimes,
    servicesSelected,
    lifecycle,
    keepAwake,
    announcer,
    views,
    stored,
    permissions,
  };
}

describe("finder run", () => {
  it("starts the detector only after the tutorial closed, and stores it as shown", async () => {
    const { controller, calls, stored, views } = setup({ tutorial: true });
    controller.start();
    await flush();
    // Only the first two calls matter here; the resume that follows the detector's answer is left
    // to other tests.
    expect(calls.slice(0, 2)).toEqual(["tutorial", "init"]);
    expect(stored).toEqual(["tutorial"]);
    expect(views).toEqual(["Türknopf laden", "Türknopf Vorstellung"]);
    expect(controller.state.value?.ready).toBe(true);
  });

  it("announces a result text once per change and never the empty list", async () => {
    const { controller, results, announcer } = setup();
    controller.start();
    await flush();
    // Six batches, three announcements. The empty batch is not spoken and does not reset the last
    // text either, so the button seen again right after it stays silent. It is spoken once more
    // only after the open door came in between.
    for (const batch of [[BUTTON], [], [BUTTON], [BUTTON], [OPEN_DOOR], [BUTTON]]) {
      results.add(batch.map(result));
      // Flushed per batch, so the controller deals with each list before the next one arrives.
      await flush();
    }
    expect(announcer.spoken.map((each) => each.text)).toEqual([
      `${BUTTON} erkannt.`,
      `${OPEN_DOOR} erkannt.`,
      `${BUTTON} erkannt.`,
    ]);
    expect(announcer.spoken[0]?.textDirection).toBe("ltr");
  });

  it("pauses with the tab and the app, resumes only while the services tab is selected", async () => {
    const { controller, calls, servicesSelected, lifecycle, keepAwake } = setup();
    controller.start();
    await flush();
    servicesSelected.add(false);
    await flush();
    expect(controller.state.value?.paused).toBe(true);
    expect(keepAwake.enabled).toBe(false);
    // Back from the background while another tab shows: still paused.
    lifecycle.change("paused");
    lifecycle.change("resumed");
    await flush();
    // The first resume follows the detector's start and the pause comes from leaving the tab.
    // Going to the background and back adds neither, since the run is already paused and the tab
    // is not selected.
    expect(calls.filter((call) => call === "pause" || call === "resume")).toEqual(["resume", "pause"]);
    servicesSelected.add(true);
    await flush();
    expect(controller.state.value?.paused).toBe(false);
    expect(keepAwake.enabled).toBe(true);
    expect(calls.filter((call) => call === "pause" || call === "resume")).toEqual([
      "resume",
      "pause",
      "resume",
    ]);
  });

  it.each([
    [
      "shown on the services tab: awake from the start, detector resumed once it answers",
      true,
      true,
      ["init", "resume"],
    ],
    ["opened while another tab shows: neither until the tab is selected", false, false, ["init"]],
  ])("%s", async (_, selected, awake, expected) => {
    const { controller, calls, servicesSelected, keepAwake } = setup();
    // Set before start, so the controller meets the selection as its starting state and not as a
    // later change.
    servicesSelected.add(selected);
    controller.start();
    // Read before the flush: the screen must be kept awake by start itself, without waiting for
    // the detector's answer. The same check after the flush shows that the answer does not change
    // it.
    expect(keepAwake.enabled).toBe(awake);
    await flush();
    // Pauses are filtered out, as the case is only about whether the detector is started and
    // resumed.
    expect(calls.filter((call) => call !== "pause")).toEqual(expected);
    expect(keepAwake.enabled).toBe(awake);
  });

  it.each([
    ["cancel closes the finder", true, ["pause", "idle", "close"]],
    ["continue (or a swipe) resumes and watches again", undefined, ["pause", "idle", "resume"]],
  ])("idle sheet after 300 s without a detection: %s", async (_, answer, expected) => {
    const { controller, clock, calls, results } = setup({ idleAnswer: answer });
    controller.start();
    await flush();
    // Stops 1000 ms short of the limit. Had the detection below not restarted the watchdog, it
    // would run out 1000 ms later, well within the next advance, and the idle sheet would show too
    // early.
    clock.advance(IDLE_WATCHDOG_MS - 1000);
    // A detection restarts the watchdog.
    results.add([result(BUTTON)]);
    await flush();
    clock.advance(IDLE_WATCHDOG_MS - 1);
    expect(calls).not.toContain("idle");
    // The last millisecond completes a full interval since the detection, which fixes the limit
    // exactly.
    clock.advance(1);
    await flush();
    // After the start: "init" and the resume that follows its answer.
    expect(calls.slice(0, 2)).toEqual(["init", "resume"]);
    // The pause comes first in both cases, so the detector rests while the sheet is open. The
    // answer then decides between close and resume.
    expect(calls.slice(2)).toEqual(expected);
  });

  // Both cases expect the same calls for different reasons. While running, the pause comes from
  // dispose; with another tab selected it has already happened, and dispose must not add a second
  // one.
  it.each([
    ["while running: pauses the detector", true, ["init", "resume", "pause"]],
    ["while paused by another tab: pauses nothing more", false, ["init", "resume", "pause"]],
  ])("leaving the finder %s, stops the watchdog and lets the screen sleep", async (_, selected, expected) => {
    const { controller, clock, calls, servicesSelected, keepAwake } = setup();
    controller.start();
    await flush();
    if (!selected) servicesSelected.add(false);
    await flush();
    controller.dispose();
    // Twice the limit, so a watchdog that survived dispose would run out and leave an "idle" in
    // the calls.
    clock.advance(IDLE_WATCHDOG_MS * 2);
    await flush();
    expect(calls).toEqual(expected);
    expect(keepAwake.enabled).toBe(false);
  });

  it.each([
    ["an average above 180 ms warns once and stores it", 181, ["performance"]],
    ["exactly 180 ms shows nothing", 180, []],
  ])("performance probe: %s", async (_, milliseconds, expected) => {
    const { controller, inferenceTimes, calls, stored } = setup({ performanceWarning: true });
    controller.start();
    await flush();
    // The first ten are skipped: slow start-up values do not count.
    for (let i = 0; i < 10; i += 1) inferenceTimes.add(5000);
    // With the ten slow values counted in, the case of 180 would average (10 × 5000 + 50 × 180) /
    // 60, about 983 ms, and would warn. That it shows nothing proves they are skipped.
    for (let i = 0; i < 50; i += 1) inferenceTimes.add(milliseconds);
    await flush();
    // The sheet and the stored flag use the same word, so one expected list serves both checks:
    // shown and stored once, or neither.
    expect(calls.filter((call) => call === "performance")).toEqual(expected);
    expect(stored).toEqual(expected);
  });

  it("refusing the finder on the performance warning closes it", async () => {
    const { controller, inferenceTimes, calls } = setup({
      performanceWarning: true,
      performanceAnswer: false,
    });
    controller.start();
    await flush();
    // Ten values to be skipped and fifty to be averaged, all at 400 ms and so clearly above the
    // limit.
    for (let i = 0; i < 60; i += 1) inferenceTimes.add(400);
    await flush();
    // Only the end of the log is compared: the close has to come after the sheet, as its answer is
    // what triggers it.
    expect(calls.slice(-2)).toEqual(["performance", "close"]);
  });

  it("a failing detector start marks the run failed", async () => {
    const { controller } = setup({ initAnswer: Promise.reject(new Error("no detector")) });
    controller.start();
    await flush();
    expect(controller.state.value).toMatchObject({ ready: false, failed: true });
  });

  // The pair of numbers is the total of camera requests after the start and after the return from
  // the background. 1 and 2 mean a second request, 1 and 1 mean none.
  it.each([
    ["denied: asked once, and again when the user comes back", "denied", [1, 2]],
    ["permanently denied: never asked again", "permanentlyDenied", [1, 1]],
  ] as const)("camera %s", async (_, status, requests) => {
    const { controller, permissions, lifecycle } = setup({ camera: status });
    controller.start();
    await flush();
    expect(controller.state.value?.permission).toBe(status);
    expect(permissions.requests).toHaveLength(requests[0]);
    lifecycle.change("paused");
    lifecycle.change("resumed");
    await flush();
    expect(permissions.requests).toHaveLength(requests[1]);
  });

  it("a restarted controller (strict mode) starts the detector for its new run only", async () => {
    const { controller, calls } = setup({ tutorial: true });
    // The three calls run without a flush in between, so the first run is still waiting on a
    // promise when it is disposed. Once that promise settles, the old run must notice that it is
    // over; otherwise "init" would be logged twice.
    controller.start();
    controller.dispose();
    controller.start();
    await flush();
    expect(calls.filter((call) => call === "init")).toEqual(["init"]);
  });
});
