// A backend answer that is not JSON, in the running app: the station's departures are said to be
// unavailable, and the failure is logged at error level (and so reported, with consent).

import { describe, expect, it } from "vitest";
import { controlBackend } from "./support/backend_control.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";

const session = startBrowserAppPerFile();
const AARLINGEN = { latitude: 46.948, longitude: 7.4392, accuracy: 10 };

describe("a malformed backend answer in the running app", () => {
  it("says the departures are unavailable and logs the failure as an error", async () => {
    const context = await session.browser.newContext({
      locale: "de-CH",
      geolocation: AARLINGEN,
      permissions: ["geolocation"],
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text());
      });
      await controlBackend(session.app, { resource: "departures", malformed: true });
      await openToured(page, session.app.url);
      // The station page says it has no departures to give, and the failure is logged as an error.
      const notice = "Für diesen Bahnhof sind momentan keine Informationen zu den Abfahrten verfügbar.";
      await page
        .getByRole("group", { name: "Bahnhof", exact: true })
        .getByText(notice)
        .waitFor({ timeout: 20_000 });
      // It replaced what was being read, so it is also said.
      await expect.poll(() => page.getByRole("status").first().textContent()).toContain(notice);
      await expect
        .poll(() => errors.some((line) => /globally caught SyntaxError/.test(line)), { timeout: 10_000 })
        .toBe(true);
    } finally {
      await context.close();
      await controlBackend(session.app, { reset: true });
    }
  });
});
