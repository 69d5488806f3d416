// In the running app without beacons: a train picked from a station's departures through the
// floating button becomes the train tab's train, and the same button leaves it again.

import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";

const session = startBrowserAppPerFile();

const selectedTab = (page: Page) =>
  page
    .getByRole("tab", { selected: true })
    .getAttribute("aria-label")
    .catch(() => null);

describe("a train chosen by number", () => {
  it("is followed on the train tab without any beacon", async () => {
    const context = await session.browser.newContext({
      locale: "de-CH",
      geolocation: { latitude: 46.9481, longitude: 7.4391, accuracy: 20 },
      permissions: ["geolocation"],
    });
    const page = await context.newPage();
    await openToured(page, session.app.url);
    await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor();

    // The nearest station's board, then the details of one of its trains.
    const train = page.getByRole("button", { name: /^Zug \. I\.C 5 \. , Abfahrt um 16:02/ });
    await train.waitFor({ timeout: 20_000 });
    await train.click();
    await page.getByRole("heading", { name: /^Formation ab/ }).waitFor();

    // The floating button offers the train; the sheet that explains the choice accepts it.
    await page.getByRole("button", { name: "Diesen Zug wählen", exact: true }).click();
    const sheet = page.getByRole("dialog");
    const accept = sheet.getByRole("button", { name: "Diesen Zug wählen", exact: true });
    if ((await accept.count()) > 0) await accept.click();

    await expect.poll(() => selectedTab(page), { timeout: 15_000 }).toBe("Unterwegs");
    await page.getByRole("heading", { name: "Fahrtinformationen" }).waitFor({ timeout: 15_000 });
    await page.getByRole("button", { name: "Diesen Zug verlassen", exact: true }).waitFor();
    await page.mouse.move(0, 0);
    expect(describeViolations(await runAxe(page))).toEqual([]);
    await context.close();
  }, 90_000);
});
