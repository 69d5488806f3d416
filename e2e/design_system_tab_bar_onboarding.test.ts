/*
 * Exercises the tab bar and the onboarding tour of the gallery in a real browser, with mouse and
 * keyboard, in both orientations, at two text scales and under reduced motion. Each test opens its
 * own page through openGallery, which also injects a counter of React commits for the render test.
 * Tab bar tests read the accessibility tree and the clip path that shapes the bar's notch. Tour
 * tests read a log element in which the tour's notifications appear, and poll it to learn that a
 * step has landed before they act again. The context is shared module state, so tests cannot
 * overlap.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";

const session = startBrowserAppPerFile();
let context: BrowserContext | undefined;

afterAll(async () => {
  await context?.close();
});

/**
 * Viewport and motion setting for one opening. Fields left out mean portrait at 390 × 844 and the
 * browser's own motion default; landscape tests pass the same two numbers swapped.
 */
interface Open {
  readonly width?: number;
  readonly height?: number;
  readonly reducedMotion?: "reduce" | "no-preference";
}

/** Counts React's commits in `__commits`, through the hook React offers its developer tools. */
const COUNT_COMMITS = `
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: () => { window.__commits += 1; },
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
  };
`;

async function openGallery(
  query: string,
  { width = 390, height = 844, reducedMotion }: Open = {},
): Promise<Page> {
  await context?.close();
  // The `reducedMotion` key is added only when the caller gave a value, so other tests run with
  // the browser default and not with a forced setting.
  const fresh = await session.browser.newContext({
    viewport: { width, height },
    ...(reducedMotion === undefined ? {} : { reducedMotion }),
  });
  // Kept before the page is created, so that a failed load is still closed by the next opening or
  // by afterAll.
  context = fresh;
  const page = await fresh.newPage();
  // React looks for the developer tools hook while it loads. An init script runs ahead of the
  // page's own scripts; installed after `goto`, the hook would be missed and the counter would
  // stay at 0.
  await page.addInitScript({ content: COUNT_COMMITS });
  await page.goto(`${session.app.url}?${query}`);
  await page.getByRole("heading", { level: 1, name: /Komponenten/ }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Fails at once for an element that is not visible, which spares every caller a null check. Sizes
 * can be fractional, and positions count from the viewport's top-left corner.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (found === null) throw new Error("not rendered");
  return found;
};

/**
 * One tab reduced to what a screen reader announces. The description carries the position, such as
 * "Tab 2 von 5", with the warning in front of it when there is one.
 */
interface AxTab {
  readonly name: string;
  readonly description: string;
  readonly selected: boolean;
}

/** The tabs as the accessibility tree gives them to a screen reader. */
async function axTabs(page: Page): Promise<AxTab[]> {
  const cdp = await page.context().newCDPSession(page);
  // The cast lists only the fields used here and marks those of a node optional, so the mapping
  // below needs a fallback for each of them.
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: {
      role?: { value: string };
      name?: { value: string };
      description?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
      ignored?: boolean;
    }[];
  };
  await cdp.detach();
  // Keeps the order of the tree, which lets tests address tabs by index across both bars. A tab
  // without a `selected` property counts as not selected, because undefined is not `true`.
  return nodes
    .filter((node) => node.role?.value === "tab" && node.ignored !== true)
    .map((node) => ({
      name: node.name?.value ?? "",
      description: node.description?.value ?? "",
      selected: node.properties?.find((p) => p.name === "selected")?.value.value === true,
    }));
}

/**
 * Resolves in the second animation frame after the call. The first callback still runs before its
 * own frame is painted; by the second, a change made earlier has had one whole frame to show.
 */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

const plainBar = (page: Page) => page.getByTestId("Leiste");
/**
 * The notch is part of the computed clip path, so two equal strings mean the same notch in the
 * same place and at the same depth. The lookup stays inside one bar because the gallery page holds
 * two.
 */
const surfaceClip = (page: Page) =>
  plainBar(page)
    .locator('[data-part="tab-bar-surface"]')
    .evaluate((element) => getComputedStyle(element).clipPath);

