// In the running app: the page fills the viewport edge to edge, a covered route page never paints
// over the page on top of it, the back button is read once, radio groups and segmented buttons
// are one tab stop with arrow keys, and a tap right after a change is never lost.

import { afterEach, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { controlBackend } from "./support/backend_control.ts";
import { openToured } from "./support/settings_store.ts";

/**
 * Shared by all tests here; what separates them is the new browser context each one opens.
 */
const session = startBrowserAppPerFile();
const AT_AARLINGEN = { latitude: 46.9486, longitude: 7.442, accuracy: 10 };
/**
 * Holds the one context of the running test. A test that opened a second one would lose the handle
 * to the first, and it would not be closed here.
 */
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  // Cleared so that a test failing before it has a context does not close the previous one again.
  context = undefined;
});

async function openAtAarlingen(
  options: { reducedMotion?: "reduce" | "no-preference"; hasTouch?: boolean } = {},
): Promise<Page> {
  // Kept in the outer variable before the page loads, so afterEach closes it even if the heading
  // never appears. The options are spread last and so win over the defaults above them.
  context = await session.browser.newContext({
    locale: "de-CH",
    viewport: { width: 390, height: 844 },
    geolocation: AT_AARLINGEN,
    permissions: ["geolocation"],
    ...options,
  });
  const page = await context.newPage();
  await openToured(page, session.app.url);
  await page.getByRole("heading", { name: "Aarlingen", exact: true }).waitFor({ timeout: 20_000 });
  return page;
}

const isFocused = (page: Page, role: "radio" | "tab", name: string) =>
  page.getByRole(role, { name, exact: true }).evaluate((element) => element === document.activeElement);

/** What Chromium's accessibility tree gives a screen reader for the buttons of this name. */
async function axButtons(page: Page, name: string): Promise<{ name: string; description: string }[]> {
  // Uses the DevTools protocol, which ties this helper to Chromium. A button without a description
  // yields an empty string, so results compare as plain objects.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send("Accessibility.getFullAXTree");
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === "button" && node.name?.value === name)
    .map((node) => ({ name, description: String(node.description?.value ?? "") }));
}

describe("the app's frame", () => {
  it("fills the viewport from its top left corner, the app bar starting at y = 0", async () => {
    const page = await openAtAarlingen();
    const bar = await page.locator('[data-part="header"]').first().boundingBox();
    // The height is left out on purpose of the match: the bar only has to start in the corner and
    // span the 390 px.
    expect(bar).toMatchObject({ x: 0, y: 0, width: 390 });
    const frame = await page.evaluate(() => {
      const app = document.querySelector("main")?.parentElement?.getBoundingClientRect();
      return {
        app: app === undefined ? undefined : [app.x, app.y, app.width, app.height],
        scrolls: document.scrollingElement?.scrollHeight ?? 0,
      };
    });
    // A scroll height equal to the viewport's 844 px means nothing overflows. Without a `main`
    // element `app` is undefined and the comparison fails.
    expect(frame).toEqual({ app: [0, 0, 390, 844], scrolls: 844 });
  });

  it.each(["reduce", "no-preference"] as const)(
    "paints the announcements over the covered station page and its pinned header (motion: %s)",
    async (reducedMotion) => {
      const page = await openAtAarlingen({ reducedMotion });
      await page.getByRole("button", { name: /^Durchsagen/ }).click();
      const card = page
        .getByRole("group", { name: /^GENERAL\s+vor \d+ Minuten\s+Bitte beachten Sie/ })
        .first();
      await card.waitFor({ timeout: 15_000 });
      // The slide in has ended (a spinner's endless turn is no part of it).
      await page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
            .map((animation) => animation.finished),
        ),
      );
      // Hit-testing follows the paint order, but skips inert pages: the covered page is made
      // reachable for the probe only, then inert again.
      const hits = await page.evaluate(() => {
        const top = document.querySelector<HTMLElement>('.quenvo-route-page[data-route="/announcement"]');
        // An empty list fails the length check in the test, which reads better than an exception
        // from inside the page.
        if (top === null) return [];
        // Keeps leaf elements with a visible box; containers and text shrunk to a pixel for screen
        // readers would give misleading probe points.
        const shown = [...top.querySelectorAll("*")].filter((node) => {
          const box = node.getBoundingClientRect();
          return node.childElementCount === 0 && box.width > 1 && box.height > 1;
        });
        const texts = shown.filter((node) =>
          /^(GENERAL|vor \d+ Minuten|Bitte beachten Sie.*)$/.test(node.textContent.trim()),
        );
        // Collects only the pages that are inert now, so the finally block restores exactly these,
        // even if a probe throws.
        const covered = [...document.querySelectorAll<HTMLElement>(".quenvo-route-page[inert]")];
        for (const lower of covered) lower.inert = false;
        try {
          return texts.map((text) => {
            const box = text.getBoundingClientRect();
            // Probes 4 px in from the left edge at half height: a box at x 16, y 100 and 20 high
            // is tested at (20, 110). Points outside the viewport give null and count as a miss.
            const hit = document.elementFromPoint(box.x + 4, box.y + box.height / 2);
            // For a miss, the start of the covering element's text is returned, and the assertion
            // message shows it.
            return hit !== null && top.contains(hit) ? "card" : (hit?.textContent ?? "").slice(0, 20);
          });
        } finally {
          for (const lower of covered) lower.inert = true;
        }
      });
      // Type, age and message make three. The length has to be checked first, because `every` is
      // also true for an empty list.
      expect(hits).toHaveLength(3);
      expect(
        hits.every((hit) => hit === "card"),
        hits.join(" | "),
      ).toBe(true);
      // The covered page still holds its pinned header where the card lies.
      expect(await page.getByText("Nach", { exact: true }).count()).toBeGreaterThan(0);

      // The way back is named once, without a description repeating the name.
      expect(await axButtons(page, "Zurück")).toEqual([{ name: "Zurück", description: "" }]);
    },
  );
});

