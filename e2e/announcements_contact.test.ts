/*
 * Drives the announcement lists, the station notes and the contact form in a real browser, against
 * a backend whose answers the tests can script. Each test gets its own browser context from
 * openApp, which loads the app, stores a setting, loads it again and waits for a console line
 * naming the station. Hooks on `window` then push the page under test, and the collected console
 * lines tell when the app has reached a state that a later step needs. The scripted backend
 * answers outlast a single step, so tests that change them reset them at their end.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { controlBackend, receivedBodies } from "./support/backend_control.ts";

// The announcement pages and the contact form in the running app over the stand-in backend. The
// tabs' own screens are not on show yet, so the test hooks push each page on its tab's router as
// the screens' taps would (`window.__quenvoScreens`, non-production builds only).

const session = startBrowserAppPerFile();
/**
 * Reads session.app at call time, so nothing is asked of the session while the module loads.
 */
const control = (command: Record<string, unknown>) => controlBackend(session.app, command);

/** The description a row carries: its place in the list. */
const descriptionOf = (row: Locator) =>
  row.evaluate((node) => document.getElementById(node.getAttribute("aria-describedby") ?? "")?.textContent);
const receivedFeedback = () => receivedBodies<Record<string, unknown>>(session.app, "feedback");
/**
 * Filled by openApp and closed together at the end. Pages of finished tests therefore stay open
 * while later tests of this file run.
 */
const contexts: BrowserContext[] = [];
afterAll(async () => {
  await Promise.all(contexts.map((context) => context.close()));
});

/**
 * Used only to cast `window` inside evaluate. The compiler cannot compare it with what the app
 * really installs, so a renamed hook shows up only when a test calls it.
 */
interface Hooks {
  __quenvoScreens: {
    openStationAnnouncements(uic: number, platforms?: string[]): Promise<void>;
    openStationNotes(): void;
    openTrainAnnouncements(): void;
    openFeedback(): void;
    back(tab: string): void;
  };
  __quenvoHost: { board_train(args: { major: number; minor: number }): Promise<void> };
}

const AARLINGEN = { latitude: 46.948, longitude: 7.4392, accuracy: 10 };

/**
 * Writes through the page's own IndexedDB, which belongs to the origin, so the page must already
 * be on the app's address.
 */
function storeOnboardingCode(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open("settings");
        // Runs only when the database is new to this context. If the app has created it already,
        // the `kv` store must be there for the transaction below.
        opening.onupgradeneeded = () => opening.result.createObjectStore("kv");
        opening.onerror = () => {
          reject(new Error("settings store cannot be opened"));
        };
        opening.onsuccess = () => {
          const transaction = opening.result.transaction("kv", "readwrite");
          // The store has no key path, so put takes the value first and the key second.
          transaction.objectStore("kv").put(10014, "onboarding_enabled");
          // Waits for the transaction to complete, not just for the put to succeed, so the load
          // that follows finds the value committed.
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
        };
      }),
  );
}

/** The running app at Aarlingen, with the station's departures (and so its announcements) open. */
async function openApp(theme: "light" | "dark" = "light"): Promise<{ page: Page; lines: string[] }> {
  const context = await session.browser.newContext({
    locale: "de-CH",
    colorScheme: theme,
    reducedMotion: "reduce",
    viewport: { width: 390, height: 844 },
    geolocation: AARLINGEN,
    permissions: ["geolocation"],
  });
  // Registered before any step that can time out, so afterAll closes the context even when opening
  // the app fails.
  contexts.push(context);
  const page = await context.newPage();
  const lines: string[] = [];
  // Attached before the first load so that no early line is missed. The same array is returned to
  // the test and keeps growing as the app logs.
  page.on("console", (message) => lines.push(message.text()));
  // This first load only gives the page the app's origin to store under; the second one starts the
  // app with the value in place.
  await page.goto(session.app.url);
  await storeOnboardingCode(page);
  await page.goto(`${session.app.url}?screens=1`);
  await expect
    .poll(() => lines.some((line) => line === "[debug] TrainStationCubit: found Aarlingen"), {
      timeout: 20_000,
    })
    .toBe(true);
  return { page, lines };
}

