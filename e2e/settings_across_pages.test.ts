// Two pages of the app on one origin, as two open tabs: each adds the notices it has shown, and no
// update of the one is lost to the other.

import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import type { SettingsModule } from "../src/infra/modules/settings_module.ts";
import { launchChromium } from "./support/browser.ts";

/**
 * The parent of the folder holding this test; Vite serves it as root, so the fixture's path in the
 * URL starts with e2e/.
 */
const root = resolve(import.meta.dirname, "..");
let server: ViteDevServer | undefined;
let browser: Browser | undefined;
let url = "";

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after listen() and is
  // read from resolvedUrls below.
  server = await createServer({
    root,
    logLevel: "silent",
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  url = `${server.resolvedUrls?.local[0] ?? ""}e2e/fixtures/settings_pages.html`;
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type SettingsPage = Window & { quenvoSettings?: SettingsModule };

async function openSettings(page: Page): Promise<void> {
  await page.goto(url);
  // Navigation can end before the settings object is set, so the wait is for the object itself;
  // the evaluate calls below rely on it.
  await page.waitForFunction(() => (window as SettingsPage).quenvoSettings !== undefined, undefined, {
    timeout: 30_000,
  });
}

describe("settings in two pages of one origin", () => {
  it("keeps every shown notice that either page adds at the same time", async () => {
    if (browser === undefined) throw new Error("Chromium is not started");
    // Both pages come from one context because pages of a context share storage, while separate
    // contexts are isolated and could not overwrite each other's entries.
    const context = await browser.newContext();
    const [first, second] = [await context.newPage(), await context.newPage()];
    await openSettings(first);
    await openSettings(second);

    // The ids travel as an argument because the function runs inside the page, where the test's
    // variables do not exist.
    const addAll = (page: Page, ids: readonly number[]) =>
      page.evaluate(async (list) => {
        const settings = (window as SettingsPage).quenvoSettings;
        if (settings === undefined) throw new Error("no settings");
        for (const id of list) await settings.addShownStationInfos(id);
      }, ids);
    const firstIds = Array.from({ length: 15 }, (_, index) => 1 + index);
    // The ranges 1 to 15 and 101 to 115 do not overlap, so a lost update shows as a missing id
    // among the 30.
    const secondIds = Array.from({ length: 15 }, (_, index) => 101 + index);
    await Promise.all([addAll(first, firstIds), addAll(second, secondIds)]);

    // A third page, started afterwards, reads what was stored.
    const reader = await context.newPage();
    await openSettings(reader);
    const stored = await reader.evaluate(async () => {
      const settings = (window as SettingsPage).quenvoSettings;
      return settings === undefined ? [] : [...(await settings.shownStationInfos())];
    });
    // The comparison makes the order numeric; the default sort compares text and would put 101
    // before 2.
    expect([...stored].sort((a, b) => a - b)).toEqual([...firstIds, ...secondIds]);
    await context.close();
  });
});
