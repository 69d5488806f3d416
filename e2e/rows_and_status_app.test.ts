// In the running app, what a screen reader meets: every row one node (name the sentence,
// description the position), a status that replaces the page said once through the polite live
// region, feedback of the test notification, the train's bubble spoken through the entry page's
// stand-in while the floating button shows, and the orientation tile of a journey stop.

import { afterEach, describe, expect, it } from "vitest";
import type { BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { controlBackend } from "./support/backend_control.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";

/**
 * Shared by every test below. Isolation comes from a new browser context per `openApp` call and
 * from the backend reset after each test.
 */
const session = startBrowserAppPerFile();
const control = (command: Record<string, unknown>) => controlBackend(session.app, command);
/**
 * Kept at module level so that the cleanup finds it after a failed test and a test can cut its
 * network. `openApp` overwrites it, so a second call within one test would leave the first context
 * unclosed.
 */
let context: BrowserContext | undefined;

// The context closes before the backend is reset, so no open page sees the answers change back.
// The optional call covers a test that failed before a context existed.
afterEach(async () => {
  await context?.close();
  context = undefined;
  await control({ reset: true });
});

const AARLINGEN = { latitude: 46.9481, longitude: 7.4391, accuracy: 20 };

/** A fresh app with the tour done; every text added to the live regions is recorded. */
async function openApp(options: BrowserContextOptions = {}, { fakeClock = false } = {}): Promise<Page> {
  // The caller's options are spread last and win over these defaults. The German locale matters
  // because the tests match German sentences and button names.
  context = await session.browser.newContext({
    locale: "de-CH",
    viewport: { width: 390, height: 844 },
    ...options,
  });
  // An init script runs before the page's own scripts, so announcements made during start are
  // caught too. Each new document begins with an empty list.
  await context.addInitScript(() => {
    const spoken: string[] = [];
    (window as unknown as { __spoken: string[] }).__spoken = spoken;
    // The whole document is observed because the live regions do not exist yet. Only a node added
    // directly under an announcer element counts; text edited in place does not. Inserting the
    // same sentence twice gives two entries, which the "said once" checks depend on.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node.parentElement?.hasAttribute("data-quenvo-announcer") === true)
            spoken.push(node.textContent ?? "");
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  // The clock has to be replaced before the app loads, or timers the app has already set would
  // stay on real time. Time still flows by itself afterwards; `runFor` moves it ahead and fires
  // the timers that fall due.
  if (fakeClock) await page.clock.install();
  await openToured(page, session.app.url);
  return page;
}

const spoken = (page: Page) => page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken);
/**
 * Counts entries, not distinct texts. Runs of whitespace, non-breaking spaces included, become one
 * plain space first, so patterns can be written with ordinary spaces. A pattern must not carry the
 * `g` flag, since `test` would then remember its last position between texts.
 */
const saidTimes = async (page: Page, pattern: RegExp) =>
  (await spoken(page)).filter((text) => pattern.test(text.replace(/\s+/g, " "))).length;

/**
 * The function runs inside the page and sees no variables of this file, so name and arguments
 * travel as one serialisable tuple. `evaluate` waits for the promise that `run` returns.
 */
const scenario = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([call, callArgs]) =>
      (
        window as unknown as { __quenvoHost: { run(name: string, args?: unknown): Promise<unknown> } }
      ).__quenvoHost.run(call, callArgs),
    [name, args] as const,
  );

interface AxNode {
  readonly role: string;
  readonly name: string;
  readonly description: string;
}

/** The nodes of Chromium's accessibility tree that a screen reader can meet. */
async function axTree(page: Page): Promise<AxNode[]> {
  // The tree is read over Chromium's DevTools protocol, which gives names and descriptions as the
  // browser computes them. Callers poll this function, so each session is detached again instead
  // of piling up.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: {
      ignored: boolean;
      role?: { value?: string };
      name?: { value?: string };
      description?: { value?: string };
    }[];
  };
  await cdp.detach();
  // Absent values become empty strings, so callers can match without checks. Whitespace is tidied
  // in the name only; a position pattern meets the description exactly as Chromium gives it.
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: node.role?.value ?? "",
      name: (node.name?.value ?? "").replace(/\s+/g, " ").trim(),
      description: node.description?.value ?? "",
    }));
}

