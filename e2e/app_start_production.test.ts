/*
 * Serves the built files in dist with Vite's preview server and opens them in Chromium, with no
 * host injected into the page. beforeAll needs a finished build and starts the server before the
 * browser; both tests then load the same address in contexts of their own. The first collects
 * console lines, page errors, outside requests and failed responses over the whole visit, the
 * second records breaches of the Content-Security-Policy.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { preview, type PreviewServer } from "vite";
import { describeViolations, runAxe } from "./support/axe.ts";
import { launchChromium } from "./support/browser.ts";

const root = resolve(import.meta.dirname, "..");
/**
 * These stay undefined when beforeAll throws early, so afterAll closes them with optional calls
 * and the tests check the browser before use.
 */
let server: PreviewServer | undefined;
let browser: Browser | undefined;
let url = "";

beforeAll(async () => {
  const outDir = resolve(root, "dist");
  if (!existsSync(resolve(outDir, "index.html"))) {
    throw new Error("dist/index.html is missing: run `npm run build` first.");
  }
  // The production bundle alone: no stand-in host and no backend behind it.
  server = await preview({
    root,
    configFile: false,
    logLevel: "silent",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  url = server.resolvedUrls?.local[0] ?? "";
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("the production bundle", () => {
  it("starts without a host: no Android path, no banner, no error", async () => {
    if (browser === undefined) throw new Error("Chromium is not started");
    const context = await browser.newContext();
    const page = await context.newPage();
    const lines: string[] = [];
    const failures: string[] = [];
    page.on("console", (message) => lines.push(`${message.type()}: ${message.text()}`));
    page.on("pageerror", (error) => failures.push(error.message));
    page.on("request", (request) => {
      if (!request.url().startsWith(url)) failures.push(`outside request: ${request.url()}`);
    });
    // The browser asks for a site icon by itself; the app ships none.
    page.on("response", (response) => {
      if (response.status() >= 400 && !response.url().endsWith("/favicon.ico"))
        failures.push(`${String(response.status())} ${response.url()}`);
    });

    await page.goto(url);
    await expect.poll(() => page.getByRole("main").count()).toBe(1);
    await expect.poll(() => page.getByRole("heading", { level: 1 }).count()).toBe(1);
    // The in operator tests for the name itself, so a global that exists but holds undefined would
    // count as present too.
    const globals = await page.evaluate(() => ({
      bridge: "__quenvoHostBridge" in window,
      scenarios: "__quenvoHost" in window,
    }));
    expect(globals).toEqual({ bridge: false, scenarios: false });
    expect(await page.getByText(/^(dev|int|preview)$/).count()).toBe(0);
    expect(describeViolations(await runAxe(page))).toEqual([]);
    // Outside development nothing is written to the console, errors included.
    expect(lines.filter((line) => !line.startsWith("error: Failed to load resource"))).toEqual([]);
    // Compared last, so that requests and errors during the axe run count as well.
    expect(failures).toEqual([]);
    await context.close();
  });

  it("runs under its Content-Security-Policy, which refuses inline script, with no violation", async () => {
    if (browser === undefined) throw new Error("Chromium is not started");
    const context = await browser.newContext();
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so breaches during loading are recorded
    // too.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { __cspViolations: seen });
      document.addEventListener("securitypolicyviolation", (event) => {
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
      });
    });
    const violations = () =>
      page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);

    await page.goto(url);
    await expect.poll(() => page.getByRole("heading", { level: 1 }).count()).toBe(1);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    // The default-src directive must hold 'self' and nothing more, while the connect-src pattern
    // below leaves room for further sources after 'self'.
    expect(policy).toMatch(/(^|;)\s*default-src 'self'\s*(;|$)/);
    expect(policy).toMatch(/(^|;)\s*connect-src 'self'/);
    expect(policy).not.toContain("unsafe-inline");
    // Must be read before the inline script is added, which puts an entry of its own into the
    // list.
    expect(await violations()).toEqual([]);

    // The policy is in force: a script written into the page does not run, and is reported.
    const ran = await page.evaluate(() => {
      // An inline script that is allowed runs during append, so the check on the next line already
      // tells whether it was refused.
      const script = document.createElement("script");
      script.textContent = "window.__inlineRan = true;";
      document.head.append(script);
      return "__inlineRan" in window;
    });
    expect(ran).toBe(false);
    // The violation event is dispatched later than the append, hence the poll. The entry joins the
    // directive and the blocked source.
    await expect.poll(violations).toEqual(["script-src-elem inline"]);
    await context.close();
  });
});
