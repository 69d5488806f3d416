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

describe("the built app in Chromium", () => {
  it("opens with one main landmark, the stand-in host, and no axe violation", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(app.url);
    await expect.poll(() => page.getByRole("main").count()).toBe(1);
    expect(
      await page.evaluate(
        () => (window as unknown as { __quenvoHost?: { platform: string } }).__quenvoHost?.platform,
      ),
    ).toBe("android");
    expect(describeViolations(await runAxe(page))).toEqual([]);
    await context.close();
  });

  it("the accessibility check fails on a page that breaks a rule", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.setContent(
      '<html lang="en"><head><title>t</title></head><body><main><button></button></main></body></html>',
    );
    expect(describeViolations(await runAxe(page))).toContainEqual(expect.stringMatching(/^button-name:/));
    await context.close();
  });
});
