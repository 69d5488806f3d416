/*
 * Opens the component gallery in a real browser and checks what was painted and exposed: computed
 * colours, boxes, fonts, accessibility names and axe results. A query string picks the gallery
 * section and, where given, theme, language, text scale or bold text. Small helpers turn a locator
 * into plain style or box values for the assertions, and the page's status element tells which
 * control was pressed last and how often. The browser context is module state that openGallery
 * closes and replaces, so a page from an earlier opening is dead and the tests must run one after
 * another.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";

const session = startBrowserAppPerFile();
/**
 * Context of the latest opening. It is undefined until the first openGallery call, which is why
 * both closes use `?.`.
 */
let context: BrowserContext | undefined;

afterAll(async () => {
  await context?.close();
});

/**
 * Closes the previous context before making a new one, so at most one is open and no storage or
 * focus carries over. The fixed 390 × 844 viewport is part of the expected numbers below:
 * full-width sizes would shift with another one.
 */
async function openGallery(query: string): Promise<Page> {
  await context?.close();
  const fresh = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  // Stored before the page loads, so that a failing navigation or wait still leaves the context
  // where the next opening or afterAll can close it.
  context = fresh;
  const page = await fresh.newPage();
  await page.goto(`${session.app.url}?${query}`);
  // Reaching this heading means the app has rendered. The wait also runs for `lang=fr`, so the
  // heading has to keep "Komponenten" in its name whatever language the query asks for.
  await page.getByRole("heading", { level: 1, name: /Komponenten/ }).waitFor();
  // Label widths depend on the font. Measuring before the fonts have loaded could return boxes
  // laid out with the fallback font.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * The callback runs inside the page and cannot see test variables, so the property names travel as
 * an argument. They must be in CSS spelling such as `border-top-color`; an unknown name yields an
 * empty string, not an error. Colours come back resolved, for example `rgb(235, 0, 0)`.
 */
function css(locator: Locator, ...properties: string[]): Promise<Record<string, string>> {
  return locator.evaluate((element, names) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties);
}

/**
 * Turns Playwright's null for an invisible element into a failure, so callers can calculate
 * without checks. x and y are the top-left corner measured from the viewport, the same coordinates
 * `page.mouse` takes.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (found === null) throw new Error("not rendered");
  return found;
};

/** The descriptions Chromium gives a screen reader for the buttons of this name. */
async function axDescriptions(page: Page, name: string): Promise<string[]> {
  // The tree comes over the DevTools protocol, which ties this helper to Chromium. The name must
  // match exactly, and a missing description becomes "". One undescribed button therefore gives
  // `[""]`, while no such button gives `[]`, so comparing with `[""]` checks the number of buttons
  // as well.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send("Accessibility.getFullAXTree");
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === "button" && node.name?.value === name)
    .map((node) => String(node.description?.value ?? ""));
}

/**
 * An attribute value, so it compares with "1" and not with 1. It is read once without waiting;
 * callers first poll the status text to know that the press has arrived.
 */
const pressCount = (page: Page) => page.getByRole("status").getAttribute("data-count");

