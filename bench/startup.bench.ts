// Start-up in Chromium: from navigation until the tab bar can be used (a selected tab is drawn),
// with 30,000 stations in the station cache and the CPU slowed down four times, median of five
// starts against a target of 1.0 s. Runs the test build (dist-test) against the stand-in backend;
// skipped when `npm run bench` is given a filter that does not name it.

import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { startApp } from "../e2e/support/app_server.ts";
import { launchChromium } from "../e2e/support/browser.ts";
import type { BenchEntry } from "./bench_entry.ts";

const TARGET_MS = 1000;
const RUNS = 5;
const STATIONS = 30_000;
const root = resolve(import.meta.dirname, "..");

function stationListText(count: number): string {
  let state = 7;
  const next = (): number => {
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    return state / 0x1_0000_0000;
  };
  return JSON.stringify(
    Array.from({ length: count }, (_, index) => {
      const train = next() < 0.1;
      return {
        lat: 45.8 + next() * 2,
        long: 5.9 + next() * 4.6,
        name: `${train ? "Bahnhof" : "Haltestelle"} ${String(index)} Dorfplatz`,
        uic: 8_500_000 + index,
        vehicleTypes: train ? ["TRAIN", "BUS"] : ["BUS"],
        complexMemberUics: train ? [8_500_000 + index] : [],
        platforms: train ? [["1", "2"], ["3"]] : null,
        weight: Math.floor(next() * 100),
      };
    }),
  );
}

async function measure(): Promise<void> {
  if (!existsSync(resolve(root, "dist-test", "index.html"))) {
    console.log("start-up: dist-test/index.html is missing: run `npm run build:test` first.");
    process.exitCode = 1;
    return;
  }
  const app = await startApp();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ locale: "de-CH" });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByRole("main").first().waitFor();
    // The tours are done and the station list is cached, valid for a long time.
    // Given as text: the bench runner's transform would add helpers the page does not have.
    await page.evaluate(`(async (list) => {
      const put = (name, entries) => new Promise((done, fail) => {
        const opening = indexedDB.open(name);
        opening.onupgradeneeded = () => opening.result.createObjectStore("kv");
        opening.onerror = () => fail(new Error(name + " cannot be opened"));
        opening.onsuccess = () => {
          const transaction = opening.result.transaction("kv", "readwrite");
          for (const [key, value] of entries) transaction.objectStore("kv").put(value, key);
          transaction.oncomplete = () => { opening.result.close(); done(); };
        };
      });
      await put("settings", [["onboarding_enabled", 11500]]);
      await put("train_stations", [["data", list], ["validTill", Date.now() + 86400000], ["etag", '"bench"']]);
    })(${JSON.stringify(stationListText(STATIONS))})`);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.goto(app.url, { waitUntil: "commit" });
      await page.waitForFunction(
        () => document.querySelector('[role="tab"][aria-selected="true"]') !== null,
        {
          timeout: 30_000,
          polling: "raf",
        },
      );
      times.push(await page.evaluate(() => performance.now()));
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
    const met = median <= TARGET_MS;
    console.log(
      [
        `start-up to a usable tab bar (${String(STATIONS)} cached stations, CPU 4x slower), ${String(RUNS)} runs:`,
        `  runs ${times.map((time) => `${time.toFixed(0)} ms`).join(", ")}`,
        `  median ${median.toFixed(0)} ms (target ≤ ${String(TARGET_MS)} ms ${met ? "met" : "MISSED"})`,
      ].join("\n"),
    );
    if (!met) process.exitCode = 1;
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}

const filter = process.argv.slice(2).join(" ").trim().toLowerCase();
if (filter === "" || "startup.bench.ts start-up".includes(filter)) await measure();

const entries: BenchEntry[] = [];
export default entries;
