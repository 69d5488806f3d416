/*
 * Runs the wagon-number scanner in Chromium against a fake camera whose picture the tests set from
 * inside the page. openScanner installs the camera before the page loads, records requests that
 * leave the app's origin and waits for the scanner page. Results are read back through the page's
 * scanner harness, which lists detected numbers, errors and sent reports and also lets a test call
 * the recogniser directly. The last test walks through the pages around the scanner and compares
 * what the backend received.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page, Request } from "playwright-core";
import { UICDetailsExtractor } from "../src/data_scanner/extractors/uic_details_extractor.ts";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { receivedBodies } from "./support/backend_control.ts";
import {
  fakeCameraScript,
  type FakeCameraOptions,
  type FakeCameraWindow,
} from "./support/fake_camera_stream.ts";

const session = startBrowserAppPerFile();
/**
 * Left open after a test on purpose: the recogniser cases go on using the page of the test before.
 * Whoever opens the next context closes this one first.
 */
let context: BrowserContext | undefined;
let foreignRequests: string[] = [];

afterAll(async () => {
  await context?.close();
});

const WAGON = "50 85 26-81 011-6";

/**
 * Options given by a test override the defaults, which are a granted camera without a torch and an
 * upright picture of 720 × 1280.
 */
async function openScanner(camera: Partial<FakeCameraOptions> = {}): Promise<Page> {
  await context?.close();
  context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  // Has to be registered before the page navigates, or the app could ask for the real camera.
  await context.addInitScript(
    fakeCameraScript({ access: "granted", torch: false, width: 720, height: 1280, ...camera }),
  );
  const origin = new URL(session.app.url).origin;
  foreignRequests = [];
  // Requests to blob: and data: addresses stay inside the browser, so they do not count as
  // foreign.
  context.on("request", (request: Request) => {
    const url = request.url();
    if (!url.startsWith(origin) && !url.startsWith("blob:") && !url.startsWith("data:"))
      foreignRequests.push(url);
  });
  const page = await context.newPage();
  await page.goto(`${session.app.url}?scanner`);
  await page.getByRole("heading", { name: "Wagennummer scannen" }).waitFor();
  return page;
}

const torch = (page: Page) => page.getByRole("button", { name: "Taschenlampe" });

describe("wagon-number scanner with a camera of our own", () => {
  it("reads a wagon number shown to the camera once, loading the recogniser from the app's origin", async () => {
    const page = await openScanner();
    // With a denied camera this button is missing, so its appearance tells that the camera view is
    // up.
    await torch(page).waitFor();
    // The recogniser is not part of the page until the scanner runs.
    await page.evaluate(() => {
      (window as unknown as FakeCameraWindow).__fakeCamera.show("50 85 26-81 011-6");
    });
    // The long timeout leaves room for loading the recogniser, which happens only now.
    await expect
      .poll(() => page.getByRole("status").textContent(), { timeout: 30_000 })
      .toBe(`Erkannt: ${WAGON}`);
    // Held in view for more frames, the number is still reported once.
    await page.waitForTimeout(1500);
    const detected = await page.evaluate(() => window.__scannerHarness?.detected.map((found) => found.uic));
    expect(detected).toEqual([WAGON]);
    expect(await page.evaluate(() => window.__scannerHarness?.errors)).toEqual([]);
    expect(foreignRequests).toEqual([]);
    expect(describeViolations(await runAxe(page))).toEqual([]);
  });

  // The columns are the printed text, the digits the recogniser should read and the number the
  // extractor should accept. The digits 50852681011 give a Luhn sum of 34, so the check digit is
  // 6. With a 5 at the end the recogniser still reads all twelve digits, but the extractor must
  // return nothing.
  it.each([
    ["a printed wagon number", WAGON, "508526810116", WAGON],
    ["a wrong check digit", "50 85 26-81 011-5", "508526810115", undefined],
    ["no number", "Bitte einsteigen", undefined, undefined],
  ])("the recogniser on %s", async (_, printed, digits, extracted) => {
    // Takes over the page left by the test before, and opens a scanner only when there is none, as
    // when this case runs alone.
    const page = context?.pages()[0] ?? (await openScanner());
    const lines = await page.evaluate(async (text) => {
      const canvas = new OffscreenCanvas(900, 300);
      const draw = canvas.getContext("2d");
      if (draw === null) throw new Error("no 2D context");
      draw.fillStyle = "white";
      draw.fillRect(0, 0, 900, 300);
      draw.fillStyle = "black";
      draw.font = "bold 48px sans-serif";
      draw.fillText(text, 60, 170);
      const harness = window.__scannerHarness;
      if (harness === undefined) throw new Error("no scanner harness");
      return harness.recognize(canvas.transferToImageBitmap());
    }, printed);
    const texts = lines.map((line) => line.text);
    // Lines with fewer than seven digits are ignored, so a stray digit read into plain words does
    // not fail the case.
    const withDigits = texts.map((text) => text.replace(/[^\d]/g, "")).filter((found) => found.length >= 7);
    expect(withDigits).toEqual(digits === undefined ? [] : [digits]);
    const extractor = new UICDetailsExtractor();
    expect(texts.map((text) => extractor.extract(text)?.uic).find((uic) => uic !== undefined)).toBe(
      extracted,
    );
    // Without expected digits the comparison is with undefined, which no string equals, so the box
    // checks are skipped.
    const line = lines.find((each) => each.text.replace(/[^\d]/g, "") === digits);
    if (line !== undefined) {
      // The box lies around the printed line.
      expect(line.boundingBox.left).toBeGreaterThanOrEqual(40);
      // The text starts at x 60 on a baseline at y 170 in 48 px type, so these limits leave some
      // slack around it.
      expect(line.boundingBox.top).toBeGreaterThan(100);
      expect(line.boundingBox.bottom).toBeLessThan(200);
    }
  });

  // The last column lists the torch settings the fake camera recorded: none without a torch, and
  // false followed by true with one.
  it.each([
    ["without a torch, a press turns the button back to off", false, "false", []],
    ["with a torch, a press switches it on", true, "true", [false, true]],
  ])("torch %s", async (_, hasTorch, pressed, applied) => {
    const page = await openScanner({ torch: hasTorch });
    await expect.poll(() => torch(page).getAttribute("aria-pressed")).toBe("false");
    await torch(page).click();
    // Without a torch the expected value is the one before the press, so an immediate check could
    // pass before the button has reacted.
    await page.waitForTimeout(300);
    expect(await torch(page).getAttribute("aria-pressed")).toBe(pressed);
    expect(await page.evaluate(() => (window as unknown as FakeCameraWindow).__fakeCamera.torch)).toEqual(
      applied,
    );
  });

  it("a denied camera leaves the scanner blank and reports nothing as an error", async () => {
    const page = await openScanner({ access: "denied" });
    // Waits for the one camera request first; before it, the absence checks below would prove
    // nothing.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as FakeCameraWindow).__fakeCamera.requests))
      .toBe(1);
    // Gives a late video element or error time to appear.
    await page.waitForTimeout(500);
    expect(await torch(page).count()).toBe(0);
    expect(await page.locator("video").count()).toBe(0);
    expect(await page.evaluate(() => window.__scannerHarness?.errors)).toEqual([]);
  });
});

