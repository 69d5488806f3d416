/*
 * Drives the built-in session's app in Chromium and checks what a user of pointer, keyboard,
 * touchpad or screen reader meets: tab changes, app-bar headings, focus, hidden pages and
 * accessibility violations. The tests share one browser session, but each opens its own context
 * and closes it at the end, so storage and permissions don't carry over. Locators go by role and
 * German accessible name, so a changed label breaks them. State inside the page is reached through
 * two window properties: the host object that boards or leaves a train, and the list of focused
 * heading names. Listeners, init scripts and the fake clock have to be set up before openToured
 * loads the app.
 */
import { describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";

const session = startBrowserAppPerFile();

/**
 * Describes just the two host calls used here; it is applied by a cast on window, so nothing
 * checks at run time that the object has them.
 */
interface HostScenarios {
  board_train(args: { major: number; minor: number }): Promise<void>;
  leave_train(): Promise<void>;
}

/**
 * The callback is serialised and runs in the page, so it can't close over the scenario and gets it
 * as an argument. The promise it returns is awaited there, so this resolves once the host call
 * has.
 */
const hostScenario = (page: Page, scenario: "board" | "leave") =>
  page.evaluate((which) => {
    const api = (window as unknown as { __quenvoHost: HostScenarios }).__quenvoHost;
    return which === "board" ? api.board_train({ major: 1234, minor: 1 }) : api.leave_train();
  }, scenario);

// Within reach of the train station Aarlingen.
const NEAR_AARLINGEN = { latitude: 46.9486, longitude: 7.442, accuracy: 10 };

/** A phone-sized context in German, near Aarlingen, with the location granted. */
const contextNearAarlingen = () =>
  session.browser.newContext({
    locale: "de-CH",
    geolocation: NEAR_AARLINGEN,
    permissions: ["geolocation"],
    viewport: { width: 390, height: 844 },
  });

/**
 * The exact match matters: names otherwise match as substrings, and a wait for "Gleis" would be
 * satisfied by the heading "Gleise".
 */
const appBarTitle = (page: Page, name: string) =>
  page.getByRole("heading", { level: 1, name, exact: true }).waitFor({ timeout: 15_000 });

/**
 * Opens a row by keyboard rather than pointer. A string has to match the whole name, so
 * "Haltestellen" doesn't pick a longer label; a regular expression brings its own anchors. Several
 * matches are allowed, and the first one is pressed.
 */
async function pressRow(page: Page, name: string | RegExp): Promise<void> {
  const row = page.getByRole("button", { name, exact: typeof name === "string" }).first();
  await row.waitFor({ timeout: 15_000 });
  await row.focus();
  await page.keyboard.press("Enter");
}

/**
 * Every name the app-bar heading has while it holds the focus, from the moment the focus lands on
 * it: what a screen reader says there.
 */
async function recordHeadingNames(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the first focus is
  // caught too. It has no effect on a document that is already loaded, and each navigation starts
  // again with an empty list.
  await page.addInitScript(() => {
    const spoken: string[] = [];
    (window as unknown as { __headingNames: string[] }).__headingNames = spoken;
    // Each landing is said, even on the name said last; a change of name while it holds the focus too.
    document.addEventListener("focusin", (event) => {
      // Unlike focus, focusin bubbles, so one listener on the document sees headings that are
      // rendered later.
      if (event.target instanceof HTMLHeadingElement && event.target.tagName === "H1") {
        spoken.push(event.target.textContent);
      }
    });
    // Covers a heading that keeps the focus while its text changes: landing on "Bahnhof" and then
    // turning into "Services" gives both names. The observer fires for changes anywhere in the
    // document, so the comparison with the last entry keeps unrelated changes from adding the same
    // name again.
    new MutationObserver(() => {
      const focused = document.activeElement;
      if (focused?.tagName === "H1" && spoken.at(-1) !== focused.textContent)
        spoken.push(focused.textContent);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Works only after recordHeadingNames and a page load; otherwise the list is undefined and the
 * spread throws.
 */
const headingNames = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __headingNames: string[] }).__headingNames]);

/**
 * In the order of the tab bar, which the arrow key and the swipes below rely on: the one after
 * "Haltestelle" is "Unterwegs", then "Services".
 */
const TABS = ["Bahnhof", "Haltestelle", "Unterwegs", "Services", "Einstellungen"];

/**
 * Answers null when the lookup fails, for instance when two tabs match as selected, so a caller
 * sees a plain mismatch instead of a locator error.
 */
const selectedTab = (page: Page) =>
  page
    .getByRole("tab", { selected: true })
    .getAttribute("aria-label")
    .catch(() => null);

/** Every request the page sends outside the app's own origin. */
function foreignRequests(context: BrowserContext, origin: string): string[] {
  // The returned array is live: the listener goes on adding to it. Call this before the first page
  // opens and read the array at the end, or early requests go uncounted.
  const foreign: string[] = [];
  context.on("request", (request) => {
    const url = request.url();
    // Data and blob URLs carry or refer to content the browser already holds, so they don't count
    // as leaving the origin.
    if (!url.startsWith(origin) && !url.startsWith("data:") && !url.startsWith("blob:")) foreign.push(url);
  });
  return foreign;
}

/** A swipe across the page view (a two-finger swipe of the touchpad), towards the next or the previous tab. */
async function swipe(page: Page, direction: "next" | "previous"): Promise<void> {
  const box = await page.locator("[data-part=page-view]").boundingBox();
  if (box === null) throw new Error("no page view");
  const cdp = await page.context().newCDPSession(page);
  // The gesture's sign is that of the content's movement: a negative distance moves it left and
  // brings in the next tab. A view 390 wide gives -312 for next and 312 for previous.
  const distance = Math.round(box.width * 0.8) * (direction === "next" ? -1 : 1);
  // Resolves when the gesture has been played, while the page view may still be settling. Callers
  // therefore poll for the tab they expect.
  await cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    xDistance: distance,
    yDistance: 0,
    gestureSourceType: "mouse",
    speed: 1200,
  });
  await cdp.detach();
}