describe("tab bar", () => {
  it.each([
    ["de", "Haltestelle", "Tab 2 von 5", "Einstellungen", "Neuer Hinweis Tab 5 von 5"],
    ["fr", "A l'arrêt", "Onglet 2 sur 5", "Paramètres", "Nouvelle annonce Onglet 5 sur 5"],
    ["it", "Alla fermata", "Scheda 2 di 5", "Impostazioni", "Nuova annuncia Scheda 5 di 5"],
    ["en", "Stop", "Tab 2 of 5", "Settings", "New announcement Tab 5 of 5"],
  ])(
    "%s: a tab list of named tabs, the selected one marked, n of m and the warning read",
    async (lang, second, position, last, warned) => {
      const page = await openGallery(`gallery=tab_bar&lang=${lang}`);
      const tabs = await axTabs(page);
      // Two bars of five tabs: indices 0 to 4 belong to the plain bar and 5 to 9 to the second.
      // The two selected tabs expected below are one for each bar.
      expect(tabs).toHaveLength(10);
      expect(tabs[1]).toEqual({ name: second, description: position, selected: false });
      expect(tabs[0]?.selected).toBe(true);
      expect(tabs.filter((tab) => tab.selected)).toHaveLength(2);
      // The plain bar carries no warning; the second bar reads it on its fifth tab.
      expect(tabs[4]?.description).not.toContain(warned.split(" ")[0]);
      expect(tabs[9]).toEqual({ name: last, description: warned, selected: false });
      // Collects the labels that can be seen. Only the selected tab shows its own, while the other
      // four are still named in the accessibility tree.
      const labels = await plainBar(page).locator("span:not([hidden]):visible").allTextContents();
      expect(labels).toEqual([tabs[0]?.name]);
    },
  );

  it("a press opens the notch a quarter, the release selects; tapping the selected tab does nothing", async () => {
    const page = await openGallery("gallery=tab_bar");
    const train = plainBar(page).getByRole("tab", { name: "Unterwegs" });
    const idle = await surfaceClip(page);
    const target = await box(train);
    // Press and release are sent separately, because `click` would leave no moment in which to
    // look at the half-finished state.
    await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2);
    await page.mouse.down();
    // The third icon's centre is at 195; a quarter-open notch reaches a quarter of 56 down.
    await expect.poll(() => surfaceClip(page)).toContain("Q 177.5 14 195 14");
    await page.mouse.up();
    await expect.poll(() => train.getAttribute("aria-selected")).toBe("true");
    await expect.poll(() => page.getByText("Leiste: train").count()).toBe(1);

    // Becomes the reference for the rest of the test. Later checks compare the whole string, so
    // the slightest shift of the notch would show.
    const settled = await surfaceClip(page);
    expect(settled).not.toBe(idle);
    await train.click();
    // Proving that nothing happens needs a short wait: a change caused by the tap gets a frame to
    // appear before the clip is read again.
    await nextFrame(page);
    expect(await surfaceClip(page)).toBe(settled);

    // Pressing another tab and sliding away closes the notch again.
    const services = await box(plainBar(page).getByRole("tab", { name: "Services" }));
    // With a tab of 60 × 52, an offset of 30 and 26 is its middle.
    await page.mouse.move(services.x + 30, services.y + 26);
    await page.mouse.down();
    await expect.poll(() => surfaceClip(page)).not.toBe(settled);
    // Leaves the tab with the button still down. The release then happens 200 px above the tab's
    // top edge, and the earlier selection has to survive it.
    await page.mouse.move(services.x + 30, services.y - 200);
    await expect.poll(() => surfaceClip(page)).toBe(settled);
    await page.mouse.up();
    expect(await train.getAttribute("aria-selected")).toBe("true");
  });

  it("is operable by keyboard: one stop in the tab order, arrows move, Enter selects", async () => {
    const page = await openGallery("gallery=tab_bar");
    const bar = plainBar(page);
    await bar.getByRole("tab", { name: "Bahnhof" }).focus();
    // Identifies the focused tab by its `aria-label`, so a tab named in another way would read as
    // null here.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    // The focus travels from Bahnhof to Haltestelle, by End to Einstellungen, by ArrowRight round
    // to Bahnhof and by ArrowLeft round to Einstellungen. Both ends wrap, and Enter then selects
    // the last tab.
    await page.keyboard.press("ArrowRight");
    expect(await focused()).toBe("Haltestelle");
    await page.keyboard.press("End");
    expect(await focused()).toBe("Einstellungen");
    await page.keyboard.press("ArrowRight");
    expect(await focused()).toBe("Bahnhof");
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("Enter");
    const settings = bar.getByRole("tab", { name: "Einstellungen" });
    await expect.poll(() => settings.getAttribute("aria-selected")).toBe("true");
    // The bar is one tab stop: the selected tab has `tabindex` 0 and the one selected before drops
    // to -1. Without that change, Tab would return to a tab that is no longer selected.
    expect(await settings.getAttribute("tabindex")).toBe("0");
    expect(await bar.getByRole("tab", { name: "Bahnhof" }).getAttribute("tabindex")).toBe("-1");
    await page.keyboard.press("Home");
    await page.keyboard.press(" ");
    await expect
      .poll(() => bar.getByRole("tab", { name: "Bahnhof" }).getAttribute("aria-selected"))
      .toBe("true");
  });

  // In portrait the doubled text adds 20 to the bar, from 84 to 104, while the tabs stay at 60 ×
  // 52. Landscape also runs at scale 2 but expects 52, so text size must not count there. Its tabs
  // have no fixed size to meet, only the minimum of 44.
  it.each([
    ["portrait, text scale 1", "", 390, 844, 84, { width: 60, height: 52 }],
    ["portrait, text scale 2", "&scale=2", 390, 844, 104, { width: 60, height: 52 }],
    ["landscape", "&scale=2", 844, 390, 52, undefined],
  ])(
    "%s: bar and filler height, 44 × 44 targets, no clipped label",
    async (_, scale, width, height, barHeight, target) => {
      const page = await openGallery(`gallery=tab_bar${scale}`, { width, height });
      expect((await box(plainBar(page).locator('[data-part="tab-bar"]'))).height).toBe(barHeight);
      expect((await box(page.locator('[data-part="tab-bar-filler"]'))).height).toBe(barHeight);
      // `all()` does not wait for elements. The height checks above have already waited for the
      // bar to be rendered.
      for (const tab of await plainBar(page).getByRole("tab").all()) {
        const found = await box(tab);
        if (target !== undefined) expect({ width: found.width, height: found.height }).toEqual(target);
        expect(found.width).toBeGreaterThanOrEqual(44);
        expect(found.height).toBeGreaterThanOrEqual(44);
      }
      // Both widths are whole numbers, so the margin of 0.5 lets equal values pass and catches an
      // overflow of a single pixel: 61 is more than 60.5.
      const clipped = await page
        .locator('[data-part="tab-bar-surface"] span:not([hidden])')
        .evaluateAll(
          (labels) => labels.filter((label) => label.scrollWidth > label.clientWidth + 0.5).length,
        );
      expect(clipped).toBe(0);
    },
  );

  it("renders nothing while nothing changes, and moves its notch without a render per step", async () => {
    const page = await openGallery("gallery=tab_bar");
    // Counts by difference, since the counter runs on from page load and is never reset. The cast
    // is needed because `Window` declares no such field.
    const commitsIn = async (ms: number) => {
      const before = await page.evaluate(() => (window as unknown as { __commits: number }).__commits);
      await page.waitForTimeout(ms);
      return (await page.evaluate(() => (window as unknown as { __commits: number }).__commits)) - before;
    };
    // A render per frame would make some sixty a second; a late size report may make one.
    await page.waitForTimeout(300);
    // The pause before this line keeps start-up commits out of the count, which is meant to cover
    // an idle page only.
    expect(await commitsIn(1000)).toBeLessThanOrEqual(1);
    await plainBar(page).getByRole("tab", { name: "Haltestelle" }).click();
    await page.waitForTimeout(300);
    expect(await commitsIn(1000)).toBeLessThanOrEqual(1);
    // The notch moves over several frames, painted without a render of each step.
    const before = await page.evaluate(() => (window as unknown as { __commits: number }).__commits);
    await plainBar(page).getByRole("tab", { name: "Unterwegs" }).click();
    // A fixed wait instead of a poll: an upper limit on commits says something only after the
    // notch has had time to move.
    await page.waitForTimeout(400);
    const selection =
      (await page.evaluate(() => (window as unknown as { __commits: number }).__commits)) - before;
    // The press, the selection and the new tab's measuring; a render per frame would add six more.
    expect(selection).toBeLessThanOrEqual(6);
  });

  it("under reduced motion a tap selects at once", async () => {
    const page = await openGallery("gallery=tab_bar", { reducedMotion: "reduce" });
    const stop = plainBar(page).getByRole("tab", { name: "Haltestelle" });
    await stop.click();
    // Reads the state once after two frames. Polling would pass for an animated selection too and
    // could not tell "at once" from "soon".
    await nextFrame(page);
    expect(await stop.getAttribute("aria-selected")).toBe("true");
  });
});

