// The running app recovers by itself: a location permission refused at the tour and granted later
// in the system settings, and a station list the backend or the network withheld at start.

import { afterEach, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { controlBackend } from "./support/backend_control.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";
import { speaks } from "./support/spoken_text.ts";

const session = startBrowserAppPerFile();
/**
 * The position never changes during a test, so a station found later cannot be the result of
 * moving.
 */
const AARLINGEN = { latitude: 46.948, longitude: 7.4392, accuracy: 10 };
const LOCATION_OFF = "Ortungsdienste sind ausgeschaltet.";
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
  await controlBackend(session.app, { reset: true });
});

/**
 * Leaves the page unopened, because the tests must first refuse a permission or install a clock.
 * `lines` keeps growing after the return: the listener is attached before any navigation, so the
 * log of the start is in it.
 */
async function openContext(): Promise<{ page: Page; lines: string[] }> {
  context = await session.browser.newContext({
    locale: "de-CH",
    geolocation: AARLINGEN,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return { page, lines };
}

function host(page: Page, scenario: string, args?: unknown): Promise<unknown> {
  return page.evaluate(
    ([name, value]) =>
      (
        window as unknown as { __quenvoHost: { run(name: string, args?: unknown): Promise<unknown> } }
      ).__quenvoHost.run(name, value),
    [scenario, args] as const,
  );
}

/** The user leaves the app (for the system settings) and comes back to it. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The own property hides the browser's getter on this document, and `configurable` lets the
  // second call define it again. The value changes before the event goes out, so a listener reads
  // the new state. The event does not bubble and reaches listeners on the document itself.
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    show("hidden");
    show("visible");
  });
}

/** The nearby list's first station, as the log tells it. */
const nearest = (lines: readonly string[]) =>
  lines.filter((line) => line.startsWith("[debug] LocationCubit: selection")).at(-1);

/**
 * The titles in the order in which the tour speaks them; `walkTour` goes forward once for each.
 */
const TOUR = [
  "Aufbau der App",
  "Haltestelle",
  "Andere Haltestellen",
  "Unterwegs",
  "Türknopf",
  "Durchsagen am Bahnhof",
  "Datenschutz",
];

async function walkTour(page: Page): Promise<void> {
  await page.getByRole("button", { name: "App Rundgang starten" }).press("Enter");
  for (const title of TOUR) {
    // Waiting for the title before pressing keeps the walk in step with the tour, so a slow page
    // is not skipped. The last title gets a press too, which leads to the button that ends the
    // tour.
    await expect.poll(() => speaks(page, title)).toBe(true);
    const forward = page.getByRole("button", { name: "vorwärts" });
    await forward.waitFor();
    await forward.press("Enter");
  }
  await page.getByRole("button", { name: "App Rundgang beenden" }).press("Enter");
}

/** Both fixes of the start (the one asked for and the first of the watch) met the refused list. */
async function listRefusedAtStart(lines: readonly string[]): Promise<void> {
  // Evaluated anew on each call, because `lines` is still being filled.
  const refused = () => lines.filter((line) => /GET-Response \S+\/stations, 503$/.test(line)).length;
  // Both refusals must be in before a test repairs the backend. A late request from the start
  // would otherwise get the list, and the test would pass without any recovery. The pause runs on
  // real time, even where the page has a fake clock, and shows that no third request follows.
  await expect.poll(refused, { timeout: 15_000 }).toBe(2);
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(refused()).toBe(2);
}

describe("sensors that come back", () => {
  it("a location refused at the tour and granted in the system settings unblocks both tabs on return", async () => {
    const { page, lines } = await openContext();
    // Opened directly instead of through `openToured`, since this test walks the tour itself.
    await page.goto(session.app.url);
    // The stand-in host is installed once the app's first module has loaded it.
    await page.waitForFunction(() => "__quenvoHost" in window);
    await host(page, "deny_permission", "location");
    await walkTour(page);

    await page.getByRole("heading", { name: LOCATION_OFF }).waitFor({ timeout: 15_000 });
    await page.getByRole("button", { name: "Systemeinstellungen öffnen" }).click();
    // The whole list is compared: the settings were opened exactly once, and for location.
    await expect.poll(() => host(page, "opened_settings")).toEqual(["location"]);

    // The grant alone tells the page nothing in this test; the simulated return that follows is
    // its cue to look again.
    await host(page, "grant_permission", "location");
    await leaveAndReturn(page);
    await expect.poll(() => nearest(lines), { timeout: 15_000 }).toMatch(/nearest Aarlingen$/);
    await expect.poll(() => page.getByRole("heading", { name: LOCATION_OFF }).count()).toBe(0);
    await page.getByRole("tab", { name: "Unterwegs" }).click();
    await page.getByRole("tab", { name: "Unterwegs", selected: true }).waitFor();
    // Read without polling: once the tab is selected, the card must not be there even briefly.
    expect(await page.getByRole("heading", { name: LOCATION_OFF }).count()).toBe(0);
  }, 60_000);

  it("a station list the backend refused at start comes on the next refresh, without moving", async () => {
    // Set before the page exists, so that the very first request for the stations is refused.
    await controlBackend(session.app, { resource: "stations", status: 503 });
    const { page, lines } = await openContext();
    await page.clock.install();
    await openToured(page, session.app.url);
    await page.getByText("Suche läuft.").first().waitFor({ timeout: 15_000 });
    await listRefusedAtStart(lines);

    await controlBackend(session.app, { reset: true });
    // The jump is longer than one turn of the refresh ticker, so the list is asked for again
    // without 40 s of real waiting.
    await page.clock.runFor(40_000);
    await expect.poll(() => nearest(lines), { timeout: 15_000 }).toMatch(/nearest Aarlingen$/);
    await page.getByRole("heading", { name: "Aarlingen", level: 2 }).waitFor();
  }, 60_000);

  it("a station list missed at start comes when the network returns, long before the next refresh", async () => {
    await controlBackend(session.app, { resource: "stations", status: 503 });
    const { page, lines } = await openContext();
    await openToured(page, session.app.url);
    await page.getByText("Suche läuft.").first().waitFor({ timeout: 15_000 });
    await listRefusedAtStart(lines);

    await controlBackend(session.app, { reset: true });
    // Going offline and back makes the browser report the network's return to the page. The
    // backend already answers normally by then, so a request made on that signal succeeds.
    await context?.setOffline(true);
    await context?.setOffline(false);
    // The refresh ticker's next turn is 25 s or more away: only the network's return can bring it now.
    await expect.poll(() => nearest(lines), { timeout: 10_000 }).toMatch(/nearest Aarlingen$/);
  }, 60_000);
});
