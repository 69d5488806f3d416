// The app as `npm start` serves it: Vite's development server, a development build, React's strict
// mode (which builds every component twice and runs its effects twice). Every tab goes back, and
// the train tab's pages that fetch for themselves ask the backend once per refresh.

import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { startDevApp } from "./support/dev_app_server.ts";
import { openToured } from "./support/settings_store.ts";

const session = startBrowserAppPerFile({ serve: startDevApp });

// Within reach of the train station Aarlingen.
const NEAR_AARLINGEN = { latitude: 46.9486, longitude: 7.442, accuracy: 10 };
// A development server compiles each module on its first request: the first pages come slowly.
const FIRST_LOAD = { timeout: 45_000 };
const LOADED = { timeout: 15_000 };

const appBarTitle = (page: Page, name: string) =>
  page.getByRole("heading", { level: 1, name, exact: true }).waitFor(LOADED);

/** The route page on top of the shown tab's router. */
const shownPage = (page: Page) =>
  page.locator("section[data-tab]:not([inert]) [data-route]:not([inert])").last();
const shownRoute = (page: Page) => shownPage(page).getAttribute("data-route");

async function back(page: Page, title: string, route: string): Promise<void> {
  await page.getByRole("button", { name: "Zurück" }).click();
  await appBarTitle(page, title);
  await expect.poll(() => shownRoute(page), LOADED).toBe(route);
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole("tab", { name }).click();
  await page.getByRole("tab", { name, selected: true }).waitFor(LOADED);
}

/** How many requests for `path` the page has sent so far, counted from `requests`. */
const sent = (requests: readonly string[], path: string) =>
  requests.filter((sentPath) => sentPath === path).length;

/** Waits until nothing more is asked for `path` for a while, and answers how much was. */
async function settledCount(requests: readonly string[], path: string): Promise<number> {
  let last = -1;
  while (sent(requests, path) !== last) {
    last = sent(requests, path);
    await new Promise((resolve) => setTimeout(resolve, 1500));
  }
  return last;
}

async function pressRow(page: Page, name: string | RegExp): Promise<void> {
  const row = page.getByRole("button", { name, exact: typeof name === "string" }).first();
  await row.waitFor(LOADED);
  await row.focus();
  await page.keyboard.press("Enter");
}

describe("the app under the development server", () => {
  it("goes back on every tab, and opens the finder from the settings", async () => {
    const context = await session.browser.newContext({
      locale: "de-CH",
      geolocation: NEAR_AARLINGEN,
      permissions: ["geolocation"],
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const requests: string[] = [];
    page.on("request", (request) => requests.push(new URL(request.url()).pathname));
    await page.goto(session.app.url);
    await page.getByRole("main").first().waitFor(FIRST_LOAD);
    await openToured(page, session.app.url);
    await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor(FIRST_LOAD);

    // Train station: its departures, a platform group, and back to the station.
    await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor(FIRST_LOAD);
    await page
      .getByRole("button", { name: /, Abfahrt um / })
      .first()
      .waitFor(LOADED);
    await page.getByRole("tab", { name: "Perron" }).click();
    await pressRow(page, "Gleis 1 und 2");
    await appBarTitle(page, "Gleise");
    expect(await shownRoute(page)).toBe("/platform");
    await back(page, "Bahnhof", "/");
    await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor(LOADED);

    // Stop: a nearby stop and back to the list.
    await openTab(page, "Haltestelle");
    await pressRow(page, /Meter entfernt/);
    await expect.poll(() => shownRoute(page), LOADED).toBe("/station");
    await back(page, "Haltestelle", "/");
    await page.getByRole("heading", { name: "Haltestellen in Ihrer Nähe" }).waitFor(LOADED);

    // Train: a boarded train, one of its stops' departures, and back to the train.
    await page.evaluate(() =>
      (
        window as unknown as { __quenvoHost: { board_train(args: object): Promise<void> } }
      ).__quenvoHost.board_train({ major: 1234, minor: 1 }),
    );
    await page.getByRole("tab", { name: "Unterwegs", selected: true }).waitFor(LOADED);
    await pressRow(page, /^Aarlingen , Abfahrt um /);
    await appBarTitle(page, "Abfahrten");
    // Another train's details are asked for once.
    const details = "/v11/api/departure-info/8901001";
    await pressRow(page, /^Zug \. I\.R 15 \. , Abfahrt um 16:07 \./);
    await page.getByRole("heading", { name: "Formation ab Aarlingen" }).waitFor(LOADED);
    expect(await settledCount(requests, details)).toBe(1);
    await back(page, "Abfahrten", "/departures");
    // The other stop of the station complex: one departures request per refresh.
    const otherStop = "/v11/api/departures/8951002";
    const openOtherStop = async () => {
      // The station has one other stop: its segment opens that stop's page at once.
      await page.getByRole("tab", { name: "Haltestellen Abfahrten" }).click(LOADED);
      await expect.poll(() => shownRoute(page), LOADED).toBe("/stop-station");
      // A departure without details: one node named by its sentence, not a button.
      await shownPage(page)
        .getByRole("group", { name: /^Tram \. T 9 \. , Abfahrt um / })
        .first()
        .waitFor(LOADED);
      return settledCount(requests, otherStop);
    };
    const firstVisit = await openOtherStop();
    // The next tick of the period comes within 25 s and a drift of up to 9 s.
    await expect.poll(() => sent(requests, otherStop), { timeout: 40_000 }).toBeGreaterThan(firstVisit);
    await new Promise((resolve) => setTimeout(resolve, 10_000));
    expect(sent(requests, otherStop)).toBe(firstVisit + 1);
    // Once closed, the page's holder is gone: a second visit asks no more than the first did.
    await back(page, "Abfahrten", "/departures");
    const closed = await settledCount(requests, otherStop);
    expect((await openOtherStop()) - closed).toBe(firstVisit);
    await back(page, "Abfahrten", "/departures");
    await back(page, "Unterwegs", "/");

    // Services: the finder and back to the menu.
    await openTab(page, "Services");
    await pressRow(page, "Türknopf");
    await expect.poll(() => shownRoute(page), LOADED).toBe("/finder");
    // Its introduction comes first on a first visit.
    const introduction = page.getByRole("dialog", { name: "Vorstellung der Funktion" });
    await introduction.getByRole("button", { name: "Schließen" }).click(LOADED);
    await introduction.waitFor({ state: "detached", ...LOADED });
    await back(page, "Services", "/");

    // Settings: a settings page and back; then the finder shortcut opens the finder in the services tab.
    await openTab(page, "Einstellungen");
    await pressRow(page, "Haltestellen");
    await appBarTitle(page, "Haltestellen");
    await back(page, "Einstellungen", "/");
    await pressRow(page, "Türknopf suchen");
    await page.getByRole("dialog").getByRole("button", { name: "Finder starten" }).click(LOADED);
    await page.getByRole("tab", { name: "Services", selected: true }).waitFor(LOADED);
    await expect.poll(() => shownRoute(page), LOADED).toBe("/finder");
    await back(page, "Services", "/");

    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