/** The row named by `sentence` is one node with its position as description, never read apart. */
async function expectOneNode(page: Page, role: string, sentence: RegExp, position: RegExp): Promise<void> {
  // Waits until something carries the sentence, then takes one fresh snapshot. The later checks
  // all read that snapshot, so they cannot mix two states of a page that refreshes itself.
  await expect
    .poll(async () => (await axTree(page)).filter((node) => sentence.test(node.name)).length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  const tree = await axTree(page);
  // The row's text and the boxes of its lines are parts of the node, not nodes a reader stops at.
  const rows = tree.filter(
    (node) => sentence.test(node.name) && node.role !== "StaticText" && node.role !== "InlineTextBox",
  );
  // Checks number and role together: two matching rows would give two roles and none an empty
  // list, and both fail. The sentence must therefore fit exactly one row on the page.
  expect(rows.map((node) => node.role)).toEqual([role]);
  expect(rows[0]?.description).toMatch(position);
  // The position is never a text of its own beside the row.
  expect(tree.filter((node) => node.name === rows[0]?.description)).toEqual([]);
}

describe("rows in the running app", () => {
  it("reads a row that is not a button as one node: a cancelled departure, the stops of train details, an announcement", async () => {
    const page = await openApp({ geolocation: AARLINGEN, permissions: ["geolocation"] });
    await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor({ timeout: 20_000 });
    await expectOneNode(page, "group", /nach Castellina/, /^Element \d+ von \d+$/);
    await expectOneNode(page, "button", /^Zug \. I\.C 5 \. , Abfahrt um 16:02/, /^Element 1 von \d+$/);

    // A train's details opened from the board: its stops are read, not opened.
    await page.getByRole("button", { name: /^Zug \. I\.C 5 \. , Abfahrt um 16:02/ }).click();
    await page.getByRole("heading", { name: /^Formation ab/ }).waitFor({ timeout: 15_000 });
    await expectOneNode(page, "group", /^Belmont-sur-Lac Ankunft um/, /^Element 2 von \d+$/);
    // Back to the station page, where the button for the announcements is.
    await page.getByRole("button", { name: "Zurück" }).click();

    // The station's announcements, each entry one node with its place in the list.
    await page.getByRole("button", { name: /^Durchsagen/ }).click();
    await page.getByRole("heading", { name: "Bahnhof allgemein" }).waitFor({ timeout: 15_000 });
    // The wording of an entry is not known beforehand, so its own label, read from the page,
    // becomes the sentence to look for.
    const entry = page.getByRole("group", { name: /Minuten|Jetzt/ }).first();
    await entry.waitFor({ timeout: 15_000 });
    const name = ((await entry.getAttribute("aria-label")) ?? "").replace(/\s+/g, " ");
    // Characters with a meaning in patterns are escaped, so a full stop in the label matches only
    // a full stop. Together with the anchors this demands the whole label, not a part of it.
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    await expectOneNode(page, "group", new RegExp(`^${escaped}$`), /^Element 1 von \d+$/);
  }, 90_000);
});

describe("status changes in the running app", () => {
  it("says once that the departures are gone when the backend fails, not again on the next refresh", async () => {
    const page = await openApp({ geolocation: AARLINGEN, permissions: ["geolocation"] });
    // The departures must be on screen before the failure, since the test is about a notice that
    // replaces them.
    await page
      .getByRole("button", { name: /^Zug \. I\.C 5 \. , Abfahrt um 16:02/ })
      .waitFor({ timeout: 20_000 });
    // The event fires when a request is issued, whatever becomes of it, so refreshes that fail are
    // counted as well.
    const requests: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("departures")) requests.push(request.url());
    });
    // The backend is set to fail before the network goes. When the network returns, requests still
    // meet the 503, so the notice has no reason to leave the page.
    await control({ resource: "departures", status: 503 });
    await context?.setOffline(true);
    const notice = /^Für diesen Bahnhof sind momentan keine Informationen zu den Abfahrten verfügbar\.$/;
    await page.getByRole("main").getByText(notice).waitFor({ timeout: 20_000 });
    await expect.poll(() => saidTimes(page, notice), { timeout: 5_000 }).toBe(1);
    await context?.setOffline(false);
    // Another failed refresh keeps the notice, and it is not said again.
    const seen = requests.length;
    // With 4 requests seen, the wait ends at 6: at least two more have been issued since the
    // network came back.
    await expect.poll(() => requests.length, { timeout: 60_000, interval: 500 }).toBeGreaterThan(seen + 1);
    // A repeated announcement would need a moment to arrive; without this pause the count could be
    // read too early to show it.
    await page.waitForTimeout(500);
    await page.getByRole("main").getByText(notice).waitFor();
    expect(await saidTimes(page, notice)).toBe(1);
  }, 120_000);

  it("says the location card and the Bluetooth card once when they replace a tab's page", async () => {
    const page = await openApp({ geolocation: AARLINGEN, permissions: ["geolocation"] });
    await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor({ timeout: 20_000 });
    await scenario(page, "location_off");
    await page
      .getByRole("heading", { name: /^Ortungsdienste sind ausgeschaltet\./ })
      .waitFor({ timeout: 15_000 });
    await expect
      .poll(() => saidTimes(page, /^Ortungsdienste sind ausgeschaltet\./), { timeout: 5_000 })
      .toBe(1);
    // Location is switched on again before the tab changes, so that the Bluetooth card is the only
    // one due on the next page.
    await scenario(page, "location_on");

    await page.getByRole("tab", { name: "Unterwegs" }).click();
    // The tab's own page has to be showing before Bluetooth goes off, otherwise the card would not
    // replace anything.
    await page.getByRole("tab", { name: "Unterwegs", selected: true }).waitFor();
    await page.getByRole("heading", { level: 1, name: "Unterwegs" }).waitFor();
    await scenario(page, "bluetooth_off");
    await page.getByRole("heading", { name: /^Bluetooth ist ausgeschaltet\./ }).waitFor({ timeout: 15_000 });
    // This pattern runs on into the second sentence, so heading and explanation must arrive in one
    // announcement. The shorter pattern further down would also catch the heading said again on
    // its own.
    await expect
      .poll(() => saidTimes(page, /^Bluetooth ist ausgeschaltet\. Ostrel Quenvo benötigt Bluetooth/), {
        timeout: 5_000,
      })
      .toBe(1);
    await page.waitForTimeout(1_000);
    expect(await saidTimes(page, /^Bluetooth ist ausgeschaltet\./)).toBe(1);
    expect(await saidTimes(page, /^Ortungsdienste sind ausgeschaltet\./)).toBe(1);
  }, 90_000);

  it("says once that the train's data is old when it turns outdated, not as the minutes go by", async () => {
    const page = await openApp({}, { fakeClock: true });
    await scenario(page, "board_train", { major: 1234, minor: 1 });
    await page.getByRole("heading", { name: "Fahrtinformationen" }).waitFor({ timeout: 20_000 });
    // Refreshes fail only from here on, after the train's first data has been shown, so that data
    // can grow old.
    await control({ resource: "transport-product-info", status: 503 });
    await page.clock.runFor(90_000);
    const outdated = /^Letzte Aktualisierung vor \d+ Minuten$/;
    await page.getByRole("main").getByText(outdated).waitFor({ timeout: 15_000 });
    await expect.poll(() => saidTimes(page, outdated), { timeout: 5_000 }).toBe(1);
    // 90 s and 120 s make 210 s, or three and a half minutes, hence a figure of at least 3. The
    // range up to 9 leaves room for real time that passes as well.
    await page.clock.runFor(120_000);
    await page
      .getByRole("main")
      .getByText(/^Letzte Aktualisierung vor [3-9] Minuten$/)
      .waitFor({ timeout: 15_000 });
    // The pattern accepts any number of minutes, so a second announcement with a higher figure
    // would raise the count to 2.
    expect(await saidTimes(page, outdated)).toBe(1);
  }, 90_000);
});

