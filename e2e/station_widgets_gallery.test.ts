/*
 * Drives the widget gallery of the built app in Chromium and checks what a user would see, hear or
 * focus: axe results, clipped text, accessibility snapshots, measured sizes and running
 * animations. One app and one browser serve the whole file, while openGallery makes a new browser
 * context per call and picks the gallery page, theme, language and text scale through the query
 * string. The current context sits in a module variable, so opening a gallery closes the one
 * before it and leaves its Page unusable. Values that settle later are polled; the rest are read
 * once.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { clippedTexts } from "./support/clipped_texts.ts";

/**
 * The getters on session throw until the beforeAll hook has run, so read session.app and
 * session.browser inside tests or hooks, not while the file loads.
 */
const session = startBrowserAppPerFile();
let context: BrowserContext | undefined;

afterAll(async () => {
  await context?.close();
});

async function openGallery(query: string, options: { reducedMotion?: "reduce" } = {}): Promise<Page> {
  await context?.close();
  const fresh = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: options.reducedMotion ?? "no-preference",
  });
  context = fresh;
  const page = await fresh.newPage();
  await page.goto(`${session.app.url}?${query}`);
  // This heading is awaited for every query, even with lang=en or lang=fr, so the gallery's own
  // title has to stay German.
  await page.getByRole("heading", { level: 1, name: /Komponenten/ }).waitFor();
  // Text measured in a fallback font would have other widths, which would upset the clipping and
  // fitting checks.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const pages = ["status_views", "bubbles", "station_lists"] as const;

