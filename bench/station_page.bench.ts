// A train station's page with 100 departure rows in Chromium with the CPU slowed down four times:
// the first render, a refresh with changed delays, and a refresh with the same answer. Targets: no
// long task over 50 ms in the first two; the unchanged answer commits nothing; no product
// picture is looked up again after its first check. The first render is printed beside its floor,
// a bare React render of 100 plain rows in the same run. Needs the test build (`npm run build:test`).

import type { Browser, Page } from "playwright-core";
import { startApp, type RunningApp } from "../e2e/support/app_server.ts";
import { launchChromium } from "../e2e/support/browser.ts";
import type { BenchEntry } from "./bench_entry.ts";
import { median, plainRowsFloor } from "./plain_rows_floor.ts";

const ROWS = 100;
const LONG_TASK_LIMIT_MS = 50;
const THROTTLING = 4;
const VIEWPORT = { width: 390, height: 844 } as const;

interface Session {
  readonly app: RunningApp;
  readonly browser: Browser;
  readonly page: Page;
}

let session: Promise<Session> | undefined;
const longest = { firstRender: 0, changed: 0, unchanged: 0 };
const firstRenders = { runs: 0, over: 0 };
const unchangedCommits: number[] = [];
const lookupsAfterFirst: number[] = [];
const floors: number[] = [];

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

async function open(): Promise<Session> {
  const app = await startApp();
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks?.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLING });
  return { app, browser, page };
}

function sessionOnce(): Promise<Session> {
  session ??= open();
  return session;
}

async function rows(page: Page): Promise<void> {
  await page.waitForFunction(
    (count) => document.querySelectorAll("[data-part=departure]").length === count,
    ROWS,
  );
}

/** Runs `work` in the page, then waits two frames, and gives the longest long task meanwhile. */
async function measured(page: Page, work: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    window.__longTasks = [];
  });
  await work();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            resolve();
          }),
        ),
      ),
  );
  return page.evaluate(() => Math.max(0, ...(window.__longTasks ?? [])));
}

function report(): void {
  const verdict = (ms: number) => (ms > LONG_TASK_LIMIT_MS ? "MISSED" : "met");
  const lines = [
    `station page, longest long task: first render ${longest.firstRender.toFixed(0)} ms (${verdict(longest.firstRender)}),` +
      ` changed refresh ${longest.changed.toFixed(0)} ms (${verdict(longest.changed)}) — target ≤ ${String(LONG_TASK_LIMIT_MS)} ms`,
    `station page, first renders with a long task over ${String(LONG_TASK_LIMIT_MS)} ms: ${String(firstRenders.over)} of ${String(firstRenders.runs)}` +
      ` (${firstRenders.over === 0 ? "met" : "MISSED"}); floor: a bare React render of ${String(ROWS)} plain rows takes ${median(floors).toFixed(1)} ms (median), worst ${Math.max(...floors).toFixed(1)} ms`,
    `station page, commits per unchanged answer: max ${String(Math.max(0, ...unchangedCommits))} (target 0)`,
    `station page, picture look-ups after the first render: ${String(Math.max(0, ...lookupsAfterFirst))} (target 0)`,
  ];
  process.stderr.write(`${lines.join("\n")}\n`);
}

const entries: readonly BenchEntry[] = [
  {
    name: "station page: first render of 100 departures (Chromium, 4x CPU)",
    async run() {
      const { app, browser, page } = await sessionOnce();
      floors.push(
        await plainRowsFloor(browser, app.url, { rows: ROWS, throttling: THROTTLING, viewport: VIEWPORT }),
      );
      await page.goto(`${app.url}?gallery=station_page`);
      await page.getByText("Bereit").waitFor();
      // Playwright compiles its polling script in the page on the first wait for a function (a
      // task of 50 ms and more at 4× CPU): done before the measured window, which is the app's.
      await page.waitForFunction(() => true);
      const task = await measured(page, async () => {
        await page.evaluate(() => window.__stationPage?.show());
        await rows(page);
      });
      longest.firstRender = Math.max(longest.firstRender, task);
      firstRenders.runs += 1;
      if (task > LONG_TASK_LIMIT_MS) firstRenders.over += 1;
    },
  },
  {
    name: "station page: refresh with changed delays (Chromium, 4x CPU)",
    async run() {
      const { page } = await sessionOnce();
      const before = await page.evaluate(() => window.__stationPage?.lookups ?? 0);
      const task = await measured(page, () => page.evaluate(() => window.__stationPage?.refresh(true)));
      longest.changed = Math.max(longest.changed, task);
      lookupsAfterFirst.push((await page.evaluate(() => window.__stationPage?.lookups ?? 0)) - before);
    },
  },
  {
    name: "station page: refresh with an unchanged answer (Chromium, 4x CPU)",
    async run() {
      const { page } = await sessionOnce();
      // The previous refresh's drawing may still be finishing (it runs in slices): let it land.
      await page.waitForTimeout(300);
      const before = await page.evaluate(() => window.__stationPage?.commits ?? 0);
      const task = await measured(page, () => page.evaluate(() => window.__stationPage?.refresh(false)));
      longest.unchanged = Math.max(longest.unchanged, task);
      unchangedCommits.push((await page.evaluate(() => window.__stationPage?.commits ?? 0)) - before);
    },
  },
  {
    // Not a timing: prints the figures above against their targets once, then closes the browser.
    name: "station page: figures against targets",
    async run() {
      if (session === undefined) return;
      const { app, browser } = await session;
      session = undefined;
      report();
      await browser.close();
      await app.close();
    },
  },
];

export default entries;