describe("the test notification in the running app", () => {
  // Each case gives the words for the title, the permissions granted to the context and the
  // sentence expected. An empty list grants nothing, and the answer must then point to the
  // browser's site settings.
  it.each([
    [
      "has not allowed",
      [],
      /^Die Test-Benachrichtigung wurde nicht gesendet: .*Website-Einstellungen des Browsers\.$/,
    ],
    ["has allowed", ["notifications"], /^Die Test-Benachrichtigung wurde gesendet\.$/],
  ])(
    "tells what happened in a browser that %s notifications",
    async (_case, permissions, outcome) => {
      const page = await openApp({ permissions });
      await page.getByRole("tab", { name: "Einstellungen" }).click();
      await page.getByRole("button", { name: "Benachrichtigungen", exact: true }).click();
      const test = page.getByRole("button", { name: "Benachrichtigungen testen" });
      await test.click();
      await page.getByRole("main").getByText(outcome).waitFor({ timeout: 10_000 });
      await expect.poll(() => saidTimes(page, outcome), { timeout: 5_000 }).toBe(1);
    },
    60_000,
  );
});

describe("the train's bubble while the floating button shows", () => {
  it("is spoken and folded through the entry page's stand-in, for a train's details and a train chosen by number", async () => {
    const page = await openApp({ geolocation: AARLINGEN, permissions: ["geolocation"] });
    const train = page.getByRole("button", { name: /^Zug \. I\.C 5 \. , Abfahrt um 16:02/ });
    await train.waitFor({ timeout: 20_000 });
    await train.click();
    await page.getByRole("heading", { name: /^Formation ab/ }).waitFor({ timeout: 15_000 });
    await page.getByRole("button", { name: "Diesen Zug wählen", exact: true }).waitFor();
    // The state is the end of the button's name, so folding the bubble makes one locator stop
    // matching and the other start. Whatever stands between destination and state is left open.
    const bubble = (state: string) =>
      page.getByRole("button", { name: new RegExp(`^I\\.C ?5 nach Lac-Vert .*${state}$`) });
    await bubble("aufgeklappt").waitFor({ timeout: 10_000 });
    await bubble("aufgeklappt").click();
    await bubble("zugeklappt").waitFor();
    // The spoken sentence is shorter than the button's name: nothing may stand between destination
    // and state.
    await expect
      .poll(() => saidTimes(page, /^I\.C ?5 nach Lac-Vert zugeklappt$/), { timeout: 5_000 })
      .toBe(1);

    // Chosen by number, the train tab follows it with the button to leave it.
    await page.getByRole("button", { name: "Diesen Zug wählen", exact: true }).click();
    // The confirming button has the same name as the one that opens the dialog, so it is sought
    // inside the dialog. Without a dialog the count is 0 and the test goes straight on.
    const accept = page.getByRole("dialog").getByRole("button", { name: "Diesen Zug wählen", exact: true });
    if ((await accept.count()) > 0) await accept.click();
    await page
      .getByRole("button", { name: "Diesen Zug verlassen", exact: true })
      .waitFor({ timeout: 15_000 });
    await page.getByRole("heading", { name: "Fahrtinformationen" }).waitFor({ timeout: 15_000 });
    // Either state will do here; what counts is that the bubble is still offered on the train tab.
    await page
      .getByRole("button", { name: /^I\.C ?5 nach Lac-Vert .*(aufgeklappt|zugeklappt)$/ })
      .waitFor({ timeout: 10_000 });
  }, 90_000);
});

describe("the orientation view in the running app", () => {
  it("opens from a boarded train's stop through the stop's orientation tile", async () => {
    // No position is granted, so the stop comes from the boarded train and not from a nearby
    // station.
    const page = await openApp();
    await scenario(page, "board_train", { major: 1234, minor: 1 });
    const stop = page.getByRole("button", { name: /^Aarlingen , Abfahrt um 16:02/ });
    await stop.waitFor({ timeout: 20_000 });
    await stop.click();
    await page.getByRole("heading", { level: 1, name: "Abfahrten" }).waitFor({ timeout: 15_000 });
    const tile = page.getByRole("button", { name: "Orientierung", exact: true });
    await tile.waitFor({ timeout: 15_000 });
    // The tile is opened with the keyboard, which also shows that it takes the focus and answers
    // to Enter.
    await tile.focus();
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { level: 1, name: "Orientierung" }).waitFor({ timeout: 15_000 });
    await page.getByRole("heading", { name: "Aarlingen" }).waitFor({ timeout: 15_000 });
  }, 90_000);
});
