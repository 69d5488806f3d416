/*
 * Walks through the platform tab of a development app and prints what it finds, asserting nothing.
 * It opens a track group by keyboard, goes back, and logs the routes with their aria-hidden state
 * after each step. App and browser are started first and closed in the finally block, even when a
 * step fails.
 */
import { startDevApp } from "./support/dev_app_server.ts";
import { launchChromium } from "./support/browser.ts";
import { openToured } from "./support/settings_store.ts";
const app = await startDevApp();
const browser = await launchChromium();
try {
  const ctx = await browser.newContext({ locale: "de-CH", geolocation: { latitude: 46.9486, longitude: 7.442, accuracy: 10 }, permissions: ["geolocation"], viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  // Page errors and console errors are printed from the start, other console messages only once
  // log is true, each cut to 300 characters.
  page.on("pageerror", (e) => console.log("PAGEERROR", e.message)); let log = false; page.on("console", (m) => { if (log || m.type() === "error") console.log("console:", m.text().slice(0, 300)); });
  await openToured(page, app.url);
  await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole("tab", { name: "Perron" }).click();
  const group = page.getByRole("button", { name: /^Gleis/ }).first();
  await group.waitFor({ timeout: 15000 });
  console.log("groups", await page.getByRole("button", { name: /^Gleis/ }).allTextContents());
  // Full logging begins just before the group is opened, which leaves the start-up messages out.
  log = true; await group.focus(); await page.keyboard.press("Enter");
  await page.waitForTimeout(1500);
  console.log(await page.locator("[data-route]").evaluateAll((els) => els.map((e) => e.getAttribute("data-route") + ":" + e.getAttribute("aria-hidden"))));
  await page.getByRole("button", { name: "Zurück" }).click();
  await page.waitForTimeout(1500);
  console.log("AFTER BACK", await page.getByRole("heading", { level: 1 }).allTextContents(), await page.locator("[data-route]").evaluateAll((els) => els.map((e) => e.getAttribute("data-route") + ":" + e.getAttribute("aria-hidden"))));
} finally { await browser.close(); await app.close(); }
