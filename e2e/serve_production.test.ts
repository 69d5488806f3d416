// `npm run serve`, as the README gives it: the production build served on a free port against the
// stand-in backend, with its Content-Security-Policy in the page and in the response header, and
// no source map among what it serves.

import { spawn, type ChildProcess } from "node:child_process";
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchChromium } from "./support/browser.ts";
import { openToured } from "./support/settings_store.ts";

const root = resolve(import.meta.dirname, "..");
let child: ChildProcess | undefined;
let browser: Browser | undefined;
let url = "";

/** Ends the command and everything it started (npm, tsx and the server are one process group). */
async function stopServe(): Promise<void> {
  const running = child;
  if (running?.pid === undefined || running.exitCode !== null || running.signalCode !== null) return;
  const exited = new Promise<void>((done) =>
    running.once("exit", () => {
      done();
    }),
  );
  process.kill(-running.pid, "SIGTERM");
  const timer = setTimeout(() => {
    if (running.pid !== undefined) process.kill(-running.pid, "SIGKILL");
  }, 10_000);
  await exited;
  clearTimeout(timer);
}

beforeAll(async () => {
  // Its own process group, so that the whole command can be stopped at the end.
  child = spawn("npm", ["run", "serve"], {
    cwd: root,
    env: { ...process.env, PORT: "0", QUENVO_BACKEND_PORT: "0" },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  const started = child;
  url = await new Promise<string>((done, fail) => {
    let output = "";
    const read = (chunk: Buffer) => {
      output += chunk.toString("utf8");
      const address = /^app: (\S+)$/m.exec(output)?.[1];
      if (address !== undefined) done(address);
    };
    started.stdout?.on("data", read);
    started.stderr?.on("data", read);
    started.once("exit", (code) => {
      fail(new Error(`npm run serve ended early (${String(code)}): ${output}`));
    });
  });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await stopServe();
});

describe("npm run serve", () => {
  it("serves the production page, which opens on its tab bar under its Content-Security-Policy", async () => {
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    if (browser === undefined) throw new Error("Chromium is not started");
    const context = await browser.newContext({ locale: "de-CH", viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const answer = await page.goto(url);
      expect(answer?.headers()["content-security-policy"]).toMatch(/; frame-ancestors 'none'$/);
      await openToured(page, url);
      // The tab bar: five tabs, the first one chosen.
      await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor({ timeout: 20_000 });
      for (const name of ["Haltestelle", "Unterwegs", "Services", "Einstellungen"])
        expect(await page.getByRole("tab", { name, selected: false }).count(), name).toBe(1);
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
      expect(policy).toMatch(/^default-src 'self';.*connect-src 'self'/);
      expect(policy).not.toContain("frame-ancestors");
      // The stand-in backend answers behind it.
      const verdict = await page.evaluate(async (): Promise<unknown> =>
        (await fetch("/version-check?apiVersion=v11")).json(),
      );
      expect(verdict).toMatchObject({ apiVersion: "v11" });
    } finally {
      await context.close();
    }
  });

  it("serves no source map: they lie in dist-maps/, beside what is deployed", async () => {
    const maps = readdirSync(resolve(root, "dist-maps", "assets")).filter((name) => name.endsWith(".js.map"));
    expect(maps.length).toBeGreaterThan(0);
    const answer = await fetch(new URL(`assets/${maps[0] ?? ""}`, url));
    expect(await answer.text()).not.toContain('"mappings"');
  });
});
