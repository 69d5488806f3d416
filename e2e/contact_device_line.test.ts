// The contact form's device line in the running app: only the facts the browser can tell, each
// with its value, and no system named that is not the one the app runs on.

import { afterEach, describe, expect, it } from "vitest";
import type { BrowserContext } from "playwright-core";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";

const session = startBrowserAppPerFile();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

describe("the contact form in the running app", () => {
  it("describes the device tick with the facts that have a value", async () => {
    context = await session.browser.newContext({ locale: "de-CH", viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openToured(page, session.app.url);
    await page.getByRole("tab", { name: "Einstellungen" }).click();
    await page.getByRole("button", { name: "Kontakt", exact: true }).click();
    const tick = page.getByRole("checkbox", {
      name: "Ich möchte der Ostrel Informationen zum verwendeten Gerät übermitteln.",
    });
    await tick.waitFor();
    const description = await tick.evaluate(
      (node) => document.getElementById(node.getAttribute("aria-describedby") ?? "")?.textContent ?? "",
    );
    // A desktop Chromium standing in for the phone knows neither the phone's model nor its system.
    expect(description).toMatch(/^App Version: \d+\.\d+\.\d+\+\d+$/);
  });
});
