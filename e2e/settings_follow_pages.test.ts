// The running app open in two tabs: a setting changed in the one shows in the other at once.

import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";

const session = startBrowserAppPerFile();

async function settingsTab(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Einstellungen" }).click();
  // The click alone does not prove the switch of tabs; callers look for controls of the settings
  // page right after this returns.
  await page.getByRole("tab", { name: "Einstellungen", selected: true }).waitFor({ timeout: 15_000 });
}

describe("settings in two open tabs of the app", () => {
  it("the second tab's bold-text switch follows what the first one set, both ways", async () => {
    // Both tabs share one context and with it the stored settings. The locale matters too, as the
    // controls are found by their German names.
    const context = await session.browser.newContext({ locale: "de-CH" });
    const first = await context.newPage();
    await openToured(first, session.app.url);
    const second = await context.newPage();
    await second.goto(session.app.url);
    await settingsTab(first);
    await settingsTab(second);
    const bold = (page: Page) => page.getByRole("switch", { name: "Fetter Text" });
    // The starting value is checked first, so that the "true" read below can only come from the
    // click in the other tab.
    expect(await bold(second).getAttribute("aria-checked")).toBe("false");

    await bold(first).click();
    await expect.poll(() => bold(first).getAttribute("aria-checked")).toBe("true");
    await expect.poll(() => bold(second).getAttribute("aria-checked")).toBe("true");

    // The second tab is not reloaded in between, so the way back starts from the value it
    // received.
    await bold(second).click();
    await expect.poll(() => bold(first).getAttribute("aria-checked")).toBe("false");
    await context.close();
  }, 60_000);
});