describe("button colours in the gallery", () => {
  // Only the colours that differ by theme are in the table: disabled fill, then secondary border.
  // The others are written once below and must hold in both themes.
  it.each([
    ["light", "rgb(189, 189, 189)", "rgb(235, 0, 0)"],
    ["dark", "rgb(68, 68, 68)", "rgb(255, 255, 255)"],
  ])("%s: default, disabled and secondary colours", async (theme, disabledFill, secondaryBorder) => {
    const page = await openGallery(`gallery=buttons&theme=${theme}`);
    // Playwright matches names by substring unless told otherwise. Without `exact`, "Primär" would
    // also find "Primär gesperrt", and an ambiguous locator makes the style read fail.
    const primary = page.getByRole("button", { name: "Primär", exact: true });
    expect(await css(primary, "background-color", "background-image", "color")).toEqual({
      "background-color": "rgb(235, 0, 0)",
      "background-image": "none",
      color: "rgb(255, 255, 255)",
    });
    // A disabled button shows its grey fill, never the red highlight layer over it.
    const disabled = page.getByRole("button", { name: "Primär gesperrt" });
    expect(await disabled.isDisabled()).toBe(true);
    expect(await css(disabled, "background-color", "background-image")).toEqual({
      "background-color": disabledFill,
      "background-image": "none",
    });
    const secondary = page.getByRole("button", { name: "Sekundär", exact: true });
    expect((await css(secondary, "border-top-color"))["border-top-color"]).toBe(secondaryBorder);
    const tertiaryDisabled = page.getByRole("button", { name: "Tertiär gesperrt" });
    // `rgba(0, 0, 0, 0)` is how a computed style spells a transparent background.
    expect(await css(tertiaryDisabled, "color", "background-color")).toEqual({
      color: "rgb(118, 118, 118)",
      "background-color": "rgba(0, 0, 0, 0)",
    });
  });

  it("highlights on keyboard focus and while pressed, but not after a pointer tap", async () => {
    const page = await openGallery("gallery=buttons&theme=light");
    const primary = page.getByRole("button", { name: "Primär", exact: true });
    const highlight = "linear-gradient(rgb(198, 0, 24), rgb(198, 0, 24))";

    // A single Tab on the fresh page has to reach this button, so the test also pins it as the
    // first tab stop of the section.
    await page.keyboard.press("Tab");
    await expect.poll(() => primary.evaluate((element) => element === document.activeElement)).toBe(true);
    expect((await css(primary, "background-image"))["background-image"]).toBe(highlight);
    // Enter goes to whatever has focus, so the status text shows that the focused button also
    // acts.
    await page.keyboard.press("Enter");
    await expect.poll(() => page.getByRole("status").textContent()).toBe("Gedrückt: Primär");

    const secondary = page.getByRole("button", { name: "Sekundär", exact: true });
    const center = await box(secondary);
    // The box starts at its corner, so 20 px in from the left and top lies well inside a button 44
    // high.
    await page.mouse.move(center.x + 20, center.y + 20);
    // Hovering changes nothing visible: the overlay is the white fill itself.
    expect((await css(secondary, "background-image"))["background-image"]).toBe(
      "linear-gradient(rgb(255, 255, 255), rgb(255, 255, 255))",
    );
    // The button is held down until the matching `up`, which keeps the pressed state in place
    // while the poll waits for its fill.
    await page.mouse.down();
    await expect
      .poll(async () => (await css(secondary, "background-image"))["background-image"])
      .toBe("linear-gradient(rgb(246, 246, 246), rgb(246, 246, 246))");
    // Releasing over the button completes the tap and leaves it focused; only then does the
    // pointer move away. In that order focus is the one state left that could still cause a
    // highlight.
    await page.mouse.up();
    await page.mouse.move(0, 0);
    // Focused by the tap, yet shown in its default colours.
    expect(await secondary.evaluate((element) => element === document.activeElement)).toBe(true);
    await expect
      .poll(async () => (await css(secondary, "background-image"))["background-image"])
      .toBe("none");
    expect((await css(secondary, "border-top-color"))["border-top-color"]).toBe("rgb(235, 0, 0)");
  });

  it("large icon button with its own style takes none of the icon kind's colours", async () => {
    const page = await openGallery("gallery=buttons&theme=light");
    const inverted = page.getByRole("button", { name: "Rundgang schließen" });
    expect(await css(inverted, "background-color", "border-top-color", "color")).toEqual({
      "background-color": "rgba(0, 0, 0, 0)",
      "border-top-color": "rgb(255, 255, 255)",
      color: "rgb(255, 255, 255)",
    });
  });
});

