// The journey view of a 60-stop train in Chromium at 4× CPU throttling: the first render and the
// re-layout after an orientation change, each judged by its longest task (target: none over
// 50 ms), printed beside its floor: a bare React render of 60 plain rows in the same run. Needs the
// test build (`npm run build:test`). The timed figure is one whole load; the long-task figures are
// printed when the run ends.

import type { Browser, CDPSession, Page } from "playwright-core";
import { startApp, type RunningApp } from "../e2e/support/app_server.ts";
import { launchChromium } from "../e2e/support/browser.ts";
import type { BenchEntry } from "./bench_entry.ts";
import { median, plainRowsFloor } from "./plain_rows_floor.ts";

const LONG_TASK_TARGET_MS = 50;
const THROTTLING = 4;
const STOPS = 60;
const VIEWPORT = { width: 390, height: 844 } as const;

interface Session {
  readonly app: RunningApp;
  readonly browser: Browser;
}

let session: Promise<Session> | undefined;
const firstRender: number[] = [];
const relayout: number[] = [];
const floors: number[] = [];

function started(): Promise<Session> {
  session ??= (async () => {
    const app = await startApp();
    const browser = await launchChromium();
    // For a run that does not end the process itself; once, as closing empties the loop again.
    process.once("beforeExit", () => {
      void browser.close().then(() => app.close());
    });
    return { app, browser };
  })();
  return session;
}

/** Collects the page's long tasks from the start of its load. */
const recordLongTasks = () => {
  const tasks: number[] = [];
  (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: true });
};

async function takeLongTasks(page: Page): Promise<number> {
  return page.evaluate(() => {
    const holder = window as unknown as { __longTasks: number[] };
    const longest = Math.max(0, ...holder.__longTasks);
    holder.__longTasks.length = 0;
    return longest;
  });
}

/** Two frames and a quiet moment, so the work of the last change has run and been reported. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            setTimeout(resolve, 300);
          });
        });
      }),
  );
}

async function loadOnce(): Promise<void> {
  const { app, browser } = await started();
  floors.push(
    await plainRowsFloor(browser, app.url, { rows: STOPS, throttling: THROTTLING, viewport: VIEWPORT }),
  );
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordLongTasks);
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLING });
    await page.goto(`${app.url}?gallery=train_journey_60`);
    const show = page.getByRole("button", { name: "Fahrt mit 60 Halten zeigen" });
    await show.waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Playwright's first click in a page runs its own code there for the first time (its checks
    // that the button can be clicked, its hit-target listener), and its pointer is the page's
    // first: a trial click (the pointer passes over the button, Playwright keeps the press and
    // release from the page), the pointer then brought back where it started, makes that first run
    // before the recording. The measured tap is the same tap.
    await show.click({ trial: true });
    await page.mouse.move(0, 0);
    await settled(page);
    await takeLongTasks(page);
    await show.click();
    await page
      .locator("[data-part=stop-row]")
      .nth(STOPS - 1)
      .waitFor({ state: "attached" });
    await settled(page);
    firstRender.push(await takeLongTasks(page));
    await page.setViewportSize({ width: 844, height: 390 });
    await settled(page);
    relayout.push(await takeLongTasks(page));
  } finally {
    await context.close();
  }
}

function verdict(name: string, values: readonly number[]): string {
  const worst = Math.max(...values);
  const met = worst <= LONG_TASK_TARGET_MS;
  const floor = `floor: a bare React render of ${String(STOPS)} plain rows takes ${median(floors).toFixed(1)} ms (median), worst ${Math.max(...floors).toFixed(1)} ms`;
  return `${name}: longest task ${worst.toFixed(1)} ms over ${String(values.length)} loads (median of longest ${median(values).toFixed(1)} ms), target ≤ ${String(LONG_TASK_TARGET_MS)} ms: ${met ? "met" : "MISSED"}; ${floor}`;
}

process.on("exit", () => {
  if (firstRender.length === 0) return;
  console.log(verdict("train journey 60 stops, first render (4× CPU)", firstRender));
  console.log(verdict("train journey 60 stops, re-layout after rotation (4× CPU)", relayout));
  if (Math.max(...firstRender, ...relayout) > LONG_TASK_TARGET_MS) process.exitCode = 1;
});

const entries: readonly BenchEntry[] = [
  { name: "train journey 60 stops: load, render and rotate in Chromium (4× CPU)", run: loadOnce },
];

export default entries;