/**
 * evaluate needs its page as `this`, hence the bind. The functions passed to it run in the browser
 * and cannot use variables of the test.
 */
const hooks = (page: Page) => page.evaluate.bind(page);
const liveRegion = (page: Page) => page.locator("[data-quenvo-announcer='polite']");

/**
 * evaluate waits for the promise the hook returns; the heading then shows that the page has
 * rendered.
 */
async function openStationAnnouncements(page: Page): Promise<void> {
  await hooks(page)(() => (window as unknown as Hooks).__quenvoScreens.openStationAnnouncements(8901001));
  await page.getByRole("heading", { name: "Bahnhof allgemein" }).waitFor();
}

async function expectAxeClean(page: Page): Promise<void> {
  // Comparing the descriptions with an empty list makes a failure print the violations themselves,
  // not just their number.
  expect(describeViolations(await runAxe(page))).toEqual([]);
}

describe("announcements and the contact form in the running app", () => {
  it("lists the station's announcements, and announces and marks a new one", async () => {
    const { page } = await openApp();
    await openStationAnnouncements(page);
    await expect
      .poll(
        () => page.getByRole("button", { name: "Durchsagen Gleis 3 / 4, 1 Durchsagen vorhanden" }).count(),
        {
          timeout: 15_000,
        },
      )
      .toBe(1);
    expect(await page.getByRole("heading", { name: "Aarlingen", exact: true }).count()).toBe(1);
    await page
      .getByRole("group", {
        name: /^GENERAL\s+vor 5 Minuten\s+Bitte beachten Sie die geänderten Öffnungszeiten/,
      })
      .waitFor();
    expect(
      await page.getByRole("button", { name: "Durchsagen Gleis 5, 0 Durchsagen vorhanden" }).count(),
    ).toBe(1);

    // The next poll brings a new one for the whole station.
    const now = Date.now();
    // Counts minutes back from one fixed `now`: stamp(5) is five minutes ago, while stamp(-60)
    // adds 3,600,000 ms and lies an hour ahead, which keeps both announcements valid.
    const stamp = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
    const base = { stationUic: 8901001, language: "de", messages: [], notValidAfter: stamp(-60) };
    // Without `times` this answer stays in force until the reset below. Only a-9 carries isNew,
    // and the two entries make the total in "Element 1 von 2".
    await control({
      resource: "announcements",
      status: 200,
      body: [
        {
          ...base,
          id: "a-9",
          text: "Der Bahnhof schliesst heute um 22 Uhr.",
          type: "GENERAL",
          timestamp: stamp(0),
          globalInformation: true,
          traceId: "t-9",
          isNew: true,
        },
        {
          ...base,
          id: "a-2",
          text: "Bitte beachten Sie die geänderten Öffnungszeiten des Reisezentrums.",
          type: "GENERAL",
          timestamp: stamp(5),
          globalInformation: true,
          traceId: "t-2",
        },
      ],
    });
    // The app asks again only at its next poll, hence the long limit. The short interval makes it
    // less likely that a text replaced soon afterwards is missed.
    await expect
      .poll(() => liveRegion(page).textContent(), { timeout: 45_000, interval: 200 })
      .toContain("Neu: GENERAL Der Bahnhof schliesst heute um 22 Uhr.");
    const fresh = page.getByRole("group", {
      name: /^Neu\s+GENERAL\s+Jetzt\s+Der Bahnhof schliesst heute um 22 Uhr\./,
    });
    await fresh.waitFor();
    expect(await descriptionOf(fresh)).toBe("Element 1 von 2");
    await control({ reset: true });
  }, 90_000);

  it("shows the station's notes, new until read", async () => {
    const { page, lines } = await openApp();
    const openNotes = () =>
      hooks(page)(() => {
        (window as unknown as Hooks).__quenvoScreens.openStationNotes();
      });
    await openNotes();
    // The anchored pattern must start with "Neu"; the one used after the return starts with
    // "Hinweis", so the two cannot match the same state of the note.
    const note = page.getByRole("group", {
      name: /^Neu\s+Hinweis\s+Jetzt\s+Die Rampe zu Gleis 5 ist gesperrt\.$/,
    });
    await note.waitFor();
    expect(await descriptionOf(note)).toMatch(/^Element \d von 2$/);
    const found = () => lines.filter((line) => line === "[debug] TrainStationCubit: found Aarlingen").length;
    // Counted before going back, so a line logged straight after the return still counts as new:
    // with one line before, the poll waits for a second.
    const before = found();
    await hooks(page)(() => {
      (window as unknown as Hooks).__quenvoScreens.back("train_station");
    });
    // Back on the station, its departures come again with the notes read.
    await expect.poll(found, { timeout: 15_000 }).toBeGreaterThan(before);
    await openNotes();
    await page
      .getByRole("group", { name: /^Hinweis\s+Jetzt\s+Die Rampe zu Gleis 5 ist gesperrt\.$/ })
      .waitFor();
    expect(await page.getByRole("group", { name: /^Neu\s+Hinweis/ }).count()).toBe(0);
  }, 60_000);

  it("shows the announcements of the train the user is on", async () => {
    const { page, lines } = await openApp();
    await hooks(page)(() => (window as unknown as Hooks).__quenvoHost.board_train({ major: 1234, minor: 1 }));
    // On an array toContain compares whole elements, so the complete console line has to match.
    await expect.poll(() => lines, { timeout: 15_000 }).toContain("[debug] BeaconCubit: found 1521");
    await hooks(page)(() => {
      (window as unknown as Hooks).__quenvoScreens.openTrainAnnouncements();
    });
    await page.getByRole("heading", { name: /IC.*5.*Lac-Vert/ }).waitFor();
    // waitFor refuses a locator that matches several elements, so the first match is picked.
    await page
      .getByText(/Der Speisewagen ist heute geschlossen\.$/)
      .first()
      .waitFor();
    expect(await page.getByRole("button", { name: "Benachrichtigungen aktivieren" }).count()).toBe(1);
  }, 60_000);

  it("is completed by keyboard: bad contacts are refused, a double tap sends once, a failed send keeps the text", async () => {
    const { page } = await openApp();
    // Clears backend answers that an earlier test may have left when it stopped before its own
    // reset.
    await control({ reset: true });
    await hooks(page)(() => {
      (window as unknown as Hooks).__quenvoScreens.openFeedback();
    });
    const message = page.getByRole("textbox", { name: "Ihre Nachricht" });
    await message.waitFor();
    // Checks the focus before each press and gives up after 15. The typing below goes to whatever
    // has the focus, so it depends on this loop reaching the field.
    for (
      let presses = 0;
      presses < 15 && !(await message.evaluate((node) => node === document.activeElement));
      presses++
    ) {
      await page.keyboard.press("Tab");
    }
    await page.keyboard.type("Der Lift an Gleis 3 ist defekt.");
    await page.keyboard.press("Tab");
    const contact = page.getByRole("textbox", { name: "E-Mail oder Telefon" });
    expect(await contact.evaluate((node) => node === document.activeElement)).toBe(true);
    const send = page.getByRole("button", { name: "Kontaktanfrage absenden" });
    // Letters bring the e-mail message and the digits further down the phone message, so both
    // kinds of refusal are covered.
    await page.keyboard.type("abc");
    await page.getByText("Keine gültige E-Mail Adresse", { exact: true }).waitFor();
    expect(await send.isDisabled()).toBe(true);
    // fill also focuses the field, so the keyboard input that follows lands in it.
    await contact.fill("");
    await page.keyboard.type("1234");
    await page.getByText("Keine gültige Telefonnummer", { exact: true }).waitFor();
    expect(await send.isDisabled()).toBe(true);
    await contact.fill("");
    await page.keyboard.type("Max@Example.CH");
    // The capitals typed above come back in lower case, and the same form is expected in the
    // request body.
    expect(await contact.inputValue()).toBe("max@example.ch");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Space");
    expect(await page.getByRole("checkbox", { name: "TalkBack" }).getAttribute("aria-checked")).toBe("true");

    // The backend fails once: the form comes back with everything typed.
    await control({ resource: "feedback", status: 500, times: 1 });
    await send.focus();
    await page.keyboard.press("Enter");
    await page.getByRole("region", { name: "Kontaktanfrage nicht abgesendet." }).waitFor();
    await expect
      .poll(() => liveRegion(page).textContent())
      .toContain("Beim Versenden ist ein Fehler aufgetreten. Bitte versuchen Sie es noch einmal.");
    // This button leads back to the form and does not send by itself: the fields are still filled,
    // and no feedback counts as received yet.
    await page.getByRole("button", { name: "Kontaktanfrage erneut versenden" }).focus();
    await page.keyboard.press("Enter");
    expect(await message.inputValue()).toBe("Der Lift an Gleis 3 ist defekt.");
    expect(await contact.inputValue()).toBe("max@example.ch");
    expect(await receivedFeedback()).toEqual([]);

    // Sent again with a double tap: one request.
    await send.dblclick();
    await page.getByRole("region", { name: "Abgesendet." }).waitFor();
    // Read only after the success region has appeared, when a second request from the double tap
    // would have had time to be sent.
    const bodies = await receivedFeedback();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]?.message).toBe("Der Lift an Gleis 3 ist defekt.");
    expect(bodies[0]?.feedbackData).toMatchObject({ contact: "max@example.ch", tools: ["TalkBack"] });
    await expect
      .poll(() => liveRegion(page).textContent())
      .toContain("Wir haben Ihr Kontaktanfrage erhalten.");
    await page.getByRole("button", { name: "Neue Kontaktanfrage erfassen" }).focus();
    await page.keyboard.press("Enter");
    // The locator is looked up anew at each use, so it finds the field of the fresh form.
    expect(await message.inputValue()).toBe("");
  }, 60_000);

  it.each(["light", "dark"] as const)(
    "has no axe violations on any of these pages in the %s theme",
    async (theme) => {
      const { page, lines } = await openApp(theme);
      await openStationAnnouncements(page);
      await expectAxeClean(page);
      await page.getByRole("button", { name: "Benachrichtigungen aktivieren" }).click();
      await page.getByRole("dialog", { name: "Benachrichtigungen" }).waitFor();
      await expectAxeClean(page);
      await page.getByRole("checkbox", { name: /Durchsagen auf dem Perron/ }).click();
      await page.getByRole("button", { name: "Speichern" }).click();
      await page.getByText("Benachrichtigungen: Perron", { exact: true }).waitFor();
      // Both calls run in one evaluate, so the notes are pushed directly after the way back, with
      // no wait from the test in between.
      await hooks(page)(() => {
        const screens = (window as unknown as Hooks).__quenvoScreens;
        screens.back("train_station");
        screens.openStationNotes();
      });
      await page
        .getByText(/Die Rampe zu Gleis 5 ist gesperrt\.$/)
        .first()
        .waitFor();
      await expectAxeClean(page);

      await hooks(page)(() =>
        (window as unknown as Hooks).__quenvoHost.board_train({ major: 1234, minor: 1 }),
      );
      await expect.poll(() => lines, { timeout: 15_000 }).toContain("[debug] BeaconCubit: found 1521");
      await hooks(page)(() => {
        (window as unknown as Hooks).__quenvoScreens.openTrainAnnouncements();
      });
      await page.getByRole("heading", { name: /Lac-Vert/ }).waitFor();
      await expectAxeClean(page);

      await hooks(page)(() => {
        (window as unknown as Hooks).__quenvoScreens.openFeedback();
      });
      await page.getByRole("textbox", { name: "Ihre Nachricht" }).fill("Hallo");
      await expectAxeClean(page);
      // Makes the send fail, so that the failure page gets its axe check as well.
      await control({ resource: "feedback", status: 500, times: 1 });
      await page.getByRole("textbox", { name: "E-Mail oder Telefon" }).fill("max@example.ch");
      await page.getByRole("button", { name: "Kontaktanfrage absenden" }).click();
      await page.getByRole("region", { name: "Kontaktanfrage nicht abgesendet." }).waitFor();
      await expectAxeClean(page);
      await control({ reset: true });
    },
    90_000,
  );
});
