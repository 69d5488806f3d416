// In the running app: every road into and out of the door-button finder. Once the finder is not
// shown the detector is paused, nothing vibrates and the screen may sleep; whenever it shows and
// runs, it detects and keeps the screen awake.

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";

// Chromium's own fake camera, granted without a prompt.
const session = startBrowserAppPerFile({
  chromiumArgs: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
});

interface HostApi {
  readonly detector: { isRunning(): boolean };
  run(name: string, args?: unknown): Promise<unknown>;
}

type HostWindow = Window & { __quenvoHost: HostApi };

let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  context = await session.browser.newContext({ locale: "de-CH", viewport: { width: 390, height: 844 } });
  page = await context.newPage();
  // The idle watchdog's five minutes are jumped over.
  await page.clock.install();
  await openToured(page, session.app.url);
  await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor();
}, 60_000);

afterAll(async () => {
  await context.close();
});

const host = (name: string, args?: unknown) =>
  page.evaluate(([scenario, given]) => (window as unknown as HostWindow).__quenvoHost.run(scenario, given), [
    name,
    args,
  ] as const);

const detectorRunning = () =>
  page.evaluate(() => (window as unknown as HostWindow).__quenvoHost.detector.isRunning());
const wakeLockHeld = () => host("wake_lock_held") as Promise<boolean>;
const vibrationCount = () => (host("vibrations") as Promise<unknown[]>).then((all) => all.length);
const announced = () => page.locator("[data-quenvo-announcer]").allTextContents();

const finderCard = () => page.getByText(/erkannt\.$|Bitte richten Sie die Kamera/).first();

/** The finder shows and runs: the detector detects, the phone vibrates, the screen stays awake. */
async function expectRunning(): Promise<void> {
  await finderCard().waitFor({ timeout: 15_000 });
  await expect.poll(detectorRunning, { timeout: 10_000 }).toBe(true);
  const before = await vibrationCount();
  await expect.poll(vibrationCount, { timeout: 10_000 }).toBeGreaterThan(before);
  await expect.poll(wakeLockHeld).toBe(true);
}

/** The finder is not shown (or the app is away): paused, silent, the screen may sleep. */
async function expectStopped(): Promise<void> {
  await expect.poll(detectorRunning).toBe(false);
  await expect.poll(wakeLockHeld).toBe(false);
  const before = await vibrationCount();
  // The detector's script vibrates several times a second while it runs.
  await page.waitForTimeout(2500);
  expect(await vibrationCount()).toBe(before);
}

async function openFromMenu(): Promise<void> {
  await page.getByRole("tab", { name: "Services" }).click();
  await page.getByRole("button", { name: "Türknopf", exact: true }).click();
}

async function openFromSettings(): Promise<void> {
  await page.getByRole("tab", { name: "Einstellungen" }).click();
  await page.getByRole("button", { name: "Türknopf suchen" }).click();
  await page.getByRole("button", { name: "Finder starten" }).click();
  await page.getByRole("tab", { name: "Services", selected: true }).waitFor();
}

const back = () => page.getByRole("button", { name: "Zurück" }).click();
const menuShown = () => page.getByRole("button", { name: "Türknopf", exact: true }).waitFor();

describe("the door-button finder on every road in the running app", () => {
  it("from the menu, after the tutorial; back to the menu", async () => {
    await openFromMenu();
    await page.getByRole("button", { name: "Finder starten" }).click();
    await expectRunning();
    await expect.poll(announced, { timeout: 10_000 }).toContainEqual(expect.stringContaining("erkannt."));
    await back();
    await menuShown();
    await expectStopped();
  }, 60_000);

  it("from the settings shortcut; back to the menu", async () => {
    await openFromSettings();
    await expectRunning();
    await back();
    await menuShown();
    await expectStopped();
  }, 60_000);

  it.each([
    ["a tab change", "Bahnhof"],
    ["the settings tab", "Einstellungen"],
  ])(
    "%s pauses it, and coming back to the tab runs it again",
    async (_, tab) => {
      await openFromMenu();
      await expectRunning();
      await page.getByRole("tab", { name: tab }).click();
      await expectStopped();
      await page.getByRole("tab", { name: "Services" }).click();
      await expectRunning();
      await back();
      await menuShown();
      await expectStopped();
    },
    60_000,
  );

  it("the app in the background pauses it; back in the foreground it runs again", async () => {
    await openFromSettings();
    await expectRunning();
    await host("app_to_background");
    await expect.poll(detectorRunning).toBe(false);
    await expect.poll(wakeLockHeld).toBe(false);
    await host("app_to_foreground");
    await expectRunning();
    // In the background while another tab shows: it stays paused on coming back.
    await page.getByRole("tab", { name: "Bahnhof" }).click();
    await host("app_to_background");
    await host("app_to_foreground");
    await expectStopped();
    await page.getByRole("tab", { name: "Services" }).click();
    await expectRunning();
    await back();
    await menuShown();
    await expectStopped();
  }, 90_000);

  it("after the idle sheet's cancel, the next visit detects again", async () => {
    await openFromMenu();
    await expectRunning();
    await page.clock.fastForward(301_000);
    await page.getByRole("button", { name: "Suche abbrechen" }).click();
    await menuShown();
    await expectStopped();
    await openFromMenu();
    await expectRunning();
    await back();
    await menuShown();
  }, 60_000);

  it("after the performance warning's refusal, the next visit detects again", async () => {
    await openFromSettings();
    await expectRunning();
    // Sixty slow inference times: the probe finds the device too slow.
    await page.evaluate(async () => {
      const { detector } = (window as unknown as HostWindow).__quenvoHost as unknown as {
        detector: { sendDetections(objects: unknown[], inferenceTime: number): Promise<void> };
      };
      for (let index = 0; index < 60; index += 1) await detector.sendDetections([], 250);
    });
    await page.getByRole("button", { name: "Türknopf Funktion nicht nutzen" }).click();
    await menuShown();
    await expectStopped();
    await openFromMenu();
    await expectRunning();
    await back();
    await menuShown();
    await expectStopped();
  }, 60_000);
});
