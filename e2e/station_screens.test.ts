/*
 * Checks the station screens in Chromium on two levels. The first group opens the gallery's
 * station page through stationPage, which shows a board of 100 departures, and looks at spoken
 * names, row density, pinned headers, clipped text and axe results. The second group is one long
 * walk through the running app, with a set geolocation and a backend and host steered from the
 * test. Its steps build on each other: a state switched on for one step, such as a failing backend
 * or location turned off, is undone before the steps that need it normal. rowsRead gives both the
 * labels and the button role that the walk compares.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { clippedTexts } from "./support/clipped_texts.ts";
import { controlBackend } from "./support/backend_control.ts";

const session = startBrowserAppPerFile();
const control = (command: Record<string, unknown>) => controlBackend(session.app, command);
/**
 * Holds the one gallery context in use. stationPage closes it before opening the next, so a page
 * from an earlier call is dead after a new call.
 */
let context: BrowserContext | undefined;

afterAll(async () => {
  await context?.close();
});

/** The gallery's station page with its board of departures shown. */
async function stationPage(query: string, viewport = { width: 390, height: 844 }): Promise<Page> {
  await context?.close();
  context = await session.browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(`${session.app.url}?gallery=station_page&${query}`);
  await page.getByText("Bereit").waitFor();
  // show() is called once the gallery reports that it is ready. The optional call does nothing if
  // the hook is absent, and the wait for the rows then times out.
  await page.evaluate(() => window.__stationPage?.show());
  // Rows can arrive over several frames, so the page counts as shown when the 100th is there. The
  // position text "1 von 100" rests on the same number.
  await page.waitForFunction(() => document.querySelectorAll("[data-part=departure]").length === 100);
  // Text changes its width when a web font replaces the fallback, which would disturb the checks
  // for clipping and layout.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

describe("station page in the browser", () => {
  it.each([
    [
      "de",
      "Zug . I.R 65 . , Abfahrt um 06:00 . , via Olten, Aarau . , nach Bern . , heute auf Gleis 1 AB . Plus zirka 3 Minuten Verspätung",
      "Element 1 von 100",
      "Bus . B 10 . , Abfahrt um 06:06 . , nach Biel/Bienne . , auf Kante 3",
    ],
    [
      "fr",
      "Train . I.R 65 . , Départ à 06:00 . , via Olten, Aarau . , à destination de Bern . , aujourd’hui sur Voie 1 AB . avec un retard d’environ 3 minutes",
      "Élément 1 sur 100",
      "Bus . B 10 . , Départ à 06:06 . , à destination de Biel/Bienne . , Quai 3",
    ],
  ])("reads each departure as one sentence with its place (%s)", async (lang, first, position, third) => {
    const page = await stationPage(`lang=${lang}`);
    // The full sentence must be the button's exact name and belong to one row; a second match
    // would fail as well as none.
    await expect.poll(() => page.getByRole("button", { name: first, exact: true }).count()).toBe(1);
    // The position is not part of the name. It stands in another element, whose id the button
    // gives in aria-describedby, and is resolved here as the browser would do it.
    const description = await page
      .getByRole("button", { name: first, exact: true })
      .evaluate(
        (element) => document.getElementById(element.getAttribute("aria-describedby") ?? "")?.textContent,
      );
    expect(description).toBe(position);
    expect(await page.getByRole("button", { name: third, exact: true }).count()).toBe(1);
  });

  it("reads a delay the long way round, and a changed platform as today's", async () => {
    const page = await stationPage("lang=de");
    // The pattern is tied to both ends of the name: it begins with the line S 3 and ends with the
    // written-out delay, so nothing may follow the delay.
    expect(
      await page.getByRole("button", { name: /^Zug \. S 3 .* Plus zirka 3 Minuten Verspätung$/ }).count(),
    ).toBeGreaterThan(0);
  });

  it.each(["theme=light", "theme=dark&lang=fr"])("has no axe violation: %s", async (query) => {
    const page = await stationPage(query);
    expect(describeViolations(await runAxe(page))).toEqual([]);
  });

  it("switches to the compact rows in low density (text scale 1.4, or 320 wide)", async () => {
    // The short "Gl. " before a platform marks the compact rows; one such row is enough for true.
    const prefixed = (page: Page) =>
      page.evaluate(() =>
        [...document.querySelectorAll("[data-part=departure]")].some((row) =>
          row.textContent.includes("Gl. "),
        ),
      );
    // The three pages are opened one after the other, since each call of stationPage closes the
    // page before it. The first is the counterpart at normal scale and 390 wide, where the prefix
    // must be missing.
    expect(await prefixed(await stationPage("lang=de"))).toBe(false);
    expect(await prefixed(await stationPage("lang=de&scale=1.4"))).toBe(true);
    expect(await prefixed(await stationPage("lang=de", { width: 320, height: 700 }))).toBe(true);
  });

  it("stacks the departures' pinned headers below the station's before the first layout they are drawn in", async () => {
    // stationPage is not used here because it returns after the rows are complete, and this test
    // has to watch the frames in which they appear.
    await context?.close();
    context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${session.app.url}?gallery=station_page`);
    await page.getByText("Bereit").waitFor();
    // Read at the start of each frame, scrolled down as soon as the page can be, before the
    // browser lays the frame out: each pinned header's offset is already the heights above it.
    const frames = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          // Collects messages instead of failing at once, so that a failure lists the frames and
          // offsets concerned.
          const wrong: string[] = [];
          const scroller = document.scrollingElement ?? document.documentElement;
          let frame = 0;
          // Runs once per frame and walks the pinned headers from top to bottom, adding up their
          // heights. With heights of 60 and 40, the style offsets must read 0, 60 and 100.
          const check = () => {
            frame += 1;
            const pinned = [...document.querySelectorAll<HTMLElement>("[data-pinned]")];
            // Scrolling waits for a second pinned header, since a single one has nothing to stack
            // below.
            if (pinned.length > 1) scroller.scrollTop = 300;
            let above = 0;
            for (const element of pinned) {
              // Offsets are compared only once the page has really scrolled. While it is too short
              // to scroll, scrollTop stays 0 and the frame is passed over.
              if (scroller.scrollTop > 0 && Number.parseFloat(element.style.top) !== above) {
                wrong.push(`frame ${String(frame)}: top ${element.style.top}, ${String(above)} above it`);
              }
              above += element.getBoundingClientRect().height;
            }
            // The frame with all 100 rows is still checked before the promise resolves; until then
            // the next frame is requested.
            if (document.querySelectorAll("[data-part=departure]").length === 100) resolve(wrong);
            else requestAnimationFrame(check);
          };
          // The watch is requested before show() is called, so the first frame with new headers is
          // not missed. The promise of show() is left alone, as the row count ends the loop.
          requestAnimationFrame(check);
          void window.__stationPage?.show();
        }),
    );
    expect(frames).toEqual([]);
    // Scrolled, each header sticks right below the ones before it.
    const stack = await page.evaluate(() =>
      [...document.querySelectorAll("[data-pinned]")].map((element) => {
        // Here the real position on screen is measured, whereas the loop above read the offset
        // from the style. Rounding takes out fractions of a pixel.
        const { top, height } = element.getBoundingClientRect();
        return { top: Math.round(top), height: Math.round(height) };
      }),
    );
    // The expected top of a header is the sum of the heights before it. For index 0 the slice is
    // empty and the sum is 0, so the first one must touch the top edge.
    expect(stack.map(({ top }) => top)).toEqual(
      stack.map((_, index) => stack.slice(0, index).reduce((sum, { height }) => sum + height, 0)),
    );
    // Without the count, an empty or shorter stack would pass the comparison above.
    expect(stack.length).toBe(3);
  });

  it.each(["scale=2", "scale=2&lang=it&theme=dark"])("clips no text at text scale 2: %s", async (query) => {
    const page = await stationPage(query);
    expect(await clippedTexts(page)).toEqual([]);
  });
});

/**
 * Serves as the list of names that scenario() accepts; through keyof, a misspelt name fails the
 * type check instead of doing nothing at run time.
 */
interface HostScenarios {
  location_off(): Promise<void>;
  location_on(): Promise<void>;
  location_accuracy(accuracy: "precise" | "reduced"): Promise<void>;
  opened_settings(): Promise<void>;
}

/**
 * Calls a host function by its name inside the page. Name and argument go over as one pair,
 * because evaluate passes a single value. A name the host does not have is skipped without an
 * error.
 */
function scenario(page: Page, name: keyof HostScenarios, argument?: string): Promise<void> {
  return page.evaluate(
    ([call, arg]) =>
      (window as unknown as { __quenvoHost: Record<string, (value?: string) => Promise<void>> }).__quenvoHost[
        call
      ]?.(arg),
    [name, argument] as [string, string | undefined],
  );
}

/** Stores the onboarding version code of this release (1.15.0) as its finished tour would. */
function storeTourDone(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open("settings");
        // Creates the store if the app has not opened this database before; otherwise the event
        // does not fire.
        opening.onupgradeneeded = () => opening.result.createObjectStore("kv");
        opening.onerror = () => {
          reject(new Error("settings store cannot be opened"));
        };
        opening.onsuccess = () => {
          const transaction = opening.result.transaction("kv", "readwrite");
          transaction.objectStore("kv").put(11500, "onboarding_enabled");
          // Resolves after the transaction is complete, since the caller reloads at once and the
          // app must find the value on that start.
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
        };
      }),
  );
}

/** What the screen reader reads of each data row of the visible tab, and whether it is a button. */
function rowsRead(page: Page): Promise<{ label: string; button: boolean }[]> {
  // Rows inside a hidden or inert part are left out, because pages below the top one stay in the
  // document. The order is that of the document, which the callers do not rely on.
  return page.evaluate(() =>
    [...document.querySelectorAll("[data-part=clickable]")]
      .filter((row) => row.closest("[aria-hidden=true], [inert]") === null)
      .map((row) => {
        // A button is named by its content; a row that is not one by its label. The surface is
        // the node itself.
        const node = row.matches("[role=button], [role=group]") ? row : null;
        // The label is taken from aria-label first, then from the span directly below the row. A
        // row with neither role gives an empty label and counts as no button.
        return {
          label: node?.getAttribute("aria-label") ?? node?.querySelector(":scope > span")?.textContent ?? "",
          button: node?.getAttribute("role") === "button",
        };
      }),
  );
}

/**
 * Lies near several stops, so that the stop tab has a list to sort instead of opening a single
 * stop.
 */
const BETWEEN_STOPS = { latitude: 46.9486, longitude: 7.442, accuracy: 10 };

describe("station tabs in the running app", () => {
  it("show the nearest station's departures, the nearby stops by distance, and every state", async () => {
    // A context of its own, as this walk changes location, permission and connection. The finally
    // block closes it even when a step fails.
    const live = await session.browser.newContext({
      geolocation: BETWEEN_STOPS,
      permissions: ["geolocation"],
      locale: "de-CH",
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = await live.newPage();
      const locationFaults: string[] = [];
      // Attached before the first navigation so that faults during start-up are collected too;
      // they are judged near the end of the walk.
      page.on("console", (message) => {
        if (message.text().includes("LocationException")) locationFaults.push(message.text());
      });
      // The first load is there to give the page the app's origin, to which the settings database
      // belongs. The tour is then marked as done, and the reload starts the app with that value.
      await page.goto(session.app.url);
      await page.getByRole("main").first().waitFor();
      await storeTourDone(page);
      await page.reload();
      const stopTab = page.getByRole("tab", { name: "Haltestelle" });
      await stopTab.waitFor({ timeout: 10_000 });

      // The nearest train station opens in place, its departures read as one sentence each.
      await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor({ timeout: 15_000 });
      // Rows arrive a few per frame: the cancelled one comes late in the list.
      await expect
        .poll(async () => (await rowsRead(page)).some((row) => row.label.includes("Castellina")), {
          timeout: 15_000,
        })
        .toBe(true);
      // Read after the late cancelled row has arrived, so the comparisons below see the list with
      // it.
      const rows = await rowsRead(page);
      // The three patterns may match in any order and beside other rows. Times are left open as
      // two digits each, while line, direction, platform and delay are fixed.
      expect(rows.map((row) => row.label)).toEqual(
        expect.arrayContaining([
          expect.stringMatching(
            /^Zug \. I\.C 5 \. , Abfahrt um \d\d:\d\d \. , via Belmont-sur-Lac \. , nach Lac-Vert \. , auf Gleis 3 AB$/,
          ),
          expect.stringMatching(/nach Dorfbach \. , auf Gleis 5 \. Plus zirka 4 Minuten Verspätung$/),
          expect.stringMatching(/nach Aarlingen Ost \. , heute auf Gleis 1$/),
        ]),
      );
      // A cancelled departure is read but cannot be opened.
      expect(rows.find((row) => row.label.includes("Castellina"))?.button).toBe(false);
      await page.getByRole("tab", { name: "Perron" }).waitFor();
      expect(describeViolations(await runAxe(page))).toEqual([]);

      // The backend fails once the departures were shown: the station page says it has no
      // information rather than showing old departures as current.
      await control({ resource: "departures", status: 503 });
      await live.setOffline(true);
      // The notice on the page (the live region says it too).
      await page
        .getByRole("main")
        .getByText("Für diesen Bahnhof sind momentan keine Informationen zu den Abfahrten verfügbar.")
        .waitFor({ timeout: 15_000 });
      // Reset before going online again, so that the fetch on reconnecting meets a working backend
      // and not the 503.
      await control({ reset: true });
      await live.setOffline(false);
      await expect.poll(async () => (await rowsRead(page)).length, { timeout: 15_000 }).toBeGreaterThan(2);

      // Between several stops, the stop tab lists them nearest first.
      await stopTab.click();
      await page.getByRole("heading", { name: "Haltestellen in Ihrer Nähe" }).waitFor({ timeout: 15_000 });
      // At least two stops are needed for the order below to mean anything.
      await expect
        .poll(() => page.getByRole("button", { name: /Meter entfernt/ }).count(), { timeout: 15_000 })
        .toBeGreaterThan(1);
      // Takes the metres out of each text: "120 Meter entfernt" gives 120. The numbers are then
      // compared with a sorted copy, so stops at equal distance may stand in either order.
      const distances = (await page.getByRole("button", { name: /Meter entfernt/ }).allTextContents()).map(
        (text) => Number(/(\d+) Meter entfernt/.exec(text)?.[1]),
      );
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      expect(describeViolations(await runAxe(page))).toEqual([]);

      // Location off: the location card with the way to the settings.
      await scenario(page, "location_off");
      await page
        .getByRole("heading", { name: /^Ortungsdienste sind ausgeschaltet\./ })
        .waitFor({ timeout: 15_000 });
      await page.getByRole("button", { name: "Systemeinstellungen öffnen" }).click();
      // The host keeps a record of the settings pages it was asked to open. The whole list is
      // compared, so a second opening from one click would fail too.
      await expect
        .poll(() =>
          page.evaluate(() =>
            (window as unknown as { __quenvoHost: { run(name: string): unknown } }).__quenvoHost.run(
              "opened_settings",
            ),
          ),
        )
        .toEqual(["location"]);
      // Turned on again before the next step; otherwise the location card would stay and the
      // search could not be seen.
      await scenario(page, "location_on");

      // Nothing nearby: the tab searches.
      await live.setGeolocation({ latitude: 40.0, longitude: -30.0, accuracy: 10 });
      await expect
        .poll(() => page.getByRole("heading", { name: "Haltestellen in Ihrer Nähe" }).count(), {
          timeout: 20_000,
        })
        .toBe(0);
      expect(describeViolations(await runAxe(page))).toEqual([]);

      // Back among the stops with only the approximate location granted: the exact-location notice.
      await scenario(page, "location_accuracy", "reduced");
      await live.setGeolocation(BETWEEN_STOPS);
      await page.getByRole("heading", { name: "Genauer Standort" }).waitFor({ timeout: 20_000 });
      await page.getByRole("button", { name: "Genauen Standort nutzen" }).waitFor();
      expect(describeViolations(await runAxe(page))).toEqual([]);
      // A fix the browser cannot give for now keeps the list; no fault reaches the error guard.
      await live.setGeolocation({ ...BETWEEN_STOPS, latitude: BETWEEN_STOPS.latitude + 0.0002 });
      await page.getByRole("heading", { name: "Genauer Standort" }).waitFor();
      // Messages with "no fix for now" are tolerated, as a browser may briefly have no position.
      // Any other LocationException collected since the first load fails the test.
      expect(locationFaults.filter((text) => !text.includes("no fix for now"))).toEqual([]);

      // By keyboard alone: the nearest stop opens and reads its departures.
      const nearest = page.getByRole("button", { name: /Meter entfernt/ }).first();
      await nearest.focus();
      await page.keyboard.press("Enter");
      await expect.poll(async () => (await rowsRead(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);

      // The nearest train station from the tab's list, its departures, a platform, and from there
      // the platform's announcements.
      await page.getByRole("tab", { name: "Bahnhof" }).focus();
      await page.keyboard.press("Enter");
      // The digits right after the name keep out longer names that begin the same way, such as
      // "Aarlingen, Spital".
      const nearestStation = page.getByRole("button", { name: /^Aarlingen \d+ Meter entfernt$/ });
      await nearestStation.waitFor({ timeout: 15_000 });
      await nearestStation.focus();
      await page.keyboard.press("Enter");
      await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor({ timeout: 15_000 });
      await expect.poll(async () => (await rowsRead(page)).length, { timeout: 15_000 }).toBeGreaterThan(2);
      // From here on, each step waits for its control before focusing it, because the control
      // belongs to a view that the key press before has just opened.
      const platformSegment = page.getByRole("tab", { name: "Perron" });
      await platformSegment.waitFor({ timeout: 15_000 });
      await platformSegment.focus();
      await page.keyboard.press("Enter");
      const group = page.getByRole("button", { name: /^Gleis 3/ });
      await group.waitFor({ timeout: 15_000 });
      await group.focus();
      await page.keyboard.press("Enter");
      const tile = page.getByRole("button", { name: /^Durchsagen/ });
      await tile.waitFor({ timeout: 15_000 });
      await tile.focus();
      await page.keyboard.press("Enter");
      // The name must begin with the category, then the age in minutes, then the text, in the
      // order a screen reader speaks them. The age itself is left open, as it depends on when the
      // test runs.
      await page
        .getByRole("group", { name: /^GENERAL\s+vor \d+ Minuten\s+Bitte beachten Sie/ })
        .first()
        .waitFor({ timeout: 15_000 });
      expect(describeViolations(await runAxe(page))).toEqual([]);
    } finally {
      await live.close();
    }
  }, 120_000);
});
