/*
 * Drives the door-button finder, the lift pages and the orientation pages in Chromium, with an
 * accessibility check at their main states. Each test opens its own context on a `?services`
 * address. It acts through the visible controls, steers camera permission through `__quenvoHost`
 * and reads vibrations, announcements and errors back from `__servicesHarness`. Backend answers
 * are shared between tests and are not reset afterwards, so the lift and orientation tests begin
 * with a reset. Contexts stay open until the end, when they are closed together.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { controlBackend, receivedBodies } from "./support/backend_control.ts";

// Chromium's own fake camera: a moving test picture, granted without a prompt.
const session = startBrowserAppPerFile({
  chromiumArgs: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
});
const control = (command: Record<string, unknown>) => controlBackend(session.app, command);
const received = (resource: string) => receivedBodies(session.app, resource);
const contexts: BrowserContext[] = [];

afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * The part of the page's harness that the tests use. The lists only tell what has happened since
 * the page loaded, so a test compares with an earlier count or expects an empty list.
 */
interface Harness {
  readonly vibrations: { readonly at: number }[];
  readonly announcements: { readonly text: string }[];
  readonly errors: string[];
  /**
   * Stands for moving to another tab (`false`) and back (`true`).
   */
  selectServices(selected: boolean): void;
}

interface HostApi {
  readonly detector: { isRunning(): boolean };
  run(name: string, args?: unknown): unknown;
}

type HarnessWindow = Window & { __servicesHarness: Harness; __quenvoHost: HostApi };

/**
 * The fake clock goes in before the page loads, so the app's timers run on it from the start.
 * Returning only once the door-button entry is there lets callers click at once.
 */
async function openServices(theme: "light" | "dark" = "light", fakeClock = false): Promise<Page> {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  contexts.push(context);
  const page = await context.newPage();
  if (fakeClock) await page.clock.install();
  await page.goto(`${session.app.url}?services&theme=${theme}`);
  await page.getByRole("button", { name: "Türknopf" }).waitFor();
  return page;
}

type Recorded = Pick<Harness, "vibrations" | "announcements" | "errors">;

/**
 * A snapshot, not a live view: `evaluate` hands back serialised data, so polling has to call this
 * again. Only the three lists are picked, because the harness also holds a function, which cannot
 * be sent over.
 */
const record = (page: Page): Promise<Recorded> =>
  page.evaluate(() => {
    const { vibrations, announcements, errors } = (window as unknown as HarnessWindow).__servicesHarness;
    const recorded: Recorded = { vibrations, announcements, errors };
    return recorded;
  });

/**
 * Asks the detector itself, so a test can tell a paused finder from one whose page merely looks
 * paused.
 */
const detectorRunning = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as HarnessWindow).__quenvoHost.detector.isRunning());