describe("wagon-number pages with a camera of our own", () => {
  it("from the not-found card through the scanner to the send page, a report to the backend, and back", async () => {
    // openScanner waits for the heading of the scanner page, but this flow begins at the not-found
    // card, so the context is built here.
    await context?.close();
    context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      fakeCameraScript({ access: "granted", torch: false, width: 720, height: 1280 }),
    );
    const page = await context.newPage();
    await page.goto(`${session.app.url}?scanner=pages`);
    await page.getByRole("heading", { name: "Keine Informationen verfügbar." }).waitFor();
    expect(describeViolations(await runAxe(page))).toEqual([]);
    await page.getByRole("button", { name: "Wagennummer einlessen" }).click();
    await torch(page).waitFor();
    await page.evaluate(() => {
      // This number differs from the one the send page shows later, so a mix-up between the
      // scanned and the resolved number would be noticed.
      (window as unknown as FakeCameraWindow).__fakeCamera.show("61 85 19-90 002-0");
    });
    // The send page names the number the backend resolved, and offers the report.
    await page.getByRole("heading", { name: "Wagennummer erkannt." }).waitFor({ timeout: 30_000 });
    expect(await page.getByText(/Die Wagennummer/).textContent()).toBe(
      "Die Wagennummer 50 85 26-81 011-6 wurde erkannt.",
    );
    // The camera picture must be gone once the send page is shown.
    expect(await page.locator("video").count()).toBe(0);
    expect(describeViolations(await runAxe(page))).toEqual([]);
    await page.getByRole("button", { name: "Feedback absenden" }).click();
    await page.getByRole("heading", { name: "Keine Informationen verfügbar." }).waitFor();
    // The entry ends with the resolved number followed by the scanned one; the request body below
    // carries them as carUIC and imageScannedCarUic.
    expect(await page.evaluate(() => window.__scannerHarness?.sent)).toEqual([
      [4711, 3, "50 85 26-81 011-6", "61 85 19-90 002-0"],
    ]);
    // The stand-in backend took the report.
    expect(await receivedBodies(session.app, "transport-product-info-feedback")).toEqual([
      expect.objectContaining({
        beaconManagementConfiguration: { major: 4711, minor: 3, carUIC: "50 85 26-81 011-6" },
        imageScannedCarUic: "61 85 19-90 002-0",
      }),
    ]);
    expect(await page.evaluate(() => window.__scannerHarness?.errors)).toEqual([]);
  });
});
