// In the running app: the radius chosen in the settings changes the nearby train stations at once,
// with the device standing still.

import { describe, expect, it } from "vitest";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";

const session = startBrowserAppPerFile();

// At the stop "Aarlingen, Spital", 416 m from the train station Aarlingen: inside the big radius of
// 1000 m, outside the small one of 200 m.
const AT_THE_HOSPITAL_STOP = { latitude: 46.95102, longitude: 7.43588, accuracy: 10 };

describe("the train-station radius", () => {
  it("narrowed in the settings leaves the station out at once, and widened brings it back", async () => {
    const context = await session.browser.newContext({
      locale: "de-CH",
      geolocation: AT_THE_HOSPITAL_STOP,
      permissions: ["geolocation"],
    });
    const page = await context.newPage();
    await openToured(page, session.app.url);
    await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor();
    await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor({ timeout: 20_000 });

    const chooseRadius = async (name: string) => {
      await page.getByRole("tab", { name: "Einstellungen" }).click();
      await page.getByRole("button", { name: "Haltestellen", exact: true }).click();
      const radio = page.getByRole("radiogroup", { name: "Bahnhöfe" }).getByRole("radio", { name });
      await radio.click();
      await expect.poll(() => radio.getAttribute("aria-checked")).toBe("true");
      await page.getByRole("button", { name: "Zurück" }).click();
      await page.getByRole("tab", { name: "Bahnhof" }).click();
    };

    // No train station within 200 m: the tab searches on; the stop stays in the stop tab.
    await chooseRadius("Kleiner Umkreis");
    const tab = page.getByRole("group", { name: "Bahnhof" });
    const station = tab.getByRole("heading", { name: "Aarlingen", exact: true });
    await expect.poll(() => station.count(), { timeout: 15_000 }).toBe(0);
    expect(await tab.textContent()).toMatch(/Suche läuft\./);
    await page.getByRole("tab", { name: "Haltestelle" }).click();
    await page.getByRole("heading", { name: "Aarlingen, Spital" }).waitFor();
    await page.getByRole("tab", { name: "Bahnhof" }).click();

    await chooseRadius("Grosser Umkreis");
    await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor({ timeout: 15_000 });
    await context.close();
  }, 90_000);
});
