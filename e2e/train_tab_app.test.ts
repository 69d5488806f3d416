/*
 * Follows a simulated ride in the running app, from boarding to the train being dropped, and
 * checks the Bluetooth card in a second test. The page exposes a host object whose scenarios play
 * the phone's side, such as beacons coming into range or Bluetooth being switched off. Tests
 * trigger a scenario, then wait for the tab, headings and buttons that should follow from it. The
 * first test also controls the page's clock, so the delay after leaving need not pass in real
 * time.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";

const session = startBrowserAppPerFile();

interface HostScenarios {
  board_train(args: { major: number; minor: number }): Promise<void>;
  leave_train(): Promise<void>;
}

/**
 * The callback runs inside the page and can't see variables of this file, so the scenario is
 * handed over as an argument. The returned promise is awaited by evaluate, so the call ends once
 * the host has delivered its beacon report.
 */
const host = (page: Page, scenario: "board" | "leave") =>
  page.evaluate((which) => {
    const api = (window as unknown as { __quenvoHost: HostScenarios }).__quenvoHost;
    return which === "board" ? api.board_train({ major: 1234, minor: 1 }) : api.leave_train();
  }, scenario);

/**
 * Gives null when the lookup fails, for instance while no tab is selected, so a surrounding poll
 * tries again instead of ending with an error.
 */
const selectedTab = (page: Page) =>
  page
    .getByRole("tab", { selected: true })
    .getAttribute("aria-label")
    .catch(() => null);

/**
 * Complete accessible names, matched exactly: the spaces before the commas belong to them. The
 * first stop has only a departure and the last only an arrival.
 */
const STOPS: readonly [string, string, string] = [
  "Aarlingen , Abfahrt um 16:02 Plus zirka 0 Minuten Verspätung auf Gleis 3",
  "Belmont-sur-Lac Ankunft um 16:24 Plus zirka 2 Minuten Verspätung , Abfahrt um 16:26 auf Gleis 2 Ausstieg rechts",
  "Lac-Vert Ankunft um 17:05 auf Gleis 4 Ausstieg links",
];

describe("the train tab in the running app", () => {
  it("follows a boarded train: its stops, a stop's departures, a train's formation, and the end of the ride", async () => {
    const context = await session.browser.newContext({ locale: "de-CH" });
    const page = await context.newPage();
    // Collected from before the app loads; the end of the ride is recognised by one of these
    // lines.
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    // Must come before the app is opened, so that the timers it starts are on the controlled clock
    // that runFor moves later.
    await page.clock.install();
    await openToured(page, session.app.url);
    await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor();

    // Boarding opens the train tab, its bubble read as the train's sentence.
    await host(page, "board");
    await expect.poll(() => selectedTab(page), { timeout: 15_000 }).toBe("Unterwegs");
    await page.getByRole("heading", { level: 1, name: "Unterwegs" }).waitFor();
    await page
      .getByRole("button", {
        name: /^I\.C5 nach Lac-Vert Sie befinden sich in Wagen 2, in der ersten Klasse .*Nächster Halt: Belmont-sur-Lac um 16:24\./,
      })
      .waitFor();

    // Each stop is one button named by its sentence, with delays, platforms and exit sides.
    await page.getByRole("heading", { name: "Fahrtinformationen" }).waitFor();
    // A count of 1 per stop also rules out a sentence being exposed twice, for example by a row
    // and a button inside it.
    for (const stop of STOPS)
      expect(await page.getByRole("button", { name: stop, exact: true }).count()).toBe(1);
    expect(describeViolations(await runAxe(page))).toEqual([]);

    // A stop's departures, without the train the traveller sits in; the title follows the page.
    await page.getByRole("button", { name: STOPS[0], exact: true }).click();
    await page.getByRole("heading", { level: 1, name: "Abfahrten" }).waitFor();
    await page.getByRole("heading", { name: "Aarlingen" }).waitFor();
    const intercity = page.getByRole("button", { name: /^Zug \. I\.R 15 \. , Abfahrt um 16:07 \./ });
    await intercity.waitFor();
    // Checked after the other train has appeared, because a count of 0 on a board still loading
    // would prove nothing.
    expect(await page.getByRole("button", { name: /I\.C 5 \. , Abfahrt um 16:02/ }).count()).toBe(0);
    expect(describeViolations(await runAxe(page))).toEqual([]);

    // Another train's details: its formation read as one sentence under its heading.
    await intercity.click();
    await page.getByRole("heading", { name: "Formation ab Aarlingen" }).waitFor();
    await page
      .getByText(/^Erste Klasse Sektor A, Zweite Klasse Sektoren B und C, .*Zugspitze in Sektor A\./)
      .waitFor();
    await page
      .getByRole("group", { name: /Eichwil Ankunft um 16:21 Plus zirka 4 Minuten Verspätung/ })
      .waitFor();
    expect(describeViolations(await runAxe(page))).toEqual([]);

    // Back to the train, then off it: the scanner keeps the beacon 15 s, the train is dropped 10 s later.
    await page.getByRole("button", { name: "Zurück" }).click();
    await page.getByRole("heading", { level: 1, name: "Abfahrten" }).waitFor();
    await page.getByRole("button", { name: "Zurück" }).click();
    await page.getByRole("button", { name: STOPS[1], exact: true }).waitFor();
    await host(page, "leave");
    // The two waits add up to 25 s, so 26 s passes both with one second to spare.
    await page.clock.runFor(26_000);
    await expect.poll(() => lines, { timeout: 10_000 }).toContain("[debug] BeaconCubit: searching");
    await expect.poll(() => selectedTab(page), { timeout: 10_000 }).toBe("Bahnhof");
    // The app has gone back to the station tab by itself, so the train tab is opened again to see
    // that the old ride is gone from it.
    await page.getByRole("tab", { name: "Unterwegs" }).click();
    await expect.poll(() => selectedTab(page)).toBe("Unterwegs");
    await expect.poll(() => page.getByRole("button", { name: STOPS[1], exact: true }).count()).toBe(0);
    expect(await page.getByRole("button", { name: /^I\.C5 nach Lac-Vert/ }).count()).toBe(0);
    expect(describeViolations(await runAxe(page))).toEqual([]);
    await context.close();
  }, 90_000);

  it("shows the Bluetooth card when Bluetooth is off, with the way to its settings", async () => {
    const context = await session.browser.newContext({ locale: "de-CH" });
    const page = await context.newPage();
    await openToured(page, session.app.url);
    await page.getByRole("tab", { name: "Unterwegs" }).click();
    // Runs a host scenario by name and returns its result, which serves both to change the phone's
    // state and to ask what was recorded.
    const run = (name: string) =>
      page.evaluate(
        (call) =>
          (window as unknown as { __quenvoHost: { run(name: string): unknown } }).__quenvoHost.run(call),
        name,
      );
    await run("bluetooth_off");
    await page.getByRole("heading", { name: /^Bluetooth ist ausgeschaltet\./ }).waitFor({ timeout: 15_000 });
    await page.getByRole("button", { name: "Systemeinstellungen öffnen" }).click();
    // The scenario is called anew on each poll until the list holds the one opened page; a second
    // opening would make the comparison fail.
    await expect.poll(() => run("opened_settings")).toEqual(["bluetooth"]);
    expect(describeViolations(await runAxe(page))).toEqual([]);
    await context.close();
  }, 60_000);
});
