// The wagon-number scanner in Chromium, without throttling: from the first camera frame that shows
// a clear wagon number to `onDetected` (target: at most 3 s at the median), the longest main-thread
// task while scanning (target: none over 50 ms), and that the recogniser's worker and model stay
// out of the initial bundle. Each trial opens the scanner anew, waits until the recogniser has read
// a frame without a number, then shows the number. The table times whole trials; the figures
// against the targets are printed below it.

import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { build } from "vite";
import { startApp, type RunningApp } from "../e2e/support/app_server.ts";
import { launchChromium } from "../e2e/support/browser.ts";
import { fakeCameraScript, type FakeCameraWindow } from "../e2e/support/fake_camera_stream.ts";
import type { BenchEntry } from "./bench_entry.ts";
import { quantile } from "./harness.ts";

const root = resolve(import.meta.dirname, "..");
const DETECTION_TARGET_MS = 3000;
const LONG_TASK_TARGET_MS = 50;
const WAGON = "50 85 26-81 011-6";

const longTaskScript = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
})();`;

interface Running {
  readonly app: RunningApp;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
}

let running: Running | undefined;
const latencies: number[] = [];
const longestTasks: number[] = [];
/** From opening the page to the recogniser's first read frame: engine, worker and model loaded. */
const coldStarts: number[] = [];

async function ensureBuilt(): Promise<void> {
  if (existsSync(resolve(root, "dist-test/index.html"))) return;
  await build({ root, mode: "test", logLevel: "warn", build: { outDir: "dist-test" } });
}

async function start(): Promise<Running> {
  await ensureBuilt();
  const app = await startApp();
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    fakeCameraScript({ access: "granted", torch: false, width: 720, height: 1280 }),
  );
  await context.addInitScript(longTaskScript);
  const page = await context.newPage();
  return { app, browser, context, page };
}

// The harness runs the case a number of times of its own choosing; once no trial follows for a
// while, the figures are printed and Chromium and the app server are closed.
const IDLE_MS = 2000;
let idle: ReturnType<typeof setTimeout> | undefined;

async function finish(): Promise<void> {
  const current = running;
  running = undefined;
  report();
  if (current !== undefined) {
    await current.browser.close();
    await current.app.close();
  }
}

async function trial(): Promise<number> {
  clearTimeout(idle);
  try {
    return await timedTrial();
  } finally {
    idle = setTimeout(() => void finish(), IDLE_MS);
  }
}

async function timedTrial(): Promise<number> {
  running ??= await start();
  const { page, app } = running;
  const opened = performance.now();
  await page.goto(`${app.url}?scanner`);
  await page.getByRole("button", { name: "Taschenlampe" }).waitFor();
  // Scanning starts with the camera: from here on no task may hold the page up.
  const scanningFrom = await page.evaluate(() => performance.now());
  // Warm: the recogniser has read a frame of the camera without a number.
  await page.waitForFunction(() => (window.__scannerHarness?.framesRead ?? 0) >= 1, undefined, {
    timeout: 60_000,
  });
  coldStarts.push(performance.now() - opened);
  await page.evaluate((text) => {
    (window as unknown as FakeCameraWindow).__fakeCamera.show(text);
  }, WAGON);
  await page.waitForFunction(() => (window.__scannerHarness?.detected.length ?? 0) >= 1, undefined, {
    timeout: 60_000,
  });
  const figures = await page.evaluate((from) => {
    const shownAt = (window as unknown as FakeCameraWindow).__fakeCamera.shownAt;
    const detected = window.__scannerHarness?.detected[0];
    const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
    return {
      latency: (detected?.at ?? Number.NaN) - shownAt,
      uic: detected?.uic,
      longest: Math.max(0, ...tasks.filter((task) => task.start >= from).map((task) => task.duration)),
    };
  }, scanningFrom);
  if (figures.uic !== WAGON) throw new Error(`The scanner read ${String(figures.uic)}`);
  latencies.push(figures.latency);
  longestTasks.push(figures.longest);
  return figures.latency;
}

/** Files of the initial bundle: the entry script of index.html and what it imports statically. */
function initialBundleMentions(...needles: string[]): string[] {
  const dist = resolve(root, "dist-test");
  const html = readFileSync(resolve(dist, "index.html"), "utf8");
  const scripts = [...html.matchAll(/src="\/?([^"]+\.js)"/g)].map((match) => match[1] ?? "");
  return scripts.flatMap((script) => {
    const code = readFileSync(resolve(dist, script), "utf8");
    return needles.filter((needle) => code.includes(needle)).map((needle) => `${script}: ${needle}`);
  });
}

function report(): void {
  if (latencies.length === 0) return;
  const sorted = [...latencies].sort((a, b) => a - b);
  const median = quantile(sorted, 0.5);
  const longest = Math.max(...longestTasks);
  const inInitial = initialBundleMentions("worker.min.js", "eng.traineddata", "createWorker");
  const lines = [
    "",
    `wagon scanner, first frame with a wagon number → onDetected: median ${median.toFixed(0)} ms ` +
      `(p10 ${quantile(sorted, 0.1).toFixed(0)}, p90 ${quantile(sorted, 0.9).toFixed(0)}, ${String(sorted.length)} trials); ` +
      `target ≤ ${String(DETECTION_TARGET_MS)} ms: ${median <= DETECTION_TARGET_MS ? "met" : "MISSED"}`,
    `wagon scanner, longest main-thread task while scanning (camera on, engine loading, reading): ${longest.toFixed(0)} ms; ` +
      `target ≤ ${String(LONG_TASK_TARGET_MS)} ms: ${longest <= LONG_TASK_TARGET_MS ? "met" : "MISSED"}`,
    `wagon scanner, opening the page to the first frame read (engine, worker and model loaded): ` +
      `median ${quantile(
        [...coldStarts].sort((a, b) => a - b),
        0.5,
      ).toFixed(0)} ms (no target)`,
    `wagon scanner, recogniser worker and model in the initial bundle: ${inInitial.length === 0 ? "no (met)" : `yes (MISSED: ${inInitial.join(", ")})`}`,
  ];
  process.stdout.write(`${lines.join("\n")}\n`);
  if (median > DETECTION_TARGET_MS || longest > LONG_TASK_TARGET_MS || inInitial.length > 0)
    process.exitCode = 1;
}

const entries: BenchEntry[] = [
  {
    name: "wagon scanner: open the scanner, wait until warm, read a shown wagon number (Chromium)",
    run: trial,
  },
];

export default entries;
