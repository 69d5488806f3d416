// In the running app: the station list kept from an earlier run is unpacked at start-up and serves
// the nearby stations while the backend cannot give the list; an unreadable one leaves an empty
// cache and the app starts all the same.

import { readFile } from "node:fs/promises";
import { gzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { FIXTURE_ROOT } from "../backend/fixture_store.ts";
import { controlBackend } from "./support/backend_control.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";

const session = startBrowserAppPerFile();
const AT_THE_HOSPITAL_STOP = { latitude: 46.95102, longitude: 7.43588, accuracy: 10 };
const stationList = await readFile(`${FIXTURE_ROOT}stations.json`, "utf8");

// The app and its backend serve the whole file, so the 503 set by startWith would otherwise reach
// the next test.
afterEach(async () => {
  await controlBackend(session.app, { reset: true });
});

/** Puts a station list into the app's "train_stations" store, as an earlier run left it. */
function storeStationList(page: Page, data: string | number[]): Promise<void> {
  // The bytes cross into the page as a plain array of numbers and become a Uint8Array again there.
  // A string stays a string, which is how the two stored forms differ.
  return page.evaluate(
    (stored) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open("train_stations");
        // Runs when the database does not exist yet. If the app has already created it, the store
        // is used as it is.
        opening.onupgradeneeded = () => opening.result.createObjectStore("kv");
        opening.onerror = () => {
          reject(new Error("train_stations cannot be opened"));
        };
        opening.onsuccess = () => {
          const transaction = opening.result.transaction("kv", "readwrite");
          const kv = transaction.objectStore("kv");
          kv.put(typeof stored === "string" ? stored : new Uint8Array(stored), "data");
          // 86,400,000 ms is one day, so the kept list is still within its validity when the app
          // restarts.
          kv.put(Date.now() + 86_400_000, "validTill");
          kv.put('"earlier"', "etag");
          // The promise waits for the whole transaction, not for the single puts, because the
          // caller reloads the page soon after and the three entries belong together.
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
        };
      }),
    data,
  );
}

/**
 * The order matters: the first load gets past the tour, then the list is put in place, then the
 * backend is made to fail, and only the reload starts the app on that state.
 */
async function startWith(data: string | number[]) {
  const context = await session.browser.newContext({
    locale: "de-CH",
    geolocation: AT_THE_HOSPITAL_STOP,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  await openToured(page, session.app.url);
  await storeStationList(page, data);
  await controlBackend(session.app, { resource: "stations", status: 503 });
  // Drops the warnings of the first load, so that the tests judge the restart alone. The array is
  // emptied in place because the console listener holds on to it.
  warnings.length = 0;
  await page.reload();
  await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor();
  return { context, page, warnings };
}

describe("the station list kept from an earlier run", () => {
  it.each([
    ["compressed", [...gzipSync(Buffer.from(stationList, "utf8"))]],
    ["as the plain text of older versions", stationList],
  ])(
    "serves the nearby station when kept %s and the backend fails",
    async (_, data) => {
      const { context, page, warnings } = await startWith(data);
      await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor({ timeout: 20_000 });
      // The message about falling back is expected with a 503; any other warning would mean that
      // unpacking or reading the list went wrong.
      expect(
        warnings.filter((line) => !line.includes("Fetch failed, falling back to cached version")),
      ).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it("starts with an empty cache when what is kept is not gzip", async () => {
    // A gzip stream begins with the bytes 31 and 139, so 1, 2, 3, 4 is refused at its header.
    const { context, warnings } = await startWith([1, 2, 3, 4]);
    expect(warnings.some((line) => line.includes("The stored station list cannot be read"))).toBe(true);
    // The data must be reported as unreadable, without a warning that mentions the gzip worker.
    expect(warnings.some((line) => line.includes("gzip worker"))).toBe(false);
    await context.close();
  }, 60_000);
});
