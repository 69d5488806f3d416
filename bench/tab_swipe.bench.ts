// Swiping across the five tabs of the running app in Chromium at 4× CPU throttling: the longest
// frame while the page view moves (target: none over 32 ms), and whether the tab bar's band is
// painted outside React: the swipes are made twice, slowly and quickly. Commits that followed the
// frames would grow with them (a slow swipe has more than twice the frames); commits that follow
// the tab changes alone stay about the same, and the target is the slow swipes making at most
// 1.5 times the commits of the quick ones. Needs the test build (`npm run build:test`); the
// figures are printed when the run ends.

import type { Browser, CDPSession, Page } from "playwright-core";
import { startApp, type RunningApp } from "../e2e/support/app_server.ts";
import { launchChromium } from "../e2e/support/browser.ts";
import { openToured } from "../e2e/support/settings_store.ts";
import type { BenchEntry } from "./bench_entry.ts";

const FRAME_TARGET_MS = 32;
const THROTTLING = 4;
const SLOW_PX_PER_S = 400;
const QUICK_PX_PER_S = 1600;
const COMMIT_RATIO_TARGET = 1.5;
const TABS = ["Bahnhof", "Haltestelle", "Unterwegs", "Services", "Einstellungen"] as const;

interface Session {
  readonly app: RunningApp;
  readonly browser: Browser;
}

interface SwipeFigures {
  readonly longestFrame: number;
  readonly frames: number;
  readonly commits: number;
}

let session: Promise<Session> | undefined;
const runs: { slow: SwipeFigures; quick: SwipeFigures }[] = [];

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

/**
 * Before the app loads: a stand-in for the developer tools' hook, which React tells of every
 * commit, and a frame recorder that is switched on and off around the swipes. Plain text, since
 * the bench runner's compiler would add helpers to a function that the page does not have.
 */
const INSTRUMENT = `
  (() => {
    const probe = { commits: 0, recording: false, frames: [] };
    window.__swipeProbe = probe;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: () => { if (probe.recording) probe.commits += 1; },
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
    };
    let last = 0;
    function tick(now) {
      if (probe.recording && last > 0) probe.frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })();
`;

/**
 * Whether the tab bar's selected tab is `name`. Read with a plain query in the page, polled while
 * the recording runs: Playwright's role locator works out the roles of the whole document, a task
 * of 8-14 ms at 4x that would fall among the very frames being measured.
 */
const isSelectedTab = (page: Page, name: string) =>
  page
    .evaluate(
      `Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).some((tab) => tab.getAttribute("aria-label") === ${JSON.stringify(name)})`,
    )
    .then((selected) => selected === true)
    .catch(() => false);

async function waitForTab(page: Page, name: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await isSelectedTab(page, name))) {
    if (Date.now() > deadline) throw new Error(`the swipe did not reach the tab "${name}"`);
    await page.waitForTimeout(50);
  }
}

/** A two-finger touchpad swipe across the page view; headless Chromium scrolls on no touch drag. */
async function swipe(page: Page, cdp: CDPSession, direction: -1 | 1, speed: number): Promise<void> {
  const box = await page.locator("[data-part=page-view]").boundingBox();
  if (box === null) throw new Error("no page view");
  await cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    xDistance: Math.round(box.width * 0.8) * direction,
    yDistance: 0,
    gestureSourceType: "mouse",
    speed,
  });
}

/** From the first tab to the last and back, measured. */
async function swipeAcross(page: Page, cdp: CDPSession, speed: number): Promise<SwipeFigures> {
  await page.evaluate(() => {
    const probe = (
      window as unknown as { __swipeProbe: { commits: number; recording: boolean; frames: number[] } }
    ).__swipeProbe;
    probe.commits = 0;
    probe.frames.length = 0;
    probe.recording = true;
  });
  for (let index = 1; index < TABS.length; index += 1) {
    await swipe(page, cdp, -1, speed);
    await waitForTab(page, TABS[index] ?? "");
  }
  for (let index = TABS.length - 2; index >= 0; index -= 1) {
    await swipe(page, cdp, 1, speed);
    await waitForTab(page, TABS[index] ?? "");
  }
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const probe = (
      window as unknown as { __swipeProbe: { commits: number; recording: boolean; frames: number[] } }
    ).__swipeProbe;
    probe.recording = false;
    return {
      longestFrame: Math.max(0, ...probe.frames),
      frames: probe.frames.length,
      commits: probe.commits,
    };
  });
}

async function swipeOnce(): Promise<void> {
  const { app, browser } = await started();
  const context = await browser.newContext({ locale: "de-CH", viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: INSTRUMENT });
    await openToured(page, app.url);
    await waitForTab(page, TABS[0]);
    await page.evaluate(() => document.fonts.ready);
    // Each tab visited once first, so the swipes measure moving between tabs, not building them.
    for (const name of TABS) {
      await page.getByRole("tab", { name }).click();
      await waitForTab(page, name);
    }
    await page.getByRole("tab", { name: TABS[0] }).click();
    await waitForTab(page, TABS[0]);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLING });
    // Playwright's first look-ups after the slow-down evaluate its own script in the page (a task
    // of 65-80 ms): made here, outside the recording, so the swipes measure the app alone.
    await page.locator("[data-part=page-view]").boundingBox();
    await isSelectedTab(page, TABS[0]);
    await page.waitForTimeout(500);
    const slow = await swipeAcross(page, cdp, SLOW_PX_PER_S);
    const quick = await swipeAcross(page, cdp, QUICK_PX_PER_S);
    runs.push({ slow, quick });
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

process.on("exit", () => {
  if (runs.length === 0) return;
  const frames = runs.flatMap(({ slow, quick }) => [slow.longestFrame, quick.longestFrame]);
  const worst = Math.max(...frames);
  const framesMet = worst <= FRAME_TARGET_MS;
  console.log(
    `swipe across five tabs (4× CPU): longest frame ${worst.toFixed(1)} ms over ${String(runs.length)} runs (median of longest ${median(frames).toFixed(1)} ms), target ≤ ${String(FRAME_TARGET_MS)} ms: ${framesMet ? "met" : "MISSED"}`,
  );
  const slowCommits = median(runs.map((run) => run.slow.commits));
  const quickCommits = median(runs.map((run) => run.quick.commits));
  const slowFrames = median(runs.map((run) => run.slow.frames));
  const quickFrames = median(runs.map((run) => run.quick.frames));
  const ratio = slowCommits / Math.max(1, quickCommits);
  const bandMet = ratio <= COMMIT_RATIO_TARGET;
  console.log(
    `swipe across five tabs, React commits (median): slow ${String(slowCommits)} over ${String(slowFrames)} frames, quick ${String(quickCommits)} over ${String(quickFrames)} frames, ratio ${ratio.toFixed(2)} against frames ${(slowFrames / Math.max(1, quickFrames)).toFixed(2)}, target ≤ ${String(COMMIT_RATIO_TARGET)} (the band moves without commits of its own): ${bandMet ? "met" : "MISSED"}`,
  );
  if (!framesMet || !bandMet) process.exitCode = 1;
});

const entries: readonly BenchEntry[] = [
  { name: "swipe across five tabs in Chromium (4× CPU)", run: swipeOnce },
];

export default entries;