describe("the door-button finder", () => {
  // Run in both themes because the accessibility check depends on the colours in use.
  it.each(["light", "dark"] as const)(
    "goes from the tutorial to a spoken door button, vibrates, and pauses while the tab is away (%s theme)",
    async (theme) => {
      const page = await openServices(theme);
      await page.getByRole("button", { name: "Türknopf" }).click();
      // First visit: the tutorial, whose demonstration vibrates before the camera starts.
      await page.getByRole("button", { name: "Türknopf in der Nähe" }).click();
      // The vibration comes from the demonstration alone; the next check confirms that the
      // detector is still off.
      await expect.poll(() => record(page).then((r) => r.vibrations.length)).toBeGreaterThan(0);
      expect(await detectorRunning(page)).toBe(false);
      expect(describeViolations(await runAxe(page))).toEqual([]);
      // The list also holds the demonstration's vibrations. If it has 3 entries here, the finder
      // must bring it to at least 4.
      const beforeStart = await record(page).then((r) => r.vibrations.length);
      await page.getByRole("button", { name: "Finder starten" }).click();

      // Polled because the sentence appears only after the camera has started and a detection has
      // come in.
      await expect
        .poll(() => page.locator("[data-quenvo-announcer]").allTextContents(), { timeout: 10_000 })
        .toContainEqual(expect.stringContaining("Türknopf erkannt."));
      await expect.poll(() => record(page).then((r) => r.vibrations.length)).toBeGreaterThan(beforeStart);
      expect(await detectorRunning(page)).toBe(true);
      // The camera view shows Chromium's fake camera under the framed detections.
      await expect
        .poll(() =>
          page.locator("[data-part=ml-view] video").evaluate((video: HTMLVideoElement) => video.videoWidth),
        )
        .toBeGreaterThan(0);
      expect(describeViolations(await runAxe(page))).toEqual([]);

      // The script repeats the same button for several batches: spoken once per change only.
      const texts = (await record(page)).announcements.map((each) => each.text);
      // Only neighbours are compared: the same text may return after a different one, but not
      // twice in a row. The first entry has nothing before it and is skipped.
      texts.forEach((text, index) => {
        if (index > 0) expect(text).not.toBe(texts[index - 1]);
      });

      await page.evaluate(() => {
        (window as unknown as HarnessWindow).__servicesHarness.selectServices(false);
      });
      // Stopping and starting take a moment after the tab changes, so both states are polled.
      await expect.poll(() => detectorRunning(page)).toBe(false);
      await page.evaluate(() => {
        (window as unknown as HarnessWindow).__servicesHarness.selectServices(true);
      });
      await expect.poll(() => detectorRunning(page)).toBe(true);
      // Covers the whole run, from the tutorial through the pause and the restart.
      expect((await record(page)).errors).toEqual([]);
    },
  );

  // Both kinds of refusal must lead to the same card and the same way out.
  it.each(["denied", "permanentlyDenied"])(
    "a %s camera gives its card and the settings button",
    async (status) => {
      const page = await openServices("dark");
      // The answer is laid down before the finder starts, since that is when the camera is asked
      // for. The status goes in as an argument because the function runs in the page.
      await page.evaluate((answer) => {
        (window as unknown as HarnessWindow).__quenvoHost.run("permission_answer", {
          kind: "camera",
          status: answer,
        });
      }, status);
      await page.getByRole("button", { name: "Türknopf" }).click();
      await page.getByRole("button", { name: "Finder starten" }).click();
      await page.getByRole("heading", { name: /Kamera ist ausgeschaltet\./ }).waitFor();
      expect(describeViolations(await runAxe(page))).toEqual([]);
      await page.getByRole("button", { name: "Systemeinstellungen öffnen" }).click();
      // Exactly one opening is expected, and of the app's own settings.
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as HarnessWindow).__quenvoHost.run("opened_settings")),
        )
        .toEqual(["app"]);
    },
  );
});

describe("the lift pages", () => {
  it.each(["light", "dark"] as const)(
    "read the outages of a station and refresh them every minute (%s theme)",
    async (theme) => {
      // An earlier test may have left its own answers in the shared backend.
      await control({ reset: true });
      const page = await openServices(theme, true);
      expect(describeViolations(await runAxe(page))).toEqual([]);
      await page.getByRole("button", { name: "Lifte" }).click();
      await page.getByRole("heading", { name: "Bitte Hinweise beachten" }).waitFor();
      await page.getByRole("button", { name: "Ostrel Zentrum" }).click();
      // A locator looks the element up at each use, so this one still serves after the list has
      // been emptied and filled again.
      const outage = page.getByRole("button", { name: "Nicht in Betrieb: Lift Gleis 32 Unterführung Süd" });
      await outage.waitFor();
      // Escalators and working lifts are left out; the rest is sorted by description.
      await expect
        .poll(() => page.getByRole("button", { name: /^Nicht in Betrieb/ }).allTextContents())
        .toHaveLength(2);
      expect(describeViolations(await runAxe(page))).toEqual([]);

      // An empty list with status 200 means that there are no outages, which differs from a failed
      // request.
      await control({ resource: "elevators", status: 200, body: [] });
      // With a refresh every minute, 70 s is sure to include one, with 10 s to spare.
      await page.clock.runFor(70_000);
      await page.getByText("Aktuell sind keine Störungen gemeldet.", { exact: true }).waitFor();

      await control({ reset: true });
      await page.clock.runFor(70_000);
      // The click waits for the button, so it also shows that the outage came back with the second
      // refresh.
      await outage.click();
      await page.getByRole("heading", { name: "Lift Gleis 32" }).waitFor();
      await page.getByText("Ebenen").waitFor();
      expect(describeViolations(await runAxe(page))).toEqual([]);
    },
  );
});