describe("the entry page in Chromium", () => {
  it("switches its five tabs by pointer, keyboard and swipe, and opens the train tab for a boarded train", async () => {
    const origin = new URL(session.app.url).origin;
    const context = await session.browser.newContext({ locale: "de-CH" });
    const foreign = foreignRequests(context, origin);
    const page = await context.newPage();
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await openToured(page, session.app.url);

    // Waits for the tabs one by one first, because count() on the next line reads the page at once
    // without waiting.
    for (const name of TABS) await page.getByRole("tab", { name }).waitFor();
    expect(await page.getByRole("tab").count()).toBe(5);
    expect(await selectedTab(page)).toBe("Bahnhof");

    // Pointer.
    await page.getByRole("tab", { name: "Haltestelle" }).click();
    await expect.poll(() => selectedTab(page)).toBe("Haltestelle");
    await expect.poll(() => page.getByRole("heading", { name: "Haltestelle" }).count()).toBeGreaterThan(0);

    // Keyboard: the arrow moves to the next tab, Enter opens it.
    await page.getByRole("tab", { name: "Haltestelle" }).focus();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    await expect.poll(() => selectedTab(page)).toBe("Unterwegs");

    // Swipe.
    await swipe(page, "next");
    await expect.poll(() => selectedTab(page), { timeout: 5000 }).toBe("Services");
    await swipe(page, "previous");
    await expect.poll(() => selectedTab(page), { timeout: 5000 }).toBe("Unterwegs");

    // Back to the stations; a train boarded while the page view still moves opens the train tab.
    await page.getByRole("tab", { name: "Bahnhof" }).click();
    await page.evaluate(() =>
      (window as unknown as { __quenvoHost: HostScenarios }).__quenvoHost.board_train({
        major: 1234,
        minor: 1,
      }),
    );
    await expect.poll(() => selectedTab(page), { timeout: 15_000 }).toBe("Unterwegs");

    expect(describeViolations(await runAxe(page))).toEqual([]);
    // Read last, so it covers the load, the tab changes, the boarding and the accessibility scan.
    expect(foreign).toEqual([]);
    await context.close();
  }, 60_000);

  it("names each page in the app-bar heading", async () => {
    const context = await contextNearAarlingen();
    const page = await context.newPage();
    await openToured(page, session.app.url);
    const back = async (title: string) => {
      await page.getByRole("button", { name: "Zurück" }).click();
      await appBarTitle(page, title);
    };

    await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor({ timeout: 15_000 });
    const departure = page.getByRole("button", { name: /^Zug \. .*, Abfahrt um / }).first();
    await departure.waitFor({ timeout: 15_000 });
    await departure.click();
    await appBarTitle(page, "Zugdetails");
    await back("Bahnhof");
    await page.getByRole("tab", { name: "Perron" }).click();
    // A single platform is titled "Gleis", while the group "Gleis 1 und 2" below is titled
    // "Gleise".
    await pressRow(page, "Gleis 5");
    await appBarTitle(page, "Gleis");
    await back("Bahnhof");
    await pressRow(page, "Gleis 1 und 2");
    await appBarTitle(page, "Gleise");
    await back("Bahnhof");

    await page.getByRole("tab", { name: "Einstellungen" }).click();
    await appBarTitle(page, "Einstellungen");
    for (const [row, title] of [
      ["Haltestellen", "Haltestellen"],
      ["Kontakt", "Kontakt"],
      ["Zertifikat Barrierefreiheit", "Zertifikat Barrierefreiheit"],
      ["Benachrichtigungen", "Einstellungen"],
    ] as const) {
      await pressRow(page, row);
      // The page behind "Benachrichtigungen" has the same title as the tab it opens from, so the
      // title alone would match before the page is there. The back button shows that it has
      // opened.
      await page.getByRole("button", { name: "Zurück" }).waitFor({ timeout: 15_000 });
      await appBarTitle(page, title);
      await back("Einstellungen");
    }
    await context.close();
  }, 90_000);

  it("hides the page from the screen reader only for a moment after a tab change; taps still work", async () => {
    const context = await session.browser.newContext({
      locale: "de-CH",
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await openToured(page, session.app.url);
    // Measured before the tab change, because the tab bar then drops out of role queries for a
    // moment and a locator could not find the tab. The later tap uses these coordinates.
    const train = await page.getByRole("tab", { name: "Unterwegs" }).boundingBox();
    if (train === null) throw new Error("no train tab");

    await page.getByRole("tab", { name: "Haltestelle" }).click();
    await appBarTitle(page, "Haltestelle");
    // Only the heading is read: the page and the tab bar beneath it are hidden, and the focus is on the heading.
    await expect.poll(() => page.getByRole("tablist").count(), { interval: 5 }).toBe(0);
    // Has to be read while the tab bar is still hidden, which is why the poll above looks every 5
    // ms: a slower one could step over that short state.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("Haltestelle");
    // A tap goes through meanwhile: the block is for the screen reader alone.
    await page.mouse.click(train.x + train.width / 2, train.y + train.height / 2);
    await appBarTitle(page, "Unterwegs");
    await page.getByRole("tab", { name: "Unterwegs", selected: true }).waitFor();
    await context.close();
  });

  it("once a swipe or a jump has settled, only the page shown is read and reached", async () => {
    const context = await session.browser.newContext({
      locale: "de-CH",
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await openToured(page, session.app.url);
    await appBarTitle(page, "Bahnhof");
    // The tabs whose pages the screen reader reads: hidden neither by themselves nor by an ancestor.
    const readPages = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>("section[data-tab]")]
          .filter((section) => section.closest('[aria-hidden="true"], [inert]') === null)
          .map((section) => section.dataset.tab),
      );
    // The tab's label and the section's id differ ("Haltestelle" is "station"), so both are given.
    // Comparing with a list of exactly one id fails as long as a neighbouring page is still
    // exposed.
    const settles = async (tab: string, id: string) => {
      await expect.poll(() => selectedTab(page), { timeout: 5000 }).toBe(tab);
      await expect.poll(readPages, { timeout: 5000 }).toEqual([id]);
    };

    await swipe(page, "next");
    await settles("Haltestelle", "station");
    await swipe(page, "next");
    await settles("Unterwegs", "train");
    await swipe(page, "previous");
    await settles("Haltestelle", "station");
    // A jump across the pages between ends with its target read alone.
    await page.getByRole("tab", { name: "Einstellungen" }).click();
    await settles("Einstellungen", "settings");
    // The keyboard moves from the heading into the page shown or the tab bar, never into another page.
    await expect.poll(() => page.getByRole("tablist").count(), { timeout: 5000 }).toBe(1);
    await page.getByRole("heading", { level: 1, name: "Einstellungen" }).focus();
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press("Tab");
      // Gives "none" when the focus is outside the tab sections, as it is in the tab bar.
      const pageOfFocus = await page.evaluate(
        () => document.activeElement?.closest<HTMLElement>("section[data-tab]")?.dataset.tab ?? "none",
      );
      expect(["settings", "none"]).toContain(pageOfFocus);
    }
    await context.close();
  });

  it("a tab or page is named by the heading the focus lands on, the moment it lands", async () => {
    const context = await contextNearAarlingen();
    const page = await context.newPage();
    await recordHeadingNames(page);
    await openToured(page, session.app.url);
    await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor();
    for (const to of ["Haltestelle", "Services", "Unterwegs"]) {
      // The recorded list only grows, so slicing at this length leaves the names said since. With
      // three entries before, slice(3) must be just the new tab; an old name said first, as in
      // "Haltestelle", "Services", would stay in the slice and fail the test.
      const before = (await headingNames(page)).length;
      await page.getByRole("tab", { name: to }).focus();
      await page.keyboard.press("Enter");
      await page.getByRole("tab", { name: to, selected: true }).waitFor();
      await expect.poll(async () => (await headingNames(page)).slice(before)).toEqual([to]);
    }
    // A swipe to the next tab.
    const before = (await headingNames(page)).length;
    await swipe(page, "next");
    await page.getByRole("tab", { name: "Services", selected: true }).waitFor({ timeout: 5000 });
    await expect.poll(async () => (await headingNames(page)).slice(before)).toEqual(["Services"]);
    // A page opened in a tab.
    await page.getByRole("tab", { name: "Bahnhof" }).click();
    await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor({ timeout: 15_000 });
    // Taken once the station is shown, so the name said on returning to this tab is not counted
    // with the opened page.
    const opened = (await headingNames(page)).length;
    await pressRow(page, /^Zug \. .*, Abfahrt um /);
    await appBarTitle(page, "Zugdetails");
    await expect.poll(async () => (await headingNames(page)).slice(opened)).toEqual(["Zugdetails"]);
    await context.close();
  }, 60_000);

  it("after a train is left, the focus moves once to the heading of the tab shown", async () => {
    const context = await session.browser.newContext({
      locale: "de-CH",
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await recordHeadingNames(page);
    // Installed before the load so that the app's timers run on the controlled clock from the
    // start. Time still passes by itself until runFor moves it ahead.
    await page.clock.install();
    await openToured(page, session.app.url);
    await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor();

    // A beacon train left: the app goes from the train tab back to the train station.
    await hostScenario(page, "board");
    await page.getByRole("tab", { name: "Unterwegs", selected: true }).waitFor({ timeout: 15_000 });
    await appBarTitle(page, "Unterwegs");
    await hostScenario(page, "leave");
    // Counted after the train is left, so the names said while boarding don't appear in the
    // result.
    const before = (await headingNames(page)).length;
    // The train is dropped 25 s after its last beacon; the last seconds run in real time, so the
    // page view moves as it does for the user.
    await page.clock.runFor(22_000);
    await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await headingNames(page)).slice(before)).toEqual(["Bahnhof"]);
    await context.close();
  }, 60_000);

  it("after leaving a chosen train, the focus lands on the heading", async () => {
    const context = await contextNearAarlingen();
    const page = await context.newPage();
    await openToured(page, session.app.url);
    await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor({ timeout: 15_000 });
    const departure = page.getByRole("button", { name: /^Zug \. .*, Abfahrt um / }).first();
    await departure.waitFor({ timeout: 15_000 });
    await departure.click();
    await appBarTitle(page, "Zugdetails");
    await page.getByRole("button", { name: "Diesen Zug wählen" }).click();
    // The button on the page and the one that confirms have the same name, so the search is
    // limited to the dialog.
    await page.getByRole("dialog").getByRole("button", { name: "Diesen Zug wählen", exact: true }).click();
    await page.getByRole("tab", { name: "Unterwegs", selected: true }).waitFor({ timeout: 15_000 });

    const leave = page.getByRole("button", { name: "Diesen Zug verlassen" });
    await leave.waitFor({ timeout: 15_000 });
    await leave.focus();
    await page.keyboard.press("Enter");
    // The button that held the focus is now gone. The browser would leave the focus on the body,
    // so the heading below has it only if the app moves it there.
    await leave.waitFor({ state: "detached" });
    await expect
      .poll(() =>
        page.evaluate(() => `${document.activeElement?.tagName} ${document.activeElement?.textContent}`),
      )
      .toBe("H1 Unterwegs");
    await context.close();
  }, 60_000);

  it("picks a station in the demo-data view", async () => {
    const context = await session.browser.newContext({ locale: "de-CH" });
    const page = await context.newPage();
    const lines: string[] = [];
    // Attached before the load, because the selection is observed only through the app's console
    // lines.
    page.on("console", (message) => lines.push(message.text()));
    await openToured(page, session.app.url);
    // A second load in the same context, so what the first one stored is still there.
    await page.goto(`${session.app.url}?demo`);
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("button", { name: "Reset mocks" }).waitFor();
    await dialog.getByRole("textbox", { name: "Filter" }).fill("aarl");
    await dialog
      .getByRole("button", { name: /^Aarlingen/ })
      .first()
      .click();
    // Looks at the newest selection line, since earlier ones may name another station. Until one
    // is logged the value is undefined, which fails the match and makes the poll try again.
    await expect
      .poll(() => lines.filter((line) => line.startsWith("[debug] LocationCubit: selection")).at(-1), {
        timeout: 10_000,
      })
      .toMatch(/nearest Aarlingen/);
    await context.close();
  }, 60_000);

  it.each(["light", "dark"] as const)(
    "has no accessibility violations in the %s theme",
    async (colorScheme) => {
      // The colour scheme is emulated for the whole context, so the page has it from its first
      // render.
      const context = await session.browser.newContext({ locale: "de-CH", colorScheme });
      const page = await context.newPage();
      await openToured(page, session.app.url);
      await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor();
      expect(describeViolations(await runAxe(page))).toEqual([]);
      await context.close();
    },
  );
});
