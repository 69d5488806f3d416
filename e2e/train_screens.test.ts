/*
 * Checks the journey and formation screens in a component gallery, where the query string picks
 * page, language, theme and text scale. Every test gets its page from openGallery, which keeps one
 * browser context at a time in a shared variable. Names, descriptions and snapshots are read
 * through the accessibility tree, while line ends and positions are measured from the rendered
 * boxes. Layout tests resize the open page and poll until the new layout has settled.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";
import { clippedTexts } from "./support/clipped_texts.ts";

const session = startBrowserAppPerFile();
/**
 * Holds the context of the page opened last. openGallery replaces it and afterAll closes whichever
 * one is left.
 */
let context: BrowserContext | undefined;

afterAll(async () => {
  await context?.close();
});

/**
 * Closing the previous context also closes its page, so a test that calls this twice must finish
 * with the first page before the second call, as the German and French halves below do.
 */
async function openGallery(query: string, viewport = { width: 390, height: 844 }): Promise<Page> {
  await context?.close();
  context = await session.browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(`${session.app.url}?${query}`);
  await page.getByRole("heading", { level: 1, name: /Komponenten/ }).waitFor();
  // Text widths decide where names wrap and how high rows get, so nothing is measured until the
  // fonts have loaded.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Per stop row: its height and the lowest end of its line pieces, as drawn (a solid piece is a box
 * that the row clips, a dashed one is drawn into an SVG), and its number of dots.
 */
function drawnLines(page: Page): Promise<{ height: number; bottom: number; dots: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-part=stop-row]")].map((row) => {
      const box = row.getBoundingClientRect();
      // The y2 values are SVG units taken over unchanged, so they compare with the row's pixel
      // height only while the drawing is unscaled and starts at the row's top.
      const drawnEnds = [...row.querySelectorAll("svg[data-part=stop-line] line")].map((line) =>
        Number(line.getAttribute("y2")),
      );
      // A piece may reach past its row, which clips it, so its end is capped at the row's bottom.
      // With a row from 100 to 180 and a piece ending at 190, the result is 180 - 100 = 80.
      const boxEnds = [...row.querySelectorAll("[data-part=stop-line-piece]")].map(
        (piece) => Math.min(piece.getBoundingClientRect().bottom, box.bottom) - box.top,
      );
      // A row without any line piece gets a bottom of -Infinity, because Math.max has no arguments
      // then, and so fails the edge comparison instead of passing as 0.
      return {
        height: row.offsetHeight,
        bottom: Math.max(...drawnEnds, ...boxEnds),
        dots:
          row.querySelectorAll("svg[data-part=stop-line] circle").length +
          row.querySelectorAll("[data-part=stop-dot]").length,
      };
    }),
  );
}

const pages = ["train_journey", "train_formation"] as const;

