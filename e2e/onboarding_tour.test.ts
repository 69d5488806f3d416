/*
 * Walks the onboarding tour by keyboard in the running app, from start page to end page, and
 * checks each page it stops at for accessibility violations and cut-off text. The walk is shared
 * by three starts: a first start with demos, one with permissions refused, and one with an older
 * code stored. A callback lets a test act on a card while it is still shown. Scenarios on the
 * page's host set the permission answers, and its record of calls shows what the app asked for.
 */
import { describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { speaks } from "./support/spoken_text.ts";

const session = startBrowserAppPerFile();

interface HostCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

type Host = Record<string, ((args?: unknown) => Promise<unknown>) | undefined> & {
  calls(): readonly HostCall[];
};

/**
 * Evaluate takes a single argument, so name and value travel as a pair. A name the host does not
 * have gives undefined instead of an error, so a misspelt scenario goes unnoticed here.
 */
function host(page: Page, scenario: string, args?: unknown): Promise<unknown> {
  return page.evaluate(
    ([name, value]) => (window as unknown as { __quenvoHost: Host }).__quenvoHost[name]?.(value),
    [scenario, args] as const,
  );
}

/**
 * Gives one entry per request, holding that call's arguments as they were passed; the caller
 * flattens them before looking for a permission.
 */
function permissionRequests(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window as unknown as { __quenvoHost: Host }).__quenvoHost
      .calls()
      .filter((call) => call.channel === "quenvo_permissions" && call.method === "requestPermissions")
      .map((call) => call.args),
  );
}

function storeOnboardingCode(page: Page, code: number): Promise<void> {
  return page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open("settings");
        opening.onupgradeneeded = () => opening.result.createObjectStore("kv");
        opening.onerror = () => {
          reject(new Error("settings store cannot be opened"));
        };
        opening.onsuccess = () => {
          const transaction = opening.result.transaction("kv", "readwrite");
          transaction.objectStore("kv").put(value, "onboarding_enabled");
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
        };
      }),
    code,
  );
}

/** Texts the screen reader reaches whose box cuts them off. */
function clippedTexts(page: Page): Promise<string[]> {
  // Looks at elements that have a non-blank text node of their own, so a text is judged at its
  // direct parent and not again at each ancestor. Hidden and inert parts are left out first.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("body *")]
      .filter((element) => element.closest('[aria-hidden="true"], [inert]') === null)
      .filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
      )
      .filter((element) => {
        // Texts only for the screen reader sit in a box of one pixel on purpose.
        const box = element.getBoundingClientRect();
        if (box.width <= 1 || box.height <= 1) return false;
        const style = getComputedStyle(element);
        // With visible overflow a long text spills out but stays readable, so it does not count as
        // cut off.
        const clips = style.overflowX !== "visible" || style.overflowY !== "visible";
        // One pixel of tolerance absorbs rounding: at a client width of 200, a scroll width of 201
        // passes and 202 is reported.
        return (
          clips &&
          (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        );
      })
      .map((element) => element.textContent.trim()),
  );
}

/**
 * The order matters: the walk waits for these titles one after another, pressing forward once per
 * title.
 */
const fullTour = [
  "Aufbau der App",
  "Haltestelle",
  "Andere Haltestellen",
  "Unterwegs",
  "Türknopf",
  "Durchsagen am Bahnhof",
  "Datenschutz",
];

/**
 * Comparing with an empty list makes a failure print the offending entries, and the label tells on
 * which page they were found.
 */
async function check(page: Page, where: string): Promise<void> {
  expect(describeViolations(await runAxe(page)), where).toEqual([]);
  expect(await clippedTexts(page), where).toEqual([]);
}

/** Runs a tour by keyboard from its start page to its end page, checking every page on the way. */
async function walkTour(
  page: Page,
  titles: readonly string[],
  startTitle: string,
  atCard: (title: string) => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  await expect.poll(() => speaks(page, startTitle), { timeout: 10_000 }).toBe(true);
  await check(page, "start page");
  await page.getByRole("button", { name: "App Rundgang starten" }).press("Enter");
  for (const title of titles) {
    await expect.poll(() => speaks(page, title)).toBe(true);
    // The step settles and the screen reader gets the controls back.
    await page.getByRole("button", { name: "vorwärts" }).waitFor();
    await check(page, title);
    // Runs between the check and the forward press, so the callback must leave the same card
    // showing, with nothing covering its controls.
    await atCard(title);
    await page.getByRole("button", { name: "vorwärts" }).press("Enter");
  }
  // The forward press on the last card leads here, so a card missing from the titles would make
  // this wait fail.
  await expect.poll(() => speaks(page, "Wir wünschen Ihnen eine gute Fahrt mit Ostrel Quenvo")).toBe(true);
  await check(page, "end page");
}

async function freshPage(
  options: Parameters<Browser["newContext"]>[0] = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // The options come last, so a test can override the locale. Closing the context is left to the
  // caller.
  const context = await session.browser.newContext({ locale: "de-CH", ...options });
  const page = await context.newPage();
  return { context, page };
}

type Browser = typeof session.browser;

/** The train-station tab is the one shown. */
async function expectStationTab(page: Page): Promise<void> {
  await expect
    .poll(() => page.getByRole("tab", { name: "Bahnhof", selected: true }).count(), { timeout: 10_000 })
    .toBe(1);
}

