// In the running app: the pages a tab opens from its first page come with code fetched after the
// first frame; when that code cannot be fetched, the page opened offers a retry and shows once it
// came.

import { afterEach, describe, expect, it } from "vitest";
import type { BrowserContext } from "playwright-core";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openAtAarlingenRefusing } from "./support/code_refused.ts";

const session = startBrowserAppPerFile();
const LATER_ROUTES = /\/later_tab_routes-[^/]*\.js$/;
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

describe("the later pages' code", () => {
  it("fetched in vain: the platform page offers a retry, and shows its departures after it", async () => {
    const opened = await openAtAarlingenRefusing(session.browser, session.app.url, LATER_ROUTES);
    context = opened.context;
    const page = opened.page;
    await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor({ timeout: 20_000 });
    // The first tab works without that code.
    expect(await page.getByRole("tab", { selected: true }).count()).toBeGreaterThan(0);
    await page.getByRole("tab", { name: "Perron", exact: true }).click();
    await page.getByRole("button", { name: /^Gleis 3/ }).click();
    const failed = page.getByRole("alert").filter({ hasText: "Die Seite konnte nicht geladen werden." });
    await failed.waitFor({ timeout: 10_000 });

    await page.unroute(LATER_ROUTES);
    await failed.getByRole("button", { name: "Erneut versuchen" }).click();
    await failed.waitFor({ state: "detached" });
    await page
      .getByRole("heading", { name: "Gleis 3: Nächste Abfahrt", level: 3 })
      .waitFor({ timeout: 10_000 });
  });
});
