// The door-button finder in Chromium with its fake camera and the stand-in detector sending 30
// results a second: the longest main-thread task while it runs (target: none over 50 ms) and the
// announcements (target: only changed result texts are spoken). The detector repeats a button for
// ten batches, an open door for ten, then nothing for ten. Each trial watches two seconds of the
// running finder; the figures against the targets are printed below the table.

import { existsSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { startApp, type RunningApp } from "../e2e/support/app_server.ts";
import { launchChromium } from "../e2e/support/browser.ts";
import type { ScriptStep, ScriptedDetection } from "../host/ml_detector_host.ts";
import type { BenchEntry } from "./bench_entry.ts";

const root = resolve(import.meta.dirname, "..");
const LONG_TASK_TARGET_MS = 50;
const WINDOW_MS = 2000;
const RATE_PER_SECOND = 30;

/**
 * Installed as an init script, so it observes from before the page's own code runs. The browser
 * reports only tasks longer than 50 ms as long tasks; a window without any entry therefore counts
 * as 0 ms.
 */
const longTaskScript = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
})();`;

function box(title: string, x: number, y: number, half: number): ScriptedDetection {
  return {
    title,
    confidence: 0.82,
    location: { left: x - half, top: y - half, right: x + half, bottom: y + half },
  };
}

/**
 * At 30 results a second a step waits about 33.3 ms.
 */
const step = (objects: readonly ScriptedDetection[]): ScriptStep => ({
  afterMs: 1000 / RATE_PER_SECOND,
  inferenceTime: 60,
  objects,
});

/**
 * Thirty steps of 33.3 ms make one pass last a second, so a window of 2000 ms covers about two
 * passes. The expected number of changes in report relies on this length.
 */
const script: readonly ScriptStep[] = [
  ...Array.from({ length: 10 }, () => step([box("Türknopf_Einstieg_öffnen", 370, 650, 60)])),
  ...Array.from({ length: 10 }, () => step([box("Einstiegstüre_offen", 360, 640, 200)])),
  ...Array.from({ length: 10 }, () => step([])),
];

interface Running {
  readonly app: RunningApp;
  readonly browser: Browser;
  readonly page: Page;
}

/**
 * Inside this module the type name Window means these figures, not the DOM type.
 */
interface Window {
  readonly longest: number;
  readonly announced: readonly string[];
  readonly repeated: number;
}

/**
 * Shared by the trials: the first one fills it, later ones reuse the same page, and finish takes
 * it away.
 */
let running: Running | undefined;
const windows: Window[] = [];

/**
 * Looks only for the built index.html, so an existing dist-test is used as it is; remove the
 * directory to measure changed sources.
 */
async function ensureBuilt(): Promise<void> {
  if (existsSync(resolve(root, "dist-test/index.html"))) return;
  await build({ root, mode: "test", logLevel: "warn", build: { outDir: "dist-test" } });
}

/**
 * The order matters: the init script is added before the page is opened, and the detector gets its
 * script before the finder is started. Waiting for the first announcement keeps the finder's start
 * out of the measured window.
 */
async function start(): Promise<Running> {
  await ensureBuilt();
  const app = await startApp();
  const browser = await launchChromium([
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
  ]);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(longTaskScript);
  const page = await context.newPage();
  await page.goto(`${app.url}?services`);
  // The function runs in the page and cannot see this module's variables, so the steps are handed
  // over as an argument.
  await page.evaluate((steps) => {
    (
      window as unknown as { __quenvoHost: { detector: { configure(setup: unknown): void } } }
    ).__quenvoHost.detector.configure({
      script: steps,
      loop: true,
    });
  }, script);
  await page.getByRole("button", { name: "Türknopf" }).click();
  await page.getByRole("button", { name: "Finder starten" }).click();
  await page.waitForFunction(() => (window.__servicesHarness?.announcements.length ?? 0) >= 1, undefined, {
    timeout: 30_000,
  });
  return { app, browser, page };
}

const IDLE_MS = 2000;
let idle: ReturnType<typeof setTimeout> | undefined;

/**
 * The shared variable is cleared before the first await, so a trial that begins during the closing
 * starts its own browser instead of using the one going away.
 */
async function finish(): Promise<void> {
  const current = running;
  running = undefined;
  report();
  if (current !== undefined) {
    await current.browser.close();
    await current.app.close();
  }
}

/**
 * The harness discards the returned number and times the call itself, about two seconds, which is
 * why report prints the real figures. A run far exceeds the 20 ms sample, so a batch is one trial:
 * round(20 / 2000) is 0, raised to 1.
 */
async function trial(): Promise<number> {
  clearTimeout(idle);
  try {
    return await timedTrial();
  } finally {
    // Armed again after a failed trial too, so the browser and the server are closed once no trial
    // follows within IDLE_MS.
    idle = setTimeout(() => void finish(), IDLE_MS);
  }
}

async function timedTrial(): Promise<number> {
  running ??= await start();
  const { page } = running;
  // Taken from the page's clock, because the start times of the long tasks are on that clock and
  // not on Node's.
  const from = await page.evaluate(() => performance.now());
  await page.waitForTimeout(WINDOW_MS);
  const figures = await page.evaluate((since) => {
    const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
    const all = window.__servicesHarness?.announcements ?? [];
    // The last text before the window counts as the predecessor, so a repeat across the boundary
    // is found: "A" before and "A", "B", "B" inside give two repeats.
    const before = all.filter((each) => each.at < since).at(-1)?.text;
    const inWindow = all.filter((each) => each.at >= since).map((each) => each.text);
    let previous = before;
    let repeated = 0;
    for (const text of inWindow) {
      if (text === previous) repeated += 1;
      previous = text;
    }
    return {
      longest: Math.max(0, ...tasks.filter((task) => task.start >= since).map((task) => task.duration)),
      announced: inWindow,
      repeated,
    };
  }, from);
  windows.push(figures);
  return figures.longest;
}

/**
 * Sums up the windows of all trials so far, including the harness's warm-up runs. Five windows are
 * 10 s, thus 300 batches and about 20 expected changes.
 */
function report(): void {
  if (windows.length === 0) return;
  const longest = Math.max(...windows.map((each) => each.longest));
  const announced = windows.reduce((sum, each) => sum + each.announced.length, 0);
  const repeated = windows.reduce((sum, each) => sum + each.repeated, 0);
  const seconds = (windows.length * WINDOW_MS) / 1000;
  // Per second: 30 batches, of which two texts change to something sayable per second (button, door).
  const expected = Math.round((seconds * 2 * RATE_PER_SECOND) / 30);
  const lines = [
    "",
    `finder page at ${String(RATE_PER_SECOND)} results/s, longest main-thread task over ${seconds.toFixed(0)} s: ` +
      `${longest.toFixed(0)} ms; target ≤ ${String(LONG_TASK_TARGET_MS)} ms: ${longest <= LONG_TASK_TARGET_MS ? "met" : "MISSED"}`,
    `finder page announcements: ${String(announced)} over ${String(seconds * RATE_PER_SECOND)} batches ` +
      `(about ${String(expected)} changes of the spoken text), ${String(repeated)} repeated; ` +
      `target: only changed results announced: ${repeated === 0 ? "met" : "MISSED"}`,
  ];
  process.stdout.write(`${lines.join("\n")}\n`);
  // Sets the exit code without ending the process, so finish can still close the browser and the
  // server.
  if (longest > LONG_TASK_TARGET_MS || repeated > 0) process.exitCode = 1;
}

const entries: BenchEntry[] = [
  { name: "finder page: two seconds of the running finder at 30 results a second (Chromium)", run: trial },
];

export default entries;