/**
 * Queries for the tour's controls start from this element. Across the whole page the name "zurück"
 * would also match the "Systemzurück" button, because names match by substring and without regard
 * to case.
 */
const tour = (page: Page) => page.getByTestId("tour");
/**
 * Returns the whole text as it stands, without waiting. Tests look for a fragment in it and
 * include the semicolon, so that a card index is matched to its end.
 */
const log = (page: Page) => page.getByTestId("tour-log").textContent();
const type = (name: string) => `OstrelOnboardingNotificationType.${name}`;

/** Waits until no step of the tour is running. */
const settled = (page: Page) =>
  expect
    .poll(() => tour(page).locator('[data-part="onboarding"]').getAttribute("data-stepping"))
    .toBe("false");

/**
 * Starts the tour and returns when the first card is at rest. The notification is awaited first:
 * `data-stepping` could still read "false" from before the click, and asking for it alone might
 * return too early. The label is a parameter because it follows the page's language.
 */
async function startTour(page: Page, label = "Rundgang starten") {
  await tour(page).getByRole("button", { name: label }).click();
  await expect.poll(() => log(page)).toContain(`Meldung: ${type("card")} 0;`);
  await settled(page);
}

describe("onboarding tour", () => {
  it("steps from the start page through the cards to the end page and back, reporting each place", async () => {
    const page = await openGallery("gallery=onboarding");
    // The start page reports itself without any input, and its snapshot must not offer the forward
    // control yet.
    expect(await log(page)).toContain(type("startPage"));
    expect(await tour(page).ariaSnapshot()).not.toContain("vorwärts");
    await startTour(page);
    const forward = tour(page).getByRole("button", { name: "vorwärts" });
    // Three forward presses lead from card 0 over cards 1 and 2 to the end page. Each is confirmed
    // in the log before the next one is sent.
    await forward.click();
    await expect.poll(() => log(page)).toContain(`${type("card")} 1;`);
    expect(await tour(page).getByRole("paragraph").textContent()).toContain("Im Zug");
    expect(await tour(page).locator('[data-part="step-dots"] [data-active]').count()).toBe(1);
    await forward.click();
    await expect.poll(() => log(page)).toContain(`${type("card")} 2;`);
    await forward.click();
    await expect.poll(() => log(page)).toContain(type("endPage"));
    await settled(page);
    expect(await tour(page).ariaSnapshot()).toContain('button "Rundgang beenden"');

    // System back on the end page returns to the last card; on the start page it ends the tour.
    await page.getByRole("button", { name: "Systemzurück" }).click();
    // The fragment spans three values: the place, the number of times the tour was ended and the
    // result of the back press. Here the tour goes on, so they read 0 and false; on the start page
    // they become 1 and true.
    await expect.poll(() => log(page)).toContain(`${type("card")} 2; beendet: 0; zurück: false`);
    // Traced: i = 0 leads to card 1, i = 1 to card 0 and i = 2 to the start page.
    for (let i = 0; i < 3; i++) {
      await tour(page).getByRole("button", { name: "zurück" }).click();
      await expect.poll(() => log(page)).toContain(i < 2 ? `${type("card")} ${1 - i};` : type("startPage"));
      // Waits for the step to finish, so that the next back press does not fall into a running
      // one.
      await settled(page);
    }
    await page.getByRole("button", { name: "Systemzurück" }).click();
    await expect.poll(() => log(page)).toContain("beendet: 1; zurück: true");
  });

  it("a short drag to the left on the last card brings in the end page", async () => {
    const page = await openGallery("gallery=onboarding");
    await startTour(page);
    for (const index of [1, 2]) {
      await tour(page).getByRole("button", { name: "vorwärts" }).click();
      await expect.poll(() => log(page)).toContain(`${type("card")} ${index};`);
    }
    const card = await box(tour(page).locator('[data-part="front-card"]'));
    await page.mouse.move(card.x + 250, card.y + 200);
    await page.mouse.down();
    // Together the two moves pull the card 30 px to the left, from 250 to 220. `steps` splits each
    // of them into two events, so the page sees a gradual drag and not one jump.
    await page.mouse.move(card.x + 240, card.y + 200, { steps: 2 });
    await page.mouse.move(card.x + 220, card.y + 200, { steps: 2 });
    await page.mouse.up();
    await expect.poll(() => log(page)).toContain(type("endPage"));
  });

  it("demonstration buttons on a card post an `other` notification with their value", async () => {
    const page = await openGallery("gallery=onboarding");
    await startTour(page);
    await tour(page).getByRole("button", { name: "Ausprobieren" }).click();
    // Read without polling, so the notification has to be in the log as soon as the click is done.
    expect(await log(page)).toContain(`${type("other")} 0;`);
  });

  it("is operable by keyboard, and focus stays in the tour when a page covers it", async () => {
    const page = await openGallery("gallery=onboarding");
    await tour(page).getByRole("button", { name: "Rundgang starten" }).focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => log(page)).toContain(`${type("card")} 0;`);
    // The start button that had the focus belongs to the page just left. Focus must land inside
    // the tour, or the next key press would go nowhere useful.
    expect(await tour(page).evaluate((element) => element.contains(document.activeElement))).toBe(true);
    const forward = tour(page).getByRole("button", { name: "vorwärts" });
    // Focused once for all three steps that follow. Enter, Space and Enter reach the button only
    // if it keeps the focus while the cards change.
    await forward.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => log(page)).toContain(`${type("card")} 1;`);
    await page.keyboard.press(" ");
    await expect.poll(() => log(page)).toContain(`${type("card")} 2;`);
    await page.keyboard.press("Enter");
    await expect.poll(() => log(page)).toContain(type("endPage"));
    // The forward button went under the end page; focus moved to it, not to the page's body.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[data-part="end-page"]') !== null))
      .toBe(true);
  });

  it("portrait: while blocking, only the front card reads; the controls are 44 × 44", async () => {
    const page = await openGallery("gallery=onboarding&lang=fr");
    await tour(page).getByRole("button", { name: "Commencer le tour" }).click();
    for (const name of ["retourner", "continuer"]) {
      const found = await box(tour(page).getByRole("button", { name }));
      expect([found.width, found.height]).toEqual([44, 44]);
    }
    // Shows that the button is readable before blocking, so that its absence from the snapshot
    // below comes from the checkbox.
    expect(await tour(page).getByRole("button", { name: "Terminer le tour" }).count()).toBe(1);
    await page.getByRole("checkbox", { name: "Nur die Karte lesen" }).check();
    const snapshot = await tour(page).ariaSnapshot();
    expect(snapshot).toContain("Gares à proximité");
    expect(snapshot).not.toContain("continuer");
    expect(snapshot).not.toContain("Terminer le tour");

    // Turned to landscape, the page is measured again and the card follows.
    await page.setViewportSize({ width: 844, height: 390 });
    // Polled because the new size reaches the card some time after the viewport changes. The
    // result has to equal the size that the landscape test finds on a page opened in that
    // orientation.
    await expect
      .poll(async () => {
        const card = await box(tour(page).locator('[data-part="front-card"] [data-part="card-box"]'));
        return [card.width, card.height];
      })
      .toEqual([672, 358]);
  });

  it("while blocking, a tap on a control beneath still works", async () => {
    const page = await openGallery("gallery=onboarding");
    await startTour(page);
    // Measured before blocking: role queries skip elements hidden from assistive technology, so
    // the button could not be found this way afterwards. The click further down uses the saved
    // coordinates.
    const forward = await box(tour(page).getByRole("button", { name: "vorwärts" }));
    await page.getByRole("checkbox", { name: "Nur die Karte lesen" }).check();
    // Hidden from the screen reader, yet still there for the finger.
    expect(await tour(page).ariaSnapshot()).not.toContain("vorwärts");
    await page.mouse.click(forward.x + forward.width / 2, forward.y + forward.height / 2);
    await expect.poll(() => log(page)).toContain(`${type("card")} 1;`);
  });

  it("landscape: side buttons instead of dots; while blocking, only the back button and what follows read", async () => {
    const page = await openGallery("gallery=onboarding&lang=en", { width: 844, height: 390 });
    await startTour(page, "Start tour");
    // The dots that portrait shows must be absent from the document altogether, not merely
    // invisible.
    expect(await tour(page).locator('[data-part="step-dots"]').count()).toBe(0);
    const card = await box(tour(page).locator('[data-part="card-box"]').last());
    expect([card.width, card.height]).toEqual([672, 358]);
    for (const name of ["back", "forward", "Abort tour"]) {
      const found = await box(tour(page).getByRole("button", { name }));
      expect([found.width, found.height]).toEqual([44, 44]);
    }
    await page.getByRole("checkbox", { name: "Nur die Karte lesen" }).check();
    const snapshot = await tour(page).ariaSnapshot();
    expect(snapshot).not.toContain("Nearby stations");
    // The reverse of portrait: the three controls still read while blocking, and the card's text
    // does not.
    for (const name of ["back", "forward", "Abort tour"]) expect(snapshot).toContain(`button "${name}"`);
  });

  it("under reduced motion a step lands at once", async () => {
    const page = await openGallery("gallery=onboarding", { reducedMotion: "reduce" });
    await startTour(page);
    await tour(page).getByRole("button", { name: "vorwärts" }).click();
    // As with the tab bar, a single read after two frames shows that the step was not animated; a
    // poll would hide the difference.
    await nextFrame(page);
    expect(await log(page)).toContain(`${type("card")} 1;`);
  });

  it("at text scale 2 the card texts and the page buttons are not clipped", async () => {
    const page = await openGallery("gallery=onboarding&scale=2&lang=it");
    // Returns the clipped texts themselves, so a failure names them. Elements without client
    // rectangles are not rendered and are skipped, as their widths would say nothing.
    const overflowing = (root: Locator) =>
      root.locator('[data-part="card-title"], [data-part="card-text"], button span').evaluateAll((elements) =>
        elements
          .filter((element) => element.getClientRects().length > 0)
          .filter((element) => element.scrollWidth > element.clientWidth + 0.5)
          .map((element) => element.textContent),
      );
    expect(await overflowing(tour(page))).toEqual([]);
    // The check runs once on the start page and again on the first card, because each of them
    // shows texts and buttons of its own.
    await tour(page).getByRole("button", { name: "Iniziare il giro" }).click();
    await expect.poll(() => log(page)).toContain(`${type("card")} 0;`);
    expect(await overflowing(tour(page))).toEqual([]);
  });
});

describe("accessibility of the new gallery pages", () => {
  it.each([
    ["tab_bar", "light"],
    ["tab_bar", "dark"],
    ["onboarding", "light"],
    ["onboarding", "dark"],
  ])("%s has no axe violation in the %s theme", async (section, theme) => {
    const page = await openGallery(`gallery=${section}&theme=${theme}`);
    expect(describeViolations(await runAxe(page))).toEqual([]);
    // Axe judges only what is rendered at that moment, so the tour needs a second run once its
    // first card has replaced the start page. No `lang` is set here, which is why the German
    // default label of startTour fits.
    if (section === "onboarding") {
      await startTour(page);
      expect(describeViolations(await runAxe(page))).toEqual([]);
    }
  });
});