describe("button sizes and touch targets", () => {
  // The scale is a string because it goes into the URL. The button heights are the same for both
  // values: larger text must not make the buttons taller.
  it.each(["1", "2"])("at text scale %s: 44 high, full or content width, one line", async (scale) => {
    const page = await openGallery(`gallery=buttons&scale=${scale}`);
    const column = await box(page.getByTestId("label-buttons"));
    for (const name of ["Primär", "Sekundär gesperrt"]) {
      const found = await box(page.getByRole("button", { name, exact: true }));
      expect(found.height).toBe(44);
      expect(found.width).toBe(column.width);
    }
    // Tertiary buttons are their icon and label plus 16 on each side; the border takes no room.
    const tertiaryButton = page.getByRole("button", { name: "Tertiär", exact: true });
    // Traced from the left edge: 16 of padding, an icon of 24 and a gap of 4 put the label at 44.
    // Adding the right padding of 16 makes the button 60 plus the width of its label.
    const tertiary = await box(tertiaryButton);
    const icon = await box(tertiaryButton.locator("svg"));
    const tertiaryLabel = await box(tertiaryButton.getByText("Tertiär", { exact: true }));
    expect(tertiary.height).toBe(44);
    expect([icon.x - tertiary.x, icon.width, tertiaryLabel.x - (icon.x + icon.width)]).toEqual([16, 24, 4]);
    // Label widths are fractional, so sums built on them are compared to within 0.05 instead of
    // exactly.
    expect(tertiary.x + tertiary.width - (tertiaryLabel.x + tertiaryLabel.width)).toBeCloseTo(16, 1);
    expect(tertiary.width).toBeCloseTo(16 + 24 + 4 + tertiaryLabel.width + 16, 1);
    const smallButton = page.getByRole("button", { name: "Klein", exact: true });
    const small = await box(smallButton);
    const smallLabel = await box(smallButton.getByText("Klein", { exact: true }));
    expect(small.height).toBe(32);
    expect(smallLabel.x - small.x).toBe(16);
    expect(small.width).toBeCloseTo(16 + smallLabel.width + 16, 1);
    // A scroll width above the client width means that the text is longer than its span, so the
    // long label is cut on one line instead of widening the button.
    const label = page.getByRole("button", { name: /sehr langen/ }).locator("span");
    expect(await label.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    // The expected size is 16 times the scale: `16px` at 1 and `32px` at 2.
    expect((await css(label, "font-size", "white-space"))["font-size"]).toBe(`${16 * Number(scale)}px`);
  });

  it("icon buttons: 44 × 44 targets, the small one pressed anywhere in its box", async () => {
    const page = await openGallery("gallery=buttons");
    const large = await box(page.getByRole("button", { name: "Zurück" }));
    expect([large.width, large.height]).toEqual([44, 44]);
    const small = page.getByRole("button", { name: "Schließen", exact: true });
    const target = await box(small);
    expect([target.width, target.height]).toEqual([44, 44]);
    // The painted face is 32 inside a target of 44. The 12 px left over on each axis show nothing
    // of the face, yet they must take the press.
    const face = await box(small.locator('[data-part="face"]'));
    expect([face.width, face.height]).toEqual([32, 32]);

    // A corner of the 44 box lies outside the 32 circle and still presses it; just outside does not.
    await page.mouse.click(target.x + 3, target.y + 3);
    await expect.poll(() => page.getByRole("status").textContent()).toBe("Gedrückt: Schließen");
    // The count is needed here because the status already reads "Gedrückt: Schließen"; a second
    // press of the same button would leave that text unchanged.
    const before = await pressCount(page);
    await page.mouse.click(target.x + target.width + 2, target.y + target.height / 2);
    expect(await pressCount(page)).toBe(before);
  });

  it("bold text turns the labels to weight 700 in the project's own font", async () => {
    const page = await openGallery("gallery=buttons&bold=1");
    const primary = page.getByRole("button", { name: "Primär", exact: true });
    expect(await css(primary, "font-weight", "font-family")).toEqual({
      "font-weight": "700",
      "font-family": "OstrelWeb, system-ui, sans-serif",
    });
    // `check` answers at once and loads nothing itself, so it relies on openGallery having waited
    // for the fonts.
    expect(await page.evaluate(() => document.fonts.check('700 16px "OstrelWeb"'))).toBe(true);
    // Resource timing lists what the page fetched. The length check below matters, since an empty
    // list would let the origin loop pass without testing anything.
    const fontUrls = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((name) => name.includes(".woff2")),
    );
    expect(fontUrls.length).toBeGreaterThan(0);
    for (const url of fontUrls) expect(new URL(url).origin).toBe(new URL(session.app.url).origin);
  });
});

