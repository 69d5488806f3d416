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
const control = (command: Record<string, unknown>) => controlBackend(session.app, command);

afterAll(async () => {
  await control({ reset: true });
});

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
    await control({ reset: true });
    // The backend knows the car but no train for it, and names the car's number.
    await control({ resource: "transport-product-info", status: 404, body: { carUic: "508526810116" } });
    const context = await session.browser.newContext({
      locale: "de-CH",
      viewport: { width: 390, height: 844 },
    });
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
    await page.getByText("Die Wagennummer 50 85 26-81 011-6 wurde erkannt", { exact: false }).waitFor();
    expect(describeViolations(await runAxe(page))).toEqual([]);

    await page.getByRole("button", { name: "Wagennummer einlessen" }).click();
    await page.getByRole("button", { name: "Taschenlampe" }).waitFor({ timeout: 15_000 });
    await page.evaluate(() => {
      (window as unknown as FakeCameraWindow).__fakeCamera.show("61 85 19-90 002-0");
    });
    await page.getByRole("heading", { name: /^Wagennummer erkannt\./ }).waitFor({ timeout: 30_000 });
    expect(describeViolations(await runAxe(page))).toEqual([]);
    await page.getByRole("button", { name: "Feedback absenden" }).click();
    await page
      .getByRole("heading", { name: /^Keine Informationen verfügbar\./ })
      .waitFor({ timeout: 15_000 });

    expect(await receivedBodies(session.app, "transport-product-info-feedback")).toEqual([
      expect.objectContaining({
        beaconManagementConfiguration: { major: 1234, minor: 1, carUIC: "50 85 26-81 011-6" },
        imageScannedCarUic: "61 85 19-90 002-0",
      }),
    ]);
    await context.close();
  }, 120_000);
});
