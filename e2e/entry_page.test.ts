import { describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { openToured } from "./support/settings_store.ts";

const session = startBrowserAppPerFile();

interface HostScenarios {
  board_train(args: { major: number; minor: number }): Promise<void>;
}

const TABS = ["Bahnhof", "Haltestelle", "Unterwegs", "Services", "Einstellungen"];

const selectedTab = (page: Page) =>
  page
    .getByRole("tab", { selected: true })
    .getAttribute("aria-label")
    .catch(() => null);

/** Every request the page sends outside the app's own origin. */
function foreignRequests(context: BrowserContext, origin: string): string[] {
  const foreign: string[] = [];
  context.on("request", (request) => {
    const url = request.url();
    if (!url.startsWith(origin) && !url.startsWith("data:") && !url.startsWith("blob:")) foreign.push(url);
  });
  return foreign;
}

/** A swipe across the page view (a two-finger swipe of the touchpad), towards the next or the previous tab. */
async function swipe(page: Page, direction: "next" | "previous"): Promise<void> {
  const box = await page.locator("[data-part=page-view]").boundingBox();
  if (box === null) throw new Error("no page view");
  const cdp = await page.context().newCDPSession(page);
  const distance = Math.round(box.width * 0.8) * (direction === "next" ? -1 : 1);
  await cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    xDistance: distance,
    yDistance: 0,
    gestureSourceType: "mouse",
    speed: 1200,
  });
  await cdp.detach();
}

describe("the entry page in Chromium", () => {
  it("switches its five tabs by pointer, keyboard and swipe, and opens the train tab for a boarded train", async () => {
    const origin = new URL(session.app.url).origin;
    const context = await session.browser.newContext({ locale: "de-CH" });
    const foreign = foreignRequests(context, origin);
    const page = await context.newPage();
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await openToured(page, session.app.url);

    for (const name of TABS) await page.getByRole("tab", { name }).waitFor();
    expect(await page.getByRole("tab").count()).toBe(5);
    expect(await selectedTab(page)).toBe("Bahnhof");

    // Pointer.
    await page.getByRole("tab", { name: "Haltestelle" }).click();
    await expect.poll(() => selectedTab(page)).toBe("Haltestelle");
    await expect.poll(() => page.getByRole("heading", { name: "Haltestelle" }).count()).toBeGreaterThan(0);

    // Keyboard: the arrow moves to the next tab, Enter opens it.
    await page.getByRole("tab", { name: "Haltestelle" }).focus();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    await expect.poll(() => selectedTab(page)).toBe("Unterwegs");

    // Swipe.
    await swipe(page, "next");
    await expect.poll(() => selectedTab(page), { timeout: 5000 }).toBe("Services");
    await swipe(page, "previous");
    await expect.poll(() => selectedTab(page), { timeout: 5000 }).toBe("Unterwegs");

    // Back to the stations; a train boarded while the page view still moves opens the train tab.
    await page.getByRole("tab", { name: "Bahnhof" }).click();
    await page.evaluate(() =>
      (window as unknown as { __quenvoHost: HostScenarios }).__quenvoHost.board_train({
        major: 1234,
        minor: 1,
      }),
    );
    await expect.poll(() => selectedTab(page), { timeout: 15_000 }).toBe("Unterwegs");

    expect(describeViolations(await runAxe(page))).toEqual([]);
    expect(foreign).toEqual([]);
    await context.close();
  }, 60_000);

  it("picks a station in the demo-data view", async () => {
    const context = await session.browser.newContext({ locale: "de-CH" });
    const page = await context.newPage();
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await openToured(page, session.app.url);
    await page.goto(`${session.app.url}?demo`);
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("button", { name: "Reset mocks" }).waitFor();
    await dialog.getByRole("textbox", { name: "Filter" }).fill("aarl");
    await dialog
      .getByRole("button", { name: /^Aarlingen/ })
      .first()
      .click();
    await expect
      .poll(() => lines.filter((line) => line.startsWith("[debug] LocationCubit: selection")).at(-1), {
        timeout: 10_000,
      })
      .toMatch(/nearest Aarlingen/);
    await context.close();
  }, 60_000);

  it.each(["light", "dark"] as const)(
    "has no accessibility violations in the %s theme",
    async (colorScheme) => {
      const context = await session.browser.newContext({ locale: "de-CH", colorScheme });
      const page = await context.newPage();
      await openToured(page, session.app.url);
      await page.getByRole("tab", { name: "Bahnhof", selected: true }).waitFor();
      expect(describeViolations(await runAxe(page))).toEqual([]);
      await context.close();
    },
  );
});
