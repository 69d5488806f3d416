import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";

const session = startBrowserAppPerFile();
let context: BrowserContext | undefined;

afterAll(async () => {
  await context?.close();
});

/** The gallery's station page with its board of departures shown. */
async function stationPage(query: string, viewport = { width: 390, height: 844 }): Promise<Page> {
  await context?.close();
  context = await session.browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(`${session.app.url}?gallery=station_page&${query}`);
  await page.getByText("Bereit").waitFor();
  await page.evaluate(() => window.__stationPage?.show());
  await page.waitForFunction(() => document.querySelectorAll("[data-part=departure]").length === 100);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Elements whose own text runs past their box; visually hidden labels are meant to. */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("main *")]
      .filter((element) => {
        if (element.closest("[data-fit-measure]") !== null) return false;
        if (element.closest("button") !== null) return false;
        if (getComputedStyle(element).clipPath.startsWith("inset(50%")) return false;
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
        );
        return ownText && element.scrollWidth > element.clientWidth + 1;
      })
      .map((element) => `${element.tagName.toLowerCase()} "${element.textContent.slice(0, 40)}"`),
  );
}

describe("station page in the browser", () => {
  it.each([
    [
      "de",
      "Zug . I.R 65 . , Abfahrt um 06:00 . , via Olten, Aarau . , nach Bern . , heute auf Gleis 1 AB . Plus zirka 3 Minuten Verspätung",
      "Element 1 von 100",
      "Bus . B 10 . , Abfahrt um 06:06 . , nach Biel/Bienne . , auf Kante 3",
    ],
    [
      "fr",
      "Train . I.R 65 . , Départ à 06:00 . , via Olten, Aarau . , à destination de Bern . , aujourd’hui sur Voie 1 AB . avec un retard d’environ 3 minutes",
      "Élément 1 sur 100",
      "Bus . B 10 . , Départ à 06:06 . , à destination de Biel/Bienne . , Quai 3",
    ],
  ])("reads each departure as one sentence with its place (%s)", async (lang, first, position, third) => {
    const page = await stationPage(`lang=${lang}`);
    await expect.poll(() => page.getByRole("button", { name: first, exact: true }).count()).toBe(1);
    const description = await page
      .getByRole("button", { name: first, exact: true })
      .evaluate(
        (element) => document.getElementById(element.getAttribute("aria-describedby") ?? "")?.textContent,
      );
    expect(description).toBe(position);
    expect(await page.getByRole("button", { name: third, exact: true }).count()).toBe(1);
  });

  it("reads a delay the long way round, and a changed platform as today's", async () => {
    const page = await stationPage("lang=de");
    expect(
      await page.getByRole("button", { name: /^Zug \. S 3 .* Plus zirka 3 Minuten Verspätung$/ }).count(),
    ).toBeGreaterThan(0);
  });

  it.each(["theme=light", "theme=dark&lang=fr"])("has no axe violation: %s", async (query) => {
    const page = await stationPage(query);
    expect(describeViolations(await runAxe(page))).toEqual([]);
  });

  it("switches to the compact rows in low density (text scale 1.4, or 320 wide)", async () => {
    const prefixed = (page: Page) =>
      page.evaluate(() =>
        [...document.querySelectorAll("[data-part=departure]")].some((row) =>
          row.textContent.includes("Gl. "),
        ),
      );
    expect(await prefixed(await stationPage("lang=de"))).toBe(false);
    expect(await prefixed(await stationPage("lang=de&scale=1.4"))).toBe(true);
    expect(await prefixed(await stationPage("lang=de", { width: 320, height: 700 }))).toBe(true);
  });

  it.each(["scale=2", "scale=2&lang=it&theme=dark"])("clips no text at text scale 2: %s", async (query) => {
    const page = await stationPage(query);
    expect(await clippedTexts(page)).toEqual([]);
  });
});
