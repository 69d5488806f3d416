// In the running app: the code of the departures and of the announcements comes after the first
// frame. When the departures' code cannot be fetched, the station page says its departures are
// unavailable and shows them once the connection is back; when the announcements' code cannot be
// fetched, the page offers a retry and shows its departures after it.

import { afterEach, describe, expect, it } from "vitest";
import type { BrowserContext } from "playwright-core";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openAtAarlingenRefusing } from "./support/code_refused.ts";

const session = startBrowserAppPerFile();
const REPOSITORY_CODE = /\/later_repositories-[^/]*\.js$/;
const ANNOUNCEMENT_CODE = /\/announcement_code-[^/]*\.js$/;
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

describe("the code of the station's live data", () => {
  it("of the departures fetched in vain: the station page says its departures are unavailable, and shows them once the connection is back", async () => {
    const opened = await openAtAarlingenRefusing(session.browser, session.app.url, REPOSITORY_CODE);
    context = opened.context;
    const page = opened.page;
    const station = page.getByRole("group", { name: "Bahnhof", exact: true });
    const notice = "Für diesen Bahnhof sind momentan keine Informationen zu den Abfahrten verfügbar.";
    await station.getByText(notice).waitFor({ timeout: 20_000 });
    // It replaced what was being read, so it is also said.
    await expect.poll(() => page.getByRole("status").first().textContent()).toContain(notice);

    // The connection comes back: the next fetch brings the code, then the departures.
    await page.unroute(REPOSITORY_CODE);
    await context.setOffline(true);
    await context.setOffline(false);
    await station
      .getByRole("button", { name: /^Zug \. I\.C 5 \. , Abfahrt um/ })
      .first()
      .waitFor({ timeout: 20_000 });
    expect(await station.getByText(notice).count()).toBe(0);
  });

  it("of the announcements fetched in vain: the station page offers a retry, and shows its departures after it", async () => {
    const opened = await openAtAarlingenRefusing(session.browser, session.app.url, ANNOUNCEMENT_CODE);
    context = opened.context;
    const page = opened.page;
    const failed = page.getByRole("alert").filter({ hasText: "Die Seite konnte nicht geladen werden." });
    await failed.waitFor({ timeout: 20_000 });
    // The tab bar stays usable around the page that failed.
    expect(await page.getByRole("tab", { name: "Bahnhof", selected: true }).count()).toBe(1);

    await page.unroute(ANNOUNCEMENT_CODE);
    await failed.getByRole("button", { name: "Erneut versuchen" }).click();
    await failed.waitFor({ state: "detached" });
    const station = page.getByRole("group", { name: "Bahnhof", exact: true });
    await station
      .getByRole("button", { name: /^Zug \. I\.C 5 \. , Abfahrt um/ })
      .first()
      .waitFor({ timeout: 20_000 });
  });
});
