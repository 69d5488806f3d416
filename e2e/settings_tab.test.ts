/*
 * Drives the settings pages of the component gallery in Chromium, at phone size and with reduced
 * motion. Each test opens a fresh context through openSettingsTab, enters a sub-page with
 * openByKeyboard and leaves it with back, which must finish before another row can be used. One
 * test changes settings and looks for the effect in the list of recorded calls or in the control
 * after the page is reopened. The other runs axe on the settings page and its sub-pages in both
 * themes. The browser session is shared by the file, and the contexts are closed together at the
 * end.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";

const session = startBrowserAppPerFile();
/**
 * Filled by openSettingsTab and emptied by no test, so a context is still closed when its test
 * fails halfway.
 */
const contexts: BrowserContext[] = [];

afterAll(async () => {
  await Promise.all(contexts.map((context) => context.close()));
});

async function openSettingsTab(theme: "light" | "dark"): Promise<Page> {
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    colorScheme: theme,
    reducedMotion: "reduce",
  });
  contexts.push(context);
  const page = await context.newPage();
  await page.goto(`${session.app.url}?gallery=settings_tab&theme=${theme}`);
  await page.getByRole("heading", { level: 1, name: /Komponenten/ }).waitFor();
  // The gallery's heading can stand before the component does; the region shows that the settings
  // page itself is there.
  await page.getByRole("region", { name: "Einstellungen", exact: true }).waitFor();
  return page;
}

/** The page on top of the tab's router: the one not made inert. */
const topPage = (page: Page, name: string) => page.getByRole("region", { name, exact: true });

const recorded = (page: Page) => page.getByRole("list", { name: "Aufgezeichnet" }).getByRole("listitem");

/**
 * Waits until the left page has no region exposed by its name any more. Without that, the next
 * step could still meet the outgoing page.
 */
async function back(page: Page, from: string): Promise<void> {
  await page.getByRole("button", { name: "Zurück" }).click();
  await expect.poll(() => topPage(page, from).count()).toBe(0);
}

async function expectAxeClean(page: Page): Promise<void> {
  expect(describeViolations(await runAxe(page))).toEqual([]);
}

/** Opens a row of the settings page by keyboard, as a screen-reader user would. */
async function openByKeyboard(page: Page, row: string, pageName: string): Promise<void> {
  // The exact match keeps "Mock" from also finding "Analytics Mocks", since names otherwise match
  // on a part of the text. focus() needs one single match and fails on two.
  await topPage(page, "Einstellungen").getByRole("button", { name: row, exact: true }).focus();
  await page.keyboard.press("Enter");
  await topPage(page, pageName).waitFor();
}

/**
 * Pairs of the row's label on the settings page and the name of the page it opens, in the order
 * openByKeyboard takes them.
 */
const pages: readonly (readonly [string, string])[] = [
  ["Benachrichtigungen", "Benachrichtigungen"],
  ["Haltestellen", "Haltestellen"],
  ["Analysedaten", "Analysedaten"],
  ["Zertifikat Barrierefreiheit", "Zertifikat Barrierefreiheit"],
  ["Mock", "Mock"],
  ["Analytics Mocks", "Analytics Mocks"],
  ["Erweiterte Testeinstellungen", "Erweiterte Testeinstellungen"],
];

describe("the settings tab in Chromium", () => {
  it("walks every page by keyboard: each setting is stored and does what it says", async () => {
    const page = await openSettingsTab("light");
    const settings = topPage(page, "Einstellungen");
    for (const name of ["Allgemein", "Kontakt", "Hilfe", "Informationen", "Debug", "Analytics"]) {
      await settings.getByRole("heading", { name, exact: true }).waitFor();
    }
    const bold = settings.getByRole("switch", { name: "Fetter Text" });
    await bold.focus();
    // Space works this switch and Enter the one for the analytics consent further down, so both
    // keys are covered.
    await page.keyboard.press("Space");
    await expect.poll(() => bold.getAttribute("aria-checked")).toBe("true");

    await openByKeyboard(page, "Haltestellen", "Haltestellen");
    // A locator is looked up anew at each use. The same constant therefore finds the new radio
    // button after the page was left and reopened.
    const small = topPage(page, "Haltestellen")
      .getByRole("radiogroup", { name: "Bahnhöfe" })
      .getByRole("radio", { name: "Kleiner Umkreis" });
    await small.focus();
    await page.keyboard.press("Space");
    // Choosing the radius must also start a new search for stops; the gallery records that call
    // instead of showing stops.
    await expect.poll(() => recorded(page).allTextContents()).toContain("Haltestellen neu gesucht");
    await back(page, "Haltestellen");
    await openByKeyboard(page, "Haltestellen", "Haltestellen");
    // Read from the reopened page, so the choice must have outlived the page on which it was made.
    expect(await small.getAttribute("aria-checked")).toBe("true");
    await back(page, "Haltestellen");

    await openByKeyboard(page, "Benachrichtigungen", "Benachrichtigungen");
    await topPage(page, "Benachrichtigungen")
      .getByRole("button", { name: "Benachrichtigungen testen" })
      .click();
    await expect
      .poll(() => recorded(page).allTextContents())
      .toContain("Benachrichtigung 94836: IC6 nach Basel Ostrel");
    await back(page, "Benachrichtigungen");

    await openByKeyboard(page, "Analysedaten", "Analysedaten");
    const consent = topPage(page, "Analysedaten").getByRole("switch", { name: "Analysedaten übermitteln" });
    // Consent has to start as off; the "true" below is then the result of the key press.
    expect(await consent.getAttribute("aria-checked")).toBe("false");
    await consent.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => consent.getAttribute("aria-checked")).toBe("true");
    await back(page, "Analysedaten");

    await settings.getByRole("button", { name: "AGB" }).click();
    await expect.poll(() => recorded(page).allTextContents()).toContain("Klick: AGB (Einstellungen)");

    await openByKeyboard(page, "Erweiterte Testeinstellungen", "Erweiterte Testeinstellungen");
    const requestId = topPage(page, "Erweiterte Testeinstellungen").getByRole("textbox", {
      name: "RequestId",
    });
    // The "ü" makes this value invalid, while "r-17" is accepted. On a valid value the attribute
    // is gone altogether, hence null and not "false".
    await requestId.fill("zürich");
    expect(await requestId.getAttribute("aria-invalid")).toBe("true");
    await requestId.fill("r-17");
    expect(await requestId.getAttribute("aria-invalid")).toBeNull();
    await back(page, "Erweiterte Testeinstellungen");
    await openByKeyboard(page, "Erweiterte Testeinstellungen", "Erweiterte Testeinstellungen");
    // The field was left and opened again, so its text comes from what was kept and not from the
    // typing above.
    expect(await requestId.inputValue()).toBe("r-17");
  });

  it.each(["light", "dark"] as const)("has no axe violations on any page in the %s theme", async (theme) => {
    const page = await openSettingsTab(theme);
    // The settings page is checked before the loop, as the pairs name just its sub-pages.
    await expectAxeClean(page);
    for (const [row, name] of pages) {
      await openByKeyboard(page, row, name);
      await expectAxeClean(page);
      await back(page, name);
    }
  });
});
