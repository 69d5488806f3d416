// One built app and one Chromium per test file, started before its tests and closed after them.

import { afterAll, beforeAll } from "vitest";
import type { Browser } from "playwright-core";
import { launchChromium } from "./browser.ts";
import { startApp, type RunningApp } from "./app_server.ts";

export interface BrowserApp {
  readonly app: RunningApp;
  readonly browser: Browser;
}

/** `serve`: how the app is served; the production-mode test build unless a file asks otherwise. */
export function startBrowserAppPerFile({
  chromiumArgs = [],
  serve = startApp,
}: { chromiumArgs?: readonly string[]; serve?: () => Promise<RunningApp> } = {}): BrowserApp {
  let app: RunningApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    app = await serve();
    browser = await launchChromium(chromiumArgs);
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });
  return {
    get app() {
      if (app === undefined) throw new Error("The app is not started yet");
      return app;
    },
    get browser() {
      if (browser === undefined) throw new Error("Chromium is not started yet");
      return browser;
    },
  };
}