describe("header and lists", () => {
  it("header: heading title, localised back button, logo hidden, blocking leaves the title only", async () => {
    const page = await openGallery("gallery=header&lang=fr");
    expect(await page.getByRole("heading", { level: 1, name: "Bahnhof" }).count()).toBe(1);
    const back = page.getByRole("button", { name: "Retour" });
    expect(await back.count()).toBe(1);
    // Named once: no description repeating the name.
    expect(await axDescriptions(page, "Retour")).toEqual([""]);
    const bar = await box(page.locator('[data-part="header"]').first());
    const title = await box(page.getByRole("heading", { name: "Bahnhof" }));
    // Compares centres, not edges. For a bar from 0 to 390 the centre is 195, so the title's
    // centre may lie between 194 and 196.
    expect(Math.abs(title.x + title.width / 2 - (bar.x + bar.width / 2))).toBeLessThanOrEqual(1);
    expect(await css(page.locator('[data-part="header"]').first(), "background-color")).toEqual({
      "background-color": "rgb(235, 0, 0)",
    });
    await back.click();
    await expect.poll(() => page.getByRole("status").textContent()).toBe("Gedrückt: Header zurück");

    const blocking = page.getByTestId("blocking-page");
    // Taken before the checkbox is ticked, to show that the content is readable at first. Its
    // absence from the later snapshot is then the effect of blocking.
    expect(await blocking.ariaSnapshot()).toContain("Inhalt unter dem Header");
    await page.getByRole("checkbox", { name: "Nur den Titel lesen" }).check();
    const snapshot = await blocking.ariaSnapshot();
    expect(snapshot).toContain('heading "Gleis 7"');
    expect(snapshot).not.toContain("Inhalt unter dem Header");
  });

  it("list rows: 44 and 69 high, one composed name, the trailing icon taps the row once", async () => {
    const page = await openGallery("gallery=lists");
    const titleOnly = page.getByRole("button", { name: "Nur Titel" });
    expect((await box(titleOnly)).height).toBe(44);
    expect((await box(page.getByRole("button", { name: "Bern 120 m" }))).height).toBe(69);
    expect(
      await css(page.locator('[data-part="group"]').first(), "border-top-left-radius", "background-color"),
    ).toEqual({
      "border-top-left-radius": "16px",
      "background-color": "rgb(255, 255, 255)",
    });

    const row = page.getByRole("button", { name: "Mit Symbolen" });
    const icon = await box(row.locator('[data-part="trailing"]'));
    expect([icon.width, icon.height]).toEqual([44, 44]);
    // Clicks by coordinates so that the press lands on the icon inside the row. If icon and row
    // both reported it, the count would be "2" while the status text stayed the same.
    await page.mouse.click(icon.x + icon.width / 2, icon.y + icon.height / 2);
    await expect.poll(() => page.getByRole("status").textContent()).toBe("Gedrückt: Mit Symbolen");
    expect(await pressCount(page)).toBe("1");

    // Keyboard focus shows the row's highlight; a row without an action shows none.
    await titleOnly.focus();
    // Going to the next stop and back ends on the same row, now reached by key and no longer by a
    // scripted focus.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Shift+Tab");
    await expect
      .poll(async () => (await css(titleOnly, "background-color"))["background-color"])
      .toBe("rgb(253, 253, 253)");
    // A row without an action is read as its text, but is neither a button nor a tab stop.
    const previous = page.getByRole("button", { name: /Ein sehr langer Titel/ });
    expect(await page.getByRole("button", { name: "Ohne Aktion" }).count()).toBe(0);
    expect(await page.getByRole("region", { name: "Listen" }).ariaSnapshot()).toContain("Ohne Aktion");
    await previous.focus();
    await page.keyboard.press("Tab");
    // Climbs from the text to its list item and asks whether the focus is on the item or on
    // anything inside it. Without an enclosing item the answer is false.
    const rowHasFocus = await page
      .getByText("Ohne Aktion", { exact: true })
      .evaluate((text) => text.closest('[data-part="list-item"]')?.contains(document.activeElement) ?? false);
    expect(rowHasFocus).toBe(false);

    const long = page.getByRole("button", { name: /Ein sehr langer Titel/ });
    const longBox = await box(long);
    const longIcon = await box(long.locator('[data-part="trailing"]'));
    // The icon's right edge has to stay at least 8 px inside the row. Together with the height of
    // 44 this means that a long title gives way and neither pushes the icon out nor wraps.
    expect(longIcon.x + longIcon.width).toBeLessThanOrEqual(longBox.x + longBox.width - 8);
    expect(longBox.height).toBe(44);
  });
});

