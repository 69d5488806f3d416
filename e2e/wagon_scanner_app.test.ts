// In the running app: a beacon whose train the backend does not know leads from the train tab's
// card through the wagon-number scanner to a report the backend receives, and back to the card.

import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { controlBackend, receivedBodies } from "./support/backend_control.ts";
import { fakeCameraScript, type FakeCameraWindow } from "./support/fake_camera_stream.ts";
import { openToured } from "./support/settings_store.ts";

const session = startBrowserAppPerFile();
/**
 * Commands change the backend that all tests of this file share, so an answer set by one test
 * stays until a reset.
 */
const control = (command: Record<string, unknown>) => controlBackend(session.app, command);

// Closing a context does not undo backend commands, so the prepared answers are removed here once
// the tests are done.
afterAll(async () => {
  await control({ reset: true });
});

/**
 * Puts the beacon with major 1234 and minor 1 in range. The same pair must come back in the
 * report's configuration at the end of the first test.
 */
const boardTrain = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __quenvoHost: { board_train(args: { major: number; minor: number }): Promise<void> };
      }
    ).__quenvoHost.board_train({ major: 1234, minor: 1 }),
  );

describe("the wagon-number scanner in the running app", () => {
  it("reports the number of a car whose train is unknown, from the train tab and back to it", async () => {
    // Starts from a clean backend, then prepares the 404 before the app opens, so the first lookup
    // for the beacon already gets it.
    await control({ reset: true });
    // The backend knows the car but no train for it, and names the car's number.
    await control({ resource: "transport-product-info", status: 404, body: { carUic: "508526810116" } });
    const context = await session.browser.newContext({
      locale: "de-CH",
      viewport: { width: 390, height: 844 },
    });
    // Init scripts run before the page's own scripts, so the fake camera is in place when the app
    // first asks for one.
    await context.addInitScript(
      fakeCameraScript({ access: "granted", torch: false, width: 720, height: 1280 }),
    );
    const page = await context.newPage();
    await openToured(page, session.app.url);
    await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor();

    // No train to show, so the app stays where it is; the traveller opens the train tab.
    await boardTrain(page);
    await page.getByRole("tab", { name: "Unterwegs" }).click();
    await page
      .getByRole("heading", { name: /^Keine Informationen verfügbar\./ })
      .waitFor({ timeout: 15_000 });
    // The backend's twelve digits are shown grouped: 508526810116 becomes 50 85 26-81 011-6.
    await page.getByText("Die Wagennummer 50 85 26-81 011-6 wurde erkannt", { exact: false }).waitFor();
    expect(describeViolations(await runAxe(page))).toEqual([]);

    await page.getByRole("button", { name: "Wagennummer einlessen" }).click();
    // The torch button serves as the sign that the camera is running. It appears although the fake
    // camera has no torch, and is absent when access is denied.
    await page.getByRole("button", { name: "Taschenlampe" }).waitFor({ timeout: 15_000 });
    // Shows a number different from the one the backend named, so the report can prove which came
    // from the beacon and which from the camera.
    await page.evaluate(() => {
      (window as unknown as FakeCameraWindow).__fakeCamera.show("61 85 19-90 002-0");
    });
    await page.getByRole("heading", { name: /^Wagennummer erkannt\./ }).waitFor({ timeout: 30_000 });
    expect(describeViolations(await runAxe(page))).toEqual([]);
    await page.getByRole("button", { name: "Feedback absenden" }).click();
    await page
      .getByRole("heading", { name: /^Keine Informationen verfügbar\./ })
      .waitFor({ timeout: 15_000 });

    // The array must match in full, so exactly one report may have arrived, while objectContaining
    // allows further fields in it. The beacon's number goes under carUIC and the scanned one under
    // imageScannedCarUic, both in grouped form.
    expect(await receivedBodies(session.app, "transport-product-info-feedback")).toEqual([
      expect.objectContaining({
        beaconManagementConfiguration: { major: 1234, minor: 1, carUIC: "50 85 26-81 011-6" },
        imageScannedCarUic: "61 85 19-90 002-0",
      }),
    ]);
    await context.close();
  }, 120_000);
});

