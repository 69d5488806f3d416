// A traveller at the train station Aarlingen whose connection refuses one chunk of the app's code:
// for the tests of what a screen does when code fetched after the first frame does not come.

import type { Browser, BrowserContext, Page } from "playwright-core";
import { openToured } from "./settings_store.ts";

const AT_AARLINGEN = { latitude: 46.9486, longitude: 7.442, accuracy: 10 };

/** Opens the app, past its tour, with every fetch of a script matching `chunk` refused. */
export async function openAtAarlingenRefusing(
  browser: Browser,
  url: string,
  chunk: RegExp,
): Promise<{ readonly context: BrowserContext; readonly page: Page }> {
  const context = await browser.newContext({
    locale: "de-CH",
    viewport: { width: 390, height: 844 },
    geolocation: AT_AARLINGEN,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  await page.route(chunk, (route) => route.abort());
  await openToured(page, url);
  return { context, page };
}
