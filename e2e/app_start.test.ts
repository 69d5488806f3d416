import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";

const session = startBrowserAppPerFile();

interface HostScenarios {
  board_train(args: { major: number; minor: number }): Promise<void>;
  leave_train(): Promise<void>;
  beacon_scanning(): Promise<boolean>;
  calls(): readonly { channel: string; method: string }[];
}

/** Stores the onboarding version code as the finished tour would, straight into the "settings" store. */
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
          transaction.onerror = () => {
            reject(new Error("onboarding code not stored"));
          };
        };
      }),
    code,
  );
}

function beaconCalls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __quenvoHost: HostScenarios }).__quenvoHost
      .calls()
      .filter((call) => call.channel === "beacon_lib_plugin")
      .map((call) => call.method),
  );
}

describe("start-up of the built app", () => {
  it("keeps the sensors off until the tour is done, then follows a boarded and a left train", async () => {
    const context = await session.browser.newContext();
    const page = await context.newPage();
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    // Fake time in the page, so the 10 s without a beacon pass at once.
    await page.clock.install();

    await page.goto(session.app.url);
    await expect.poll(() => page.getByRole("main").count()).toBe(1);
    // No tour finished: nothing scans.
    expect(await beaconCalls(page)).toEqual([]);

    await storeOnboardingCode(page, 10014);
    await page.reload();
    // Scanning starts after the permission round of the scan state machine.
    await expect.poll(() => beaconCalls(page), { timeout: 10_000 }).toEqual(["startScanning"]);

    await page.evaluate(() =>
      (window as unknown as { __quenvoHost: HostScenarios }).__quenvoHost.board_train({
        major: 20417,
        minor: 3,
      }),
    );
    await expect.poll(() => lines).toContain("[debug] found beacon: BeaconInfo(20417,3)");
    // The train state holder loads the train; the stand-in backend does not know this one.
    await expect.poll(() => lines).toContain("[debug] BeaconCubit: searchingBeacon");
    expect(lines).not.toContain("[debug] BeaconCubit: searching");

    await page.evaluate(() =>
      (window as unknown as { __quenvoHost: HostScenarios }).__quenvoHost.leave_train(),
    );
    // The host goes on reporting without the train's beacon: the scanner keeps it, unseen, for
    // 15 s, and the train is dropped 10 s after the last list that held it.
    await page.clock.runFor(20_000);
    expect(lines).not.toContain("[debug] BeaconCubit: searching");
    await page.clock.runFor(6_000);
    await expect.poll(() => lines).toContain("[debug] BeaconCubit: searching");

    // Hidden, the page stops the scanner; shown again, it starts it again.
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await expect.poll(() => beaconCalls(page)).toEqual(["startScanning", "stopScanning"]);
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await expect.poll(() => beaconCalls(page)).toEqual(["startScanning", "stopScanning", "startScanning"]);
    await context.close();
  });

  it("names the environment in a corner banner and stays free of axe violations", async () => {
    const context = await session.browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      // A missing resource is told by its response below, with its address.
      if (message.type() === "error" && !message.text().startsWith("Failed to load resource"))
        errors.push(message.text());
    });
    // The browser asks for a site icon by itself; the app ships none.
    page.on("response", (response) => {
      if (response.status() >= 400 && !response.url().endsWith("/favicon.ico"))
        errors.push(`${String(response.status())} ${response.url()}`);
    });
    await page.goto(session.app.url);
    await expect.poll(() => page.getByRole("main").count()).toBe(1);
    // The test build runs the internal environment.
    await expect.poll(() => page.getByText("int", { exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole("banner").count()).toBe(0);
    expect(describeViolations(await runAxe(page))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["de-CH", "Quenvo kann nicht starten"],
    ["fr-CH", "Quenvo ne peut pas démarrer"],
  ])(
    "with %s and the German texts unreachable, says plainly that it cannot start",
    async (locale, heading) => {
      const context = await session.browser.newContext({ locale });
      const page = await context.newPage();
      await page.route(/\/loc_de-[^/]*\.js$/, (route) => route.abort());
      await page.goto(session.app.url);
      await expect
        .poll(() => page.getByRole("heading", { level: 1 }).textContent(), { timeout: 10_000 })
        .toBe(heading);
      expect(await page.getByRole("alert").count()).toBe(1);
      expect(await page.getByRole("tablist").count()).toBe(0);
      await context.close();
    },
  );
});
