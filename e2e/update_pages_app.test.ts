// The update pages in the running app: the backend's version check asks for an update, and
// "Jetzt aktualisieren" opens the app's store page through the browser.

import { afterEach, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { controlBackend } from "./support/backend_control.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { storeSetting } from "./support/settings_store.ts";

const session = startBrowserAppPerFile();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
  await controlBackend(session.app, { reset: true });
});

/**
 * The app with its tours done, every address it opens in a new window recorded, started again
 * after the backend's version check was given `verdict` (a recommendation shows once, at the
 * start that learns it).
 */
async function openedApp(verdict: string): Promise<Page> {
  context = await session.browser.newContext({ locale: "de-CH", viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  const page = await context.newPage();
  // The first start's own check must be answered before the verdict changes, or that start learns it.
  const firstCheck = page.waitForResponse((response) => response.url().includes("/version-check"));
  await page.goto(session.app.url);
  await page.getByRole("main").first().waitFor();
  await firstCheck;
  await storeSetting(page, "onboarding_enabled", 11500);
  await controlBackend(session.app, {
    resource: "version-check",
    status: 200,
    body: { apiVersion: "v11", verdict },
  });
  await page.reload();
  return page;
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);

describe("update pages in the running app", () => {
  it.each([
    ["forced", "forceUpgrade", "Aktualisierung notwendig", 1],
    ["recommended", "recommendUpgrade", "Bitte aktualisieren", 2],
  ])("open the store page from the %s update page, which stays", async (_, verdict, title, buttons) => {
    const page = await openedApp(verdict);
    const heading = page.getByText(title, { exact: true });
    await heading.waitFor({ timeout: 15_000 });
    const update = page.getByRole("button", { name: "Jetzt aktualisieren" });
    expect(await page.getByRole("button", { name: "Später erinnern" }).count()).toBe(buttons - 1);

    await update.click();
    await expect.poll(() => openedAddresses(page)).toHaveLength(1);
    const [[address, target, features]] = (await openedAddresses(page)) as [[string, string, string]];
    const store = new URL(address);
    expect(`${store.origin}${store.pathname}`).toBe("https://app-store.invalid/details");
    expect(store.searchParams.get("id")).not.toBe("");
    expect([target, features]).toEqual(["_blank", "noopener,noreferrer"]);
    expect(await heading.count()).toBe(1);
  });
});