describe("the orientation pages", () => {
  it.each(["light", "dark"] as const)(
    "send the feedback once, and keep the choices when sending fails (%s theme)",
    async (theme) => {
      await control({ reset: true });
      const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(`${session.app.url}?services&orientation&theme=${theme}`);
      await page.getByRole("heading", { name: "Aarlingen" }).waitFor();
      await page.getByText("Ausstieg im Sektor B von Gleis 3").first().waitFor();
      expect(describeViolations(await runAxe(page))).toEqual([]);

      // Here the button opens the form; further down, a button of the same name sends it.
      await page.getByRole("button", { name: "Feedback absenden" }).click();
      // The lift's entry has to be opened before its choices can be reached.
      const lift = page.getByRole("button", { name: /^Lift, links/ });
      await lift.click();
      await page.getByRole("radio", { name: "Die Angaben sind falsch" }).click();
      await page.getByRole("checkbox", { name: "Es fehlen Objekte in der App" }).click();
      expect(describeViolations(await runAxe(page))).toEqual([]);

      // `times: 1` spends the failure on the first attempt, so the second one gets the normal
      // answer without another command.
      await control({ resource: "floor-connectors-feedback", status: 500, times: 1 });
      await page.getByRole("button", { name: "Feedback absenden" }).click();
      // The reported error marks the end of the failed attempt; only then does it mean something
      // that the choices are still set.
      await expect.poll(() => record(page).then((r) => r.errors.length)).toBe(1);
      await expect(page.getByRole("radio", { name: "Die Angaben sind falsch" }).isChecked()).resolves.toBe(
        true,
      );
      await expect(
        page.getByRole("checkbox", { name: "Es fehlen Objekte in der App" }).isChecked(),
      ).resolves.toBe(true);
      // The refused attempt left no body on record, so the count after the second attempt starts
      // from zero.
      expect(await received("floor-connectors-feedback")).toEqual([]);

      // Two quick clicks must give one message, as the single recorded body shows.
      await page.getByRole("button", { name: "Feedback absenden" }).dblclick();
      await page.getByRole("heading", { name: /Abgesendet\./ }).waitFor();
      const bodies = await received("floor-connectors-feedback");
      expect(bodies).toHaveLength(1);
      // The lines run 3, 2, 4, by distance and not by number. Only the lift chosen above, number
      // 2, carries a statement; the other two read "Keine Angaben". Further fields in the body
      // would not fail the check.
      expect(bodies[0]).toMatchObject({
        // Nearest first, in German, with the missing-objects line after an empty one.
        message:
          "3: Keine Angaben\n2: Die Angaben sind falsch\n4: Keine Angaben\n\nEs fehlen Objekte in der App",
        platform: "3",
        sector: "B",
        stationUic: 8901001,
      });
      expect(describeViolations(await runAxe(page))).toEqual([]);
      // Leaving the confirmation must lead back to the orientation page of the same station.
      await page.getByRole("button", { name: "zurück" }).click();
      await page.getByRole("heading", { name: "Aarlingen" }).waitFor();
    },
  );
});