describe("shared station widgets in the gallery", () => {
  // Each name yields two queries, so three pages make six tests; "bubbles" gives
  // gallery=bubbles&theme=light and gallery=bubbles&theme=dark&lang=fr.
  it.each(pages.flatMap((name) => [`gallery=${name}&theme=light`, `gallery=${name}&theme=dark&lang=fr`]))(
    "has no axe violation: %s",
    async (query) => {
      const page = await openGallery(query);
      // Comparing "rule: target" lines with an empty list makes a failure print the offending
      // elements.
      expect(describeViolations(await runAxe(page))).toEqual([]);
    },
  );

  it.each(pages.flatMap((name) => [`gallery=${name}&scale=2`, `gallery=${name}&scale=2&lang=it&theme=dark`]))(
    "clips no text at text scale 2: %s",
    async (query) => {
      const page = await openGallery(query);
      // clippedTexts skips button labels and visually hidden text and tolerates one pixel, so this
      // says nothing about buttons.
      expect(await clippedTexts(page)).toEqual([]);
    },
  );

  it("reads the status cards as one heading each, and their buttons after it", async () => {
    const page = await openGallery("gallery=status_views&lang=en");
    const backend = page.locator('[data-gallery-block="backend"]');
    // The whole snapshot is compared, so title, message and 503 must form a single heading name,
    // and one extra exposed node in the block fails the test.
    expect(await backend.ariaSnapshot()).toBe(
      [
        '- region "backend":',
        '  - heading "Oops, something went wrong. The app is not receiving a response at the moment, please try again later. 503" [level=2]',
        '  - button "Retry"',
      ].join("\n"),
    );
    await backend.getByRole("button", { name: "Retry" }).click();
    // The answer is German although lang=en, because the gallery's own status line does not follow
    // the language of the widgets.
    await expect
      .poll(() => page.getByRole("status").first().textContent())
      .toBe("Gedrückt: Erneut versuchen");
  });

  it("shows and speaks the way to the settings where a plain browser cannot open them", async () => {
    const page = await openGallery("gallery=status_views");
    const location = page.locator('[data-gallery-block="location"]');
    await location.getByRole("button", { name: "Systemeinstellungen öffnen" }).click();
    const instruction = "Öffnen Sie die Einstellungen Ihres Geräts und schalten Sie die Ortungsdienste ein.";
    await location.getByText(instruction).waitFor();
    // The instruction must also reach the polite live region, not just the screen; toContain
    // allows other text beside it.
    await expect
      .poll(() => page.locator("[data-quenvo-announcer='polite']").textContent())
      .toContain(instruction);
    expect(describeViolations(await runAxe(page))).toEqual([]);
  });

  it("shrinks fit text to its box, and falls back to the short text when even the smallest size is too wide", async () => {
    const page = await openGallery("gallery=station_lists&scale=2");
    const narrow = page.getByTestId("fit-narrow").locator("[data-fit-text]");
    const size = await narrow.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    // The smallest size, 12, is still allowed here, while 32 already counts as not shrunk.
    expect(size).toBeGreaterThanOrEqual(12);
    expect(size).toBeLessThan(32);
    expect(await narrow.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    const fallback = page.getByTestId("fit-fallback").locator("[data-fit-text]");
    // Only the last child is compared, so whatever the element holds before its shown text does
    // not matter.
    expect(await fallback.evaluate((element) => element.lastChild?.textContent)).toBe("A");
  });

  it("grows a shrunk fit text back to the size its style gives, not past it, when its box widens", async () => {
    const page = await openGallery("gallery=station_lists");
    const box = page.getByTestId("fit-styled");
    const size = () =>
      box
        .locator("[data-fit-text]")
        .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    // Proves the text starts out shrunk; otherwise reaching 12 below would show no growth.
    expect(await size()).toBeLessThan(12);
    await box.evaluate((element) => {
      element.style.width = "300px";
    });
    // At 300px there is room to spare, so stopping at exactly 12 shows the styled size acts as the
    // upper limit.
    await expect.poll(size).toBe(12);
  });

  it("sweeps the placeholders every 1500 ms, and holds them still under reduced motion", async () => {
    const durations = (page: Page) =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-part="shimmer-bar"]')].flatMap((bar) =>
          bar.getAnimations().map((animation) => animation.effect?.getTiming().duration),
        ),
      );
    // Read before the second openGallery call, which closes this page.
    const moving = await durations(await openGallery("gallery=station_lists"));
    expect(moving.length).toBeGreaterThan(0);
    // The set folds equal durations together: 1500, 1500, 1500 becomes one entry, and a single bar
    // with another duration adds a second.
    expect(new Set(moving)).toEqual(new Set([1500]));
    expect(await durations(await openGallery("gallery=station_lists", { reducedMotion: "reduce" }))).toEqual(
      [],
    );
  });

  it("keeps a pinned list header at the top of its scroll view", async () => {
    const page = await openGallery("gallery=station_lists");
    const scroller = page.getByTestId("pinned-scroll");
    await scroller.evaluate((element) => {
      element.scrollTop = 150;
    });
    const header = page.getByRole("heading", { name: "Haltestellen in Bern" });
    await expect
      .poll(async () => {
        const [top, headerTop] = await Promise.all([
          scroller.evaluate((element) => element.getBoundingClientRect().top),
          header.evaluate((element) => element.closest("[data-pinned]")?.getBoundingClientRect().top ?? -1),
        ]);
        // Rounding absorbs subpixel layout: a scroller at 120 and a header at 120.3 give 0.
        return Math.round(headerTop - top);
      })
      .toBe(0);
  });

  it("draws the shipped pictures and leaves an absent one out", async () => {
    const page = await openGallery("gallery=station_lists");
    const pictures = page.locator('[data-gallery-block="pictures"] [data-asset]');
    // The list is exact and in document order, so an element rendered for the absent picture would
    // show up as an extra entry.
    expect(
      await pictures.evaluateAll((elements) => elements.map((element) => element.getAttribute("data-asset"))),
    ).toEqual([
      "assets/images/product/product_ir_65.svg",
      "assets/images/category/Zug_r.svg",
      "assets/images/blocked.svg",
      "assets/images/error_avatar_de.svg",
    ]);
    // A failed image also reports complete, so the natural width has to be above zero as well.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLImageElement>("img[data-asset]")].every(
            (image) => image.complete && image.naturalWidth > 0,
          ),
        ),
      )
      .toBe(true);
  });

  it("moves the focus to the app-bar heading and exposes only the bar for 400 ms after a change", async () => {
    const page = await openGallery("gallery=bubbles");
    const block = page.locator('[data-gallery-block="app-bar"]');
    await page.getByRole("button", { name: "Seite wechseln" }).click();
    const heading = page.getByRole("heading", { level: 1, name: "Unterwegs" });
    expect(await heading.evaluate((element) => element === document.activeElement)).toBe(true);
    // Has to be taken within the 400 ms window, so slow steps between the click and this line
    // would break the test.
    const during = await block.ariaSnapshot();
    expect(during).toContain('heading "Unterwegs"');
    expect(during).not.toContain("Haltestellen in Ihrer Nähe");
    await expect.poll(() => block.ariaSnapshot(), { timeout: 2000 }).toContain("Haltestellen in Ihrer Nähe");
  });

  it("paints half the red band halfway from a tab with a band to one without", async () => {
    const page = await openGallery("gallery=bubbles");
    const fill = page.locator('[data-part="app-bar-band-fill"]');
    const height = () => fill.evaluate((element) => element.getBoundingClientRect().height);
    expect(await height()).toBeCloseTo(33);
    const slider = page.getByRole("slider", { name: "Seitenposition" });
    await slider.fill("2.5");
    // At 2.5 the slider is midway between tabs 2 and 3, so half of 33 remains: 16.5.
    await expect.poll(height).toBeCloseTo(16.5);
    await slider.fill("3");
    await expect.poll(height).toBeCloseTo(0);
  });

  it("turns the loading indicator only while its tab is shown", async () => {
    const page = await openGallery("gallery=bubbles");
    const playState = () =>
      page
        .locator('[data-part="loading-indicator"]')
        .evaluate((element) => element.getAnimations()[0]?.playState ?? "none");
    expect(await playState()).toBe("running");
    await page.getByRole("checkbox", { name: "Tab sichtbar" }).uncheck();
    // Expects paused, not "none": the animation must stay on the element while its tab is hidden.
    await expect.poll(playState).toBe("paused");
    await page.getByRole("checkbox", { name: "Tab sichtbar" }).check();
    await expect.poll(playState).toBe("running");
  });
});