describe("keyboard patterns", () => {
  it("each radius group is one tab stop; the arrow keys move the selection", async () => {
    const page = await openAtAarlingen();
    await page.getByRole("tab", { name: "Einstellungen" }).click();
    await page.getByRole("button", { name: "Haltestellen", exact: true }).click();
    const stations = page.getByRole("radiogroup", { name: "Bahnhöfe" });
    const big = stations.getByRole("radio", { name: /^Grosser Umkreis/ });
    const small = stations.getByRole("radio", { name: /^Kleiner Umkreis/ });
    // The arrow steps below assume that the big radius is the checked one at the start.
    await expect.poll(() => big.getAttribute("aria-checked")).toBe("true");

    // From the back button, Tab reaches the group at its checked radio.
    await page.getByRole("button", { name: "Zurück" }).focus();
    const inStations = () => stations.evaluate((group) => group.contains(document.activeElement));
    for (let presses = 0; presses < 5 && !(await inStations()); presses++) await page.keyboard.press("Tab");
    expect(await big.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press("ArrowDown");
    // The focus must have moved as soon as the key press returns, while the checked state is
    // polled because it may follow a moment later.
    expect(await small.evaluate((element) => element === document.activeElement)).toBe(true);
    await expect.poll(() => small.getAttribute("aria-checked")).toBe("true");
    expect(await big.getAttribute("aria-checked")).toBe("false");
    // Wrapping back to the first.
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => big.getAttribute("aria-checked")).toBe("true");
    // ArrowUp from the first radio wraps to the last, the counterpart of the ArrowDown wrap above.
    await page.keyboard.press("ArrowUp");
    await expect.poll(() => small.getAttribute("aria-checked")).toBe("true");

    // One stop per group: Tab leaves for the other group's checked radio.
    await page.keyboard.press("Tab");
    const others = page.getByRole("radiogroup", { name: "Andere Haltestellen" });
    // Gives false when the focus is outside the group and otherwise the attribute's text, so one
    // comparison with "true" covers both the place and the checked state.
    expect(
      await others.evaluate(
        (group) =>
          group.contains(document.activeElement) && document.activeElement?.getAttribute("aria-checked"),
      ),
    ).toBe("true");
  });

  it("Abfahrten and Perron are one tab stop; arrows move and Enter picks", async () => {
    const page = await openAtAarlingen();
    const departures = page.getByRole("tab", { name: "Abfahrten", exact: true });
    await departures.focus();
    // Each row starts where the one before ended. The second ArrowRight wraps from the last tab to
    // the first, and ArrowLeft wraps back again.
    const moves = [
      ["ArrowRight", "Perron"],
      ["ArrowRight", "Abfahrten"],
      ["ArrowLeft", "Perron"],
      ["Home", "Abfahrten"],
      ["End", "Perron"],
    ] as const;
    for (const [key, focused] of moves) {
      await page.keyboard.press(key);
      expect(await isFocused(page, "tab", focused), `${key} to ${focused}`).toBe(true);
    }
    // Moving the focus picks nothing; Enter does.
    expect(await page.getByRole("tab", { name: "Abfahrten", selected: true }).count()).toBe(1);
    // The focus is on Perron after the last move, so Enter picks it and the platform rows appear.
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: /^Gleis 3/ }).waitFor();
    // Tab leaves the tab list from its selected segment instead of stepping to the other one.
    await page.keyboard.press("Home");
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: /^Gleis 3/ }).waitFor({ state: "detached" });
    await page.keyboard.press("Tab");
    expect(await isFocused(page, "tab", "Perron")).toBe(false);
    expect(await isFocused(page, "tab", "Abfahrten")).toBe(false);
  });
});

