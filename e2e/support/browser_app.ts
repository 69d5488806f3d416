// One built app and one Chromium per test file, started before its tests and closed after them.

import { afterAll, beforeAll } from "vitest";
import type { Browser } from "playwright-core";
import { launchChromium } from "./browser.ts";
import { startApp, type RunningApp } from "./app_server.ts";

export interface BrowserApp {
  readonly app: RunningApp;
  readonly browser: Browser;
}

export function startBrowserAppPerFile({
  chromiumArgs = [],
}: { chromiumArgs?: readonly string[] } = {}): BrowserApp {
  let app: RunningApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    app = await startApp();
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