describe("train screens", () => {
  it("read each stop as its sentence with delays and platform changes, in German and French", async () => {
    let page = await openGallery("gallery=train_journey");
    const changed = page.getByRole("button", {
      name: "Belmont-sur-Lac Ankunft um 14:04 Plus zirka 3 Minuten Verspätung , Abfahrt um 14:05 Plus zirka 3 Minuten Verspätung heute auf Gleis 2 Ausstieg rechts",
      exact: true,
    });
    // Polling for a count of exactly 1 waits for the row to appear and also fails if the same
    // sentence is read twice.
    await expect.poll(() => changed.count()).toBe(1);
    expect(await changed.getAttribute("aria-describedby")).not.toBeNull();
    await expect.poll(() => page.getByRole("button", { description: "Element 2 von 6" }).count()).toBe(1);
    // A stop the train passes is read, but is no button; a cancelled stop names no platform.
    expect(await page.getByRole("button", { name: /^Chalmen/ }).count()).toBe(0);
    // The passed stop is looked up as a group, the counterpart to the button count of 0 above: it
    // must stay readable without being operable.
    const passed = page.getByRole("group", { name: "Chalmen Ausserordentliche Durchfahrt", exact: true });
    expect(await passed.count()).toBe(1);
    expect(await passed.getAttribute("aria-describedby")).not.toBeNull();
    expect(
      await page
        .getByRole("button", { name: "Dornbach Ankunft um 14:12 , Abfahrt um 14:13 Ausfall", exact: true })
        .count(),
    ).toBe(1);

    page = await openGallery("gallery=train_journey&lang=fr");
    const french = page.getByRole("button", {
      name: "Belmont-sur-Lac Arrivée à 14:04 avec un retard d’environ 3 minutes , Départ à 14:05 avec un retard d’environ 3 minutes aujourd'hui sur Voie 2 Sortie à droite",
      exact: true,
    });
    await expect.poll(() => french.count()).toBe(1);
    await expect
      .poll(() => page.getByRole("heading", { name: "Informations sur le trajet" }).count())
      .toBe(1);
  });

  it("draws the stop line to each row's edge and lays it out again after an orientation change", async () => {
    const page = await openGallery("gallery=train_journey");
    await page.locator("[data-part=stop-row] circle").first().waitFor({ state: "attached" });
    // Index 5 is the sixth row. Waiting for it keeps drawnLines from measuring a list that is only
    // partly rendered.
    await page.locator("[data-part=stop-row]").nth(5).waitFor({ state: "attached" });
    const portrait = await drawnLines(page);
    expect(portrait).toHaveLength(6);
    // The passed stop has no dot; each row but the last reaches its own bottom edge.
    expect(portrait.map((row) => row.dots)).toEqual([1, 1, 0, 1, 1, 1]);
    // The last row is left out because the line ends inside it. Precision 0 allows a difference of
    // less than half a pixel.
    for (const row of portrait.slice(0, -1)) expect(row.bottom).toBeCloseTo(row.height, 0);

    await page.setViewportSize({ width: 844, height: 390 });
    // The lines are laid out again some time after the resize, so the measurement is repeated
    // until each row but the last is within one pixel of its edge.
    await expect
      .poll(async () => {
        const landscape = await drawnLines(page);
        return landscape.slice(0, -1).every((row) => Math.abs(row.bottom - row.height) < 1);
      })
      .toBe(true);
    // Measured afresh, since the array inside the poll is local to it; by now the rows have
    // settled.
    const landscape = await drawnLines(page);
    // In landscape the long name of a stop takes one line: its row is lower, and so is its line.
    expect(landscape[4]?.height).toBeLessThan(portrait[4]?.height ?? 0);
    expect(landscape[4]?.bottom).toBeCloseTo(landscape[4]?.height ?? 0, 0);
  });

  it("shows a stop's name and platform one under the other upright, side by side in landscape", async () => {
    const page = await openGallery("gallery=train_journey");
    const name = page.getByText("Aarlingen", { exact: true });
    const platform = page.getByText("Gleis 1, links", { exact: true });
    await platform.waitFor();
    const tops = async () => {
      const [nameBox, platformBox] = await Promise.all([name.boundingBox(), platform.boundingBox()]);
      // A missing box becomes NaN, which fails the greater-than and the equal-to-0 checks alike,
      // so an element that is not rendered can't pass as aligned.
      return { name: nameBox?.y ?? Number.NaN, platform: platformBox?.y ?? Number.NaN };
    };
    const upright = await tops();
    expect(upright.platform).toBeGreaterThan(upright.name);
    await page.setViewportSize({ width: 844, height: 390 });
    // A difference of 0 means both texts start at the same height, that is, side by side.
    await expect.poll(async () => (await tops()).platform - (await tops()).name).toBe(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await tops()).platform > (await tops()).name).toBe(true);
  });

  it("reads every stop of a long journey in its place, those far below the view too, after a rotation as well", async () => {
    const page = await openGallery("gallery=train_journey_60");
    await page.getByRole("button", { name: "Fahrt mit 60 Halten zeigen" }).click();
    const stops = page.getByRole("button", { name: /^Halt \d+ / });
    await expect.poll(() => stops.count()).toBe(60);
    // Looks up each stop by name and position together and records the count, giving entries such
    // as "7: 1". A missing stop gives 0 and a stop read at the wrong place does too, so the
    // failing diff names it.
    const placesRead = async () => {
      const read: string[] = [];
      for (let index = 1; index <= 60; index += 1) {
        // The space after the number keeps "Halt 1 " from also matching "Halt 10 " to "Halt 19 ".
        const stop = page.getByRole("button", {
          name: new RegExp(`^Halt ${String(index)} `),
          description: `Element ${String(index)} von 60`,
        });
        read.push(`${String(index)}: ${String(await stop.count())}`);
      }
      return read;
    };
    const each = Array.from({ length: 60 }, (_, index) => `${String(index + 1)}: 1`);
    expect(await placesRead()).toEqual(each);
    await page.setViewportSize({ width: 844, height: 390 });
    // Scrolls far down, so the second reading covers the stops above the view, as the first
    // covered those below it.
    await page.mouse.wheel(0, 10_000);
    await expect.poll(() => page.getByRole("button", { name: /^Halt 60 / }).isVisible()).toBe(true);
    expect(await placesRead()).toEqual(each);
  });

  it("reads the formation strip as one sentence, never as single cars", async () => {
    for (const [language, header, first] of [
      ["de", "Formation ab Aarlingen", "Zugspitze in Sektor A"],
      ["fr", "Composition à partir de Aarlingen", "Tête du train en secteur A"],
    ] as const) {
      const page = await openGallery(`gallery=train_formation&lang=${language}`);
      const region = page.getByRole("region", { name: "Formation" });
      await expect.poll(() => region.getByText(new RegExp(first)).count()).toBe(1);
      // The snapshot lists what is exposed to assistive technology, one node per line, so a car
      // mark that leaked out would add a text line or show its "1/2".
      const snapshot = await region.ariaSnapshot();
      expect(snapshot).toContain(`heading "${header}"`);
      // Header plus one sentence: the class marks ("1/2") are not read.
      expect(snapshot.split("\n").filter((line) => line.trim().startsWith("- text")).length).toBe(1);
      expect(snapshot).not.toContain("1/2");
    }
  });

  // Two pages with two queries each make four cases: light in the default language and dark in
  // French.
  it.each(pages.flatMap((name) => [`gallery=${name}&theme=light`, `gallery=${name}&theme=dark&lang=fr`]))(
    "has no axe violation: %s",
    async (query) => {
      const page = await openGallery(query);
      // The two screens have different containers, so either one counts as rendered; axe on an
      // empty page would find nothing to report.
      await page.locator("main section, main [data-part=journey-view]").first().waitFor();
      expect(describeViolations(await runAxe(page))).toEqual([]);
    },
  );

  it.each(pages.flatMap((name) => [`gallery=${name}&scale=2`, `gallery=${name}&scale=2&lang=it&theme=dark`]))(
    "clips no text at text scale 2: %s",
    async (query) => {
      const page = await openGallery(query);
      await page.locator("main section, main [data-part=journey-view]").first().waitFor();
      expect(await clippedTexts(page)).toEqual([]);
    },
  );
});
