/*
 * Drives the running app from outside and reads the outcome from its console lines. A geolocation
 * set in the browser context must show up as the nearest station, a changed one must replace it,
 * and a train boarded through the page's host must be found. The steps build on one another: the
 * onboarding code is stored and the page reloaded before any position is checked.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { startBrowserAppPerFile } from "./support/browser_app.ts";

const session = startBrowserAppPerFile();

interface HostScenarios {
  board_train(args: { major: number; minor: number }): Promise<void>;
}

/** Stores the onboarding version code as the finished tour would, straight into the "settings" store. */
function storeOnboardingCode(page: Page, code: number): Promise<void> {
  return page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open("settings");
        // Runs when the database does not exist yet; if the app has already created it, its own
        // "kv" store is used.
        opening.onupgradeneeded = () => opening.result.createObjectStore("kv");
        opening.onerror = () => {
          reject(new Error("settings store cannot be opened"));
        };
        opening.onsuccess = () => {
          const transaction = opening.result.transaction("kv", "readwrite");
          transaction.objectStore("kv").put(value, "onboarding_enabled");
          // Resolves on the transaction's completion, not on the put, so the reload that follows
          // finds the value committed.
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          transaction.onerror = () => {
            reject(new Error("onboarding code not stored"));
          };
        };
      }),
    code,
  );
}

describe("the running app's state holders", () => {
  it("follow the position set in the browser and a train boarded through the stand-in host", async () => {
    const context = await session.browser.newContext({
      geolocation: { latitude: 46.948, longitude: 7.4392, accuracy: 10 },
      permissions: ["geolocation"],
    });
    const page = await context.newPage();
    const lines: string[] = [];
    // Attached before the first load and never cleared, so the list also keeps lines from before
    // the reload.
    page.on("console", (message) => lines.push(message.text()));
    await page.goto(session.app.url);
    await expect.poll(() => page.getByRole("main").count()).toBe(1);
    await storeOnboardingCode(page, 10014);
    await page.reload();

    // The position becomes the nearby list; the train-station tab's holder opens nothing by itself.
    await expect
      .poll(() => lines.find((line) => line.startsWith("[debug] LocationCubit: selection")), {
        timeout: 15_000,
      })
      .toMatch(/nearest Aarlingen$/);

    // Moved some 25 km: the list follows.
    await context.setGeolocation({ latitude: 46.80633, longitude: 7.15112, accuracy: 10 });
    // The earlier Aarlingen lines are still in the list, so the newest selection is the one
    // compared.
    await expect
      .poll(() => lines.filter((line) => line.startsWith("[debug] LocationCubit: selection")).at(-1), {
        timeout: 15_000,
      })
      .toMatch(/nearest Belmont-sur-Lac$/);

    await page.evaluate(() =>
      (window as unknown as { __quenvoHost: HostScenarios }).__quenvoHost.board_train({
        major: 1234,
        minor: 1,
      }),
    );
    // Matches a whole line, not a part of one.
    await expect.poll(() => lines, { timeout: 15_000 }).toContain("[debug] BeaconCubit: found 1521");
    await context.close();
  }, 60_000);
});
