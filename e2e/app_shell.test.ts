import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchChromium } from "./support/browser.ts";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startApp, type RunningApp } from "./support/app_server.ts";

let app: RunningApp;
let browser: Browser;

beforeAll(async () => {
  app = await startApp();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
  await app.close();
});

describe("the app shell in Chromium", () => {
  it.each([
    ["de-CH", "Ostrel Quenvo", "de"],
    ["fr-CH", "Quenvo Ostrel", "fr"],
  ])("in %s shows the main router's root page under the product name", async (locale, title, language) => {
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    await page.goto(app.url);
    await expect.poll(() => page.getByRole("heading", { name: "EntryPage" }).count()).toBe(1);
    expect(await page.title()).toBe(title);
    expect(await page.getByRole("main").locator("xpath=..").getAttribute("lang")).toBe(language);
    expect(describeViolations(await runAxe(page))).toEqual([]);
    await context.close();
  });

  it("leaves the app on a back press with nothing to unwind on the start tab", async () => {
    const context = await browser.newContext({ locale: "de-CH" });
    const page = await context.newPage();
    await page.goto(app.url);
    await expect.poll(() => page.getByRole("heading", { name: "EntryPage" }).count()).toBe(1);
    await expect.poll(() => page.evaluate(() => window.history.length)).toBe(3);
    await page.goBack({ waitUntil: "commit" }).catch(() => null);
    await expect.poll(() => page.url()).toBe("about:blank");
    await context.close();
  });
});