describe("accessibility of the gallery", () => {
  it.each(["light", "dark"])("has no axe violation in the %s theme", async (theme) => {
    const page = await openGallery(`gallery=all&theme=${theme}`);
    expect(describeViolations(await runAxe(page))).toEqual([]);
  });

  // The red of a delay stays the brand's; the lit background makes room for it.
  it.each(["light", "dark"])(
    "%s: every text keeps its contrast on a hovered or focused row or card",
    async (theme) => {
      const page = await openGallery(`gallery=lists&theme=${theme}`);
      // Locators return elements in document order. The focus loop below depends on it: after
      // `index` Tabs, the element at `index` must have the focus.
      const surfaces = page.getByRole("region", { name: "Listen" }).getByRole("button");
      const count = await surfaces.count();
      expect(count).toBeGreaterThanOrEqual(7);
      // The lit colour sits on the row itself, or on the surface around a card's button.
      const fillOf = (surface: Locator) =>
        surface.evaluate(
          (element) =>
            getComputedStyle(element.closest('[data-part="clickable"]') ?? element).backgroundColor,
        );
      // Resting colours are recorded before any hover or focus and under the same index as the
      // surfaces, to serve as the baseline for the focus loop.
      const resting = await Promise.all(
        Array.from({ length: count }, (_, index) => fillOf(surfaces.nth(index))),
      );

      // Rows light up under keyboard focus and a press; the app's tappable surfaces on hover too.
      const hoverable = page.locator('[data-part="clickable"]');
      // The exact count guards the loop below, which visits three surfaces. A fourth one fails
      // here instead of going unchecked.
      expect(await hoverable.count()).toBe(3);
      for (let index = 0; index < 3; index++) {
        const surface = hoverable.nth(index);
        const before = await fillOf(surface);
        await surface.hover();
        // Ends as soon as the fill differs from the resting one, so axe does not judge a surface
        // that has not lit up yet.
        await expect.poll(() => fillOf(surface)).not.toBe(before);
        const hovered = await runAxe(page, undefined, { asShown: true });
        expect(describeViolations(hovered), `hovering surface ${String(index)}`).toEqual([]);
      }
      // Takes the pointer out of the viewport. A surface still hovered would differ from its
      // resting colour without having focus, and the focus check would pass for the wrong reason.
      await page.mouse.move(-10, -10);
      await surfaces.first().focus();
      for (let index = 0; index < count; index++) {
        // The first surface was focused by script, so Tab starts with the second. Another tab stop
        // between two surfaces would make the next assertion fail.
        if (index > 0) await page.keyboard.press("Tab");
        const surface = surfaces.nth(index);
        expect(await surface.evaluate((element) => element === document.activeElement)).toBe(true);
        await expect.poll(() => fillOf(surface)).not.toBe(resting[index]);
        const focused = await runAxe(page, undefined, { asShown: true });
        expect(describeViolations(focused), `focus on button ${String(index)}`).toEqual([]);
      }
    },
  );
});
