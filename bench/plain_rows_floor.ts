// The floor a render figure is judged against: a bare React render of the same number of plain rows
// (the test build's plain-rows page, `<li>` rows and nothing else), in the same browser at the same
// CPU throttling as the figure, measured in the same run so that the machine's load weighs on both.

import type { Browser } from "playwright-core";

export interface FloorOptions {
  readonly rows: number;
  readonly throttling: number;
  readonly viewport: { readonly width: number; readonly height: number };
}

/** Milliseconds of the bare render of `rows` plain rows and its commit, at the given throttling. */
export async function plainRowsFloor(
  browser: Browser,
  appUrl: string,
  options: FloorOptions,
): Promise<number> {
  const context = await browser.newContext({ viewport: options.viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.throttling });
    await page.goto(`${appUrl}?plain_rows=${String(options.rows)}`);
    const show = page.getByRole("button", { name: `${String(options.rows)} Zeilen zeigen` });
    await show.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await show.click();
    await page
      .locator("[data-part=plain-row]")
      .nth(options.rows - 1)
      .waitFor({ state: "attached" });
    return await page.evaluate(() => window.__plainRowsRenderMs ?? Number.NaN);
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}
