// The running app's "log.log" keeps the lines of its last moments when the page goes away.

import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";

const session = startBrowserAppPerFile();

/** "log.log" as the documents store holds it. */
function logFile(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const opening = indexedDB.open("documents");
        // Not there yet: reading must not create it, or the app could never make its own store.
        opening.onupgradeneeded = () => {
          opening.transaction?.abort();
        };
        opening.onerror = () => {
          resolve("");
        };
        opening.onsuccess = () => {
          if (!opening.result.objectStoreNames.contains("kv")) {
            opening.result.close();
            resolve("");
            return;
          }
          const reading = opening.result.transaction("kv").objectStore("kv").get("log.log");
          reading.onsuccess = () => {
            opening.result.close();
            resolve(typeof reading.result === "string" ? reading.result : "");
          };
        };
      }),
  );
}

describe("the log file", () => {
  it("keeps a line logged right before the page was left", async () => {
    const context = await session.browser.newContext({ locale: "de-CH" });
    const page = await context.newPage();
    await openToured(page, session.app.url);
    await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor({ timeout: 15_000 });

    await expect.poll(() => logFile(page)).toContain("\tStart-up: root component\n");
    // The page is left in the same moment the beacon line is logged, long before the 500 ms flush.
    await page.evaluate(() => {
      const info = console.info.bind(console);
      console.info = (...parts: unknown[]) => {
        info(...parts);
        if (String(parts[0]).includes("Beacons: 1234: 1")) window.location.href = "about:blank";
      };
      void (
        window as unknown as { __quenvoHost: { board_train(args: unknown): Promise<void> } }
      ).__quenvoHost.board_train({ major: 1234, minor: 1 });
    });
    await page.waitForURL("about:blank");

    // The next start writes it to the file, before its own lines.
    await page.goto(session.app.url);
    await expect.poll(() => logFile(page)).toMatch(/\tBeacons: 1234: 1\n(.|\n)*\tStart-up: container\n/);
    await context.close();
  }, 60_000);
});