describe("taps right after a change", () => {
  // The platform groups come with the station; its departures may still be on their way.
  it("a platform row tapped right after switching to Perron opens the platform", async () => {
    // Set before the app opens, so that the first departures request is the one held back for 5 s.
    await controlBackend(session.app, { resource: "departures", delayMs: 5_000, times: 1 });
    try {
      // Playwright allows tap only in a context with touch support.
      const page = await openAtAarlingen({ hasTouch: true });
      await page.getByRole("tab", { name: "Perron", exact: true }).tap();
      const group = page.getByRole("button", { name: /^Gleis 3/ });
      await group.waitFor();
      const where = await group.boundingBox();
      if (where === null) throw new Error("no platform row");
      // Tapping at coordinates skips the checks a locator's tap makes before it acts, such as
      // waiting for the element to be stable, so a tap the app is not ready for would show.
      await page.touchscreen.tap(where.x + where.width / 2, where.y + where.height / 2);
      // Counts only a platform page that is not inert, so one covered by another page would not
      // pass.
      await expect
        .poll(() => page.locator('.quenvo-route-page[data-route="/platform"]:not([inert])').count(), {
          timeout: 3_000,
        })
        .toBe(1);
    } finally {
      // Also drops the delay if no request has used it up, so that it cannot slow a later test.
      await controlBackend(session.app, { reset: true });
    }
  });

  it("a tap on vorwärts 50 to 100 ms after a tour step goes through", async () => {
    // Opened without a position and without openToured, because this test needs the start page
    // that offers the tour.
    context = await session.browser.newContext({ locale: "de-CH", viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(session.app.url);
    await page.getByRole("button", { name: "App Rundgang starten" }).click({ timeout: 15_000 });
    const forward = page.getByRole("button", { name: "vorwärts" });
    await forward.waitFor();
    // Measured once and used for both clicks, so the button has to stay in place from one step to
    // the next.
    const where = await forward.boundingBox();
    if (where === null) throw new Error("no forward button");
    // Looks only in the front card, so a title elsewhere on the page does not count.
    const cardTitle = (title: string) =>
      page.locator('[data-part="front-card"]').getByText(title, { exact: true }).count();
    await page.mouse.click(where.x + where.width / 2, where.y + where.height / 2);
    await expect.poll(() => cardTitle("Haltestelle")).toBe(1);
    // Lies in the middle of the 50 to 100 ms range, counted from when the poll has seen the new
    // title.
    await page.waitForTimeout(75);
    // A raw mouse click does not wait for the button to be ready. If the click were lost, the card
    // would stay on "Haltestelle" and the last poll would fail.
    await page.mouse.click(where.x + where.width / 2, where.y + where.height / 2);
    await expect.poll(() => cardTitle("Andere Haltestellen")).toBe(1);
  });
});
