/*
 * Checks what the app shell shows first and how a back press leaves it. The locale of the browser
 * context decides the page title, the label of the selected start tab and the language of the
 * content. Both tests enter through openToured and then wait for the start tab, so that the router
 * has rendered before anything else is read.
 */
import { describe, expect, it } from "vitest";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";

const session = startBrowserAppPerFile();

describe("the app shell in Chromium", () => {
  it.each([
    ["de-CH", "Ostrel Quenvo", "de", "Bahnhof"],
    ["fr-CH", "Quenvo Ostrel", "fr", "Gare"],
  ])(
    "in %s shows the main router's root page under the product name",
    async (locale, title, language, tab) => {
      const context = await session.browser.newContext({ locale });
      const page = await context.newPage();
      await openToured(page, session.app.url);
      await expect.poll(() => page.getByRole("tab", { name: tab, selected: true }).count()).toBe(1);
      expect(await page.title()).toBe(title);
      // The lang attribute sits on the parent of the main landmark, hence the XPath step up.
      expect(await page.getByRole("main").locator("xpath=..").getAttribute("lang")).toBe(language);
      expect(describeViolations(await runAxe(page))).toEqual([]);
      await context.close();
    },
  );

  it("leaves the app on a back press with nothing to unwind on the start tab", async () => {
    const context = await session.browser.newContext({ locale: "de-CH" });
    const page = await context.newPage();
    await openToured(page, session.app.url);
    await expect.poll(() => page.getByRole("tab", { name: "Bahnhof", selected: true }).count()).toBe(1);
    await expect.poll(() => page.evaluate(() => window.history.length)).toBe(3);
    // The outcome of goBack is dropped, a rejection included; the address polled next decides the
    // test.
    await page.goBack({ waitUntil: "commit" }).catch(() => null);
    await expect.poll(() => page.url()).toBe("about:blank");
    await context.close();
  });
});