/** Opens a card's demo, checks what it plays, and closes it again. */
async function playDemo(page: Page, title: string): Promise<void> {
  // Two cards have a demo to play; on any other title this returns at once, so it can serve as the
  // callback for the whole tour.
  if (title !== "Haltestelle" && title !== "Unterwegs") return;
  await page.getByRole("button", { name: "Diese Funktion ausprobieren" }).press("Enter");
  if (title === "Haltestelle") {
    const sheet = page.getByRole("dialog", { name: "Beispiel: Bahnhof" });
    await sheet.getByRole("heading", { name: "Biel/Bienne" }).waitFor();
    await sheet.getByRole("button", { name: /nach Neuchâtel/ }).waitFor();
    await check(page, "station demo");
    await sheet.getByRole("tab", { name: "Perron" }).press("Enter");
    await sheet.getByRole("button", { name: /Gleis 6 und 7/ }).press("Enter");
    // Without the exact match, "zurück" would also fit longer names such as "Zurück zum App
    // Rundgang", since names otherwise match by part and regardless of case.
    await sheet.getByRole("button", { name: "zurück", exact: true }).waitFor();
    // Several departures may go to Bern, and waiting on a locator with more than one match is an
    // error, hence the first.
    await sheet
      .getByRole("button", { name: /nach Bern/ })
      .first()
      .waitFor();
    await check(page, "platform demo");
    await sheet
      .getByRole("button", { name: /nach Bern/ })
      .first()
      .press("Enter");
    await sheet
      .getByText(/Formation ab Biel\/Bienne/)
      .first()
      .waitFor();
    await check(page, "train details demo");
  } else {
    const sheet = page.getByRole("dialog", { name: "Beispiel: Unterwegs" });
    await sheet.getByRole("button", { name: /^Lyss/ }).waitFor();
    await check(page, "train demo");
    await sheet.getByRole("button", { name: /^Lyss/ }).press("Enter");
    // Either destination proves that the departures of Lyss are showing.
    await sheet
      .getByRole("button", { name: /nach (Büren an der Aare|Kerzers)/ })
      .first()
      .waitFor();
    await check(page, "departures demo");
  }
  await page.getByRole("button", { name: "Zurück zum App Rundgang" }).last().press("Enter");
  // The walk presses the card's forward button next, so the dialog has to be gone first.
  await page.getByRole("dialog").waitFor({ state: "detached" });
}

describe("onboarding tour in the built app", () => {
  it("runs once on a first start with its demos, asks for location past the train card, and ends on the station tab", async () => {
    const { context, page } = await freshPage({
      permissions: ["geolocation"],
      geolocation: { latitude: 47.1329, longitude: 7.2429 },
    });
    await page.goto(session.app.url);
    await walkTour(page, fullTour, "Willkommen bei Ostrel Quenvo", (title) => playDemo(page, title));
    // Read before the reload below, which replaces the window and the host object on it.
    const asked = await permissionRequests(page);
    expect(asked.flat()).toContain("location");
    await page.getByRole("button", { name: "App Rundgang beenden" }).press("Enter");
    await expectStationTab(page);

    // A second start goes straight to the tabs.
    await page.reload();
    // Waiting for the tab comes first: the next line looks just once, and on a page still loading
    // the missing welcome text would prove nothing.
    await expectStationTab(page);
    expect(await speaks(page, "Willkommen bei Ostrel Quenvo")).toBe(false);
    await context.close();
  });

  it("refusing every permission still reaches the end, in the dark theme at text scale 2", async () => {
    const { context, page } = await freshPage({ colorScheme: "dark" });
    // Registered before the page is opened so that it applies to that load. 32px is twice the
    // browser's usual 16px root size, which gives the text scale of 2.
    await page.addInitScript(() => {
      document.addEventListener("DOMContentLoaded", () => {
        document.documentElement.style.fontSize = "32px";
      });
    });
    await page.goto(session.app.url);
    // The refusals are set before the walk starts, because the tour asks for permissions along the
    // way.
    for (const kind of ["location", "bluetooth", "bluetoothScan", "camera"])
      await host(page, "deny_permission", kind);
    await host(page, "permission_answer", { kind: "location", status: "permanentlyDenied" });
    await walkTour(page, fullTour, "Willkommen bei Ostrel Quenvo");
    await page.getByRole("button", { name: "App Rundgang beenden" }).press("Enter");
    await expectStationTab(page);
    await context.close();
  });

  it("a stored older code shows the what's-new pages", async () => {
    const { context, page } = await freshPage();
    await page.goto(session.app.url);
    // The settings database belongs to the app's origin, so the page is opened once before the
    // code is written, and the reload then starts the app with it.
    await storeOnboardingCode(page, 10008);
    await page.reload();
    // With 10008 stored, two cards are expected between the start and end pages instead of seven,
    // under a different start title. No callback is passed, so no demo is opened.
    await walkTour(page, ["Andere Haltestellen", "Türknopf"], "Neue Funktionen von Ostrel Quenvo");
    await page.getByRole("button", { name: "App Rundgang beenden" }).press("Enter");
    await expectStationTab(page);
    await context.close();
  });
});