type HostWindow = Window & { __quenvoHost: { run(name: string, args?: unknown): Promise<unknown> } };

/**
 * Calls a host scenario without arguments by name, either to play an event of the phone or to read
 * back what the host recorded.
 */
const host = (page: Page, name: string) =>
  page.evaluate((scenario) => (window as unknown as HostWindow).__quenvoHost.run(scenario), name);

/** The running app on the scanner of an unknown train's car, with the fake camera given. */
async function openScanner(access: "granted" | "denied") {
  // Each call resets the backend first, so the tests below do not depend on their order.
  await control({ reset: true });
  await control({ resource: "transport-product-info", status: 404, body: { carUic: "508526810116" } });
  const context = await session.browser.newContext({
    locale: "de-CH",
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(fakeCameraScript({ access, torch: false, width: 720, height: 1280 }));
  const page = await context.newPage();
  await openToured(page, session.app.url);
  await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor();
  await boardTrain(page);
  await page.getByRole("tab", { name: "Unterwegs" }).click();
  // The button belongs to the card for an unknown train, so this click waits up to 15 s for the
  // failed lookup to be shown.
  await page.getByRole("button", { name: "Wagennummer einlessen" }).click({ timeout: 15_000 });
  // The caller owns the context and closes it; the page goes with it.
  return { context, page };
}

/**
 * Returns the text of each announcer element, empty ones included, so the tests look for one entry
 * containing the message rather than compare the whole list.
 */
const announced = (page: Page) => page.locator("[data-quenvo-announcer]").allTextContents();

describe("the wagon-number scanner's camera in the running app", () => {
  it("a refused camera is shown and said, with the way to the system settings", async () => {
    const { context, page } = await openScanner("denied");
    await page.getByRole("heading", { name: /^Kamera ist ausgeschaltet\./ }).waitFor({ timeout: 15_000 });
    // The announcement may be written after the heading is drawn, so it is polled for separately.
    await expect
      .poll(() => announced(page))
      .toContainEqual(expect.stringContaining("Kamera ist ausgeschaltet."));
    expect(await page.getByRole("button", { name: "Taschenlampe" }).count()).toBe(0);
    expect(describeViolations(await runAxe(page))).toEqual([]);
    await page.getByRole("button", { name: "Systemeinstellungen öffnen" }).click();
    // Here the app's own settings page is expected, since camera access is granted per app.
    await expect.poll(() => host(page, "opened_settings")).toEqual(["app"]);
    await context.close();
  }, 120_000);

  it("a camera that stops by itself is shown and said; back from the background the scanner reads again", async () => {
    const { context, page } = await openScanner("granted");
    const torch = page.getByRole("button", { name: "Taschenlampe" });
    await torch.waitFor({ timeout: 15_000 });
    // Ends the video track from the camera's side, without any action in the app.
    await page.evaluate(() => {
      (window as unknown as FakeCameraWindow).__fakeCamera.endTrack();
    });
    await page.getByRole("heading", { name: /^Kamera nicht verfügbar\./ }).waitFor();
    await expect
      .poll(() => announced(page))
      .toContainEqual(expect.stringContaining("Kamera nicht verfügbar."));
    // No dead preview and no torch left behind.
    expect(await torch.count()).toBe(0);
    // The video element must be gone as well, or a frozen last picture could stay on the screen.
    expect(await page.locator("video").count()).toBe(0);
    expect(describeViolations(await runAxe(page))).toEqual([]);
    await page.getByRole("button", { name: "Systemeinstellungen öffnen" }).waitFor();

    // Both calls are awaited in this order, because it is the return to the foreground that should
    // start the camera again.
    await host(page, "app_to_background");
    await host(page, "app_to_foreground");
    // The button was gone a moment ago, so its return shows a new camera session. Only then is a
    // number held up to it.
    await torch.waitFor({ timeout: 15_000 });
    await page.evaluate(() => {
      (window as unknown as FakeCameraWindow).__fakeCamera.show("61 85 19-90 002-0");
    });
    await page.getByRole("heading", { name: /^Wagennummer erkannt\./ }).waitFor({ timeout: 30_000 });
    await context.close();
  }, 120_000);
});
