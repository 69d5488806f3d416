// axe-core injected straight into the page, run with the WCAG A and AA rules.

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AxeResults, RunOptions } from "axe-core";
import type { Page } from "playwright-core";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core"), "utf8");

export const WCAG_TAGS: RunOptions = {
  runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
};

/**
 * `asShown`: judge the page as it stands, the pointer left where it is (a hovered row stays
 * hovered), instead of its resting look.
 */
export async function runAxe(
  page: Page,
  options: RunOptions = WCAG_TAGS,
  { asShown = false }: { readonly asShown?: boolean } = {},
): Promise<AxeResults> {
  if (!asShown) await page.mouse.move(-10, -10);
  await finishColourChanges(page);
  // Evaluated rather than added as a script element, which the production page's CSP refuses.
  await page.evaluate(axeSource);
  return page.evaluate(
    (opts) =>
      (window as unknown as { axe: { run(context: Document, o: RunOptions): Promise<AxeResults> } }).axe.run(
        document,
        opts,
      ),
    options,
  );
}

/** "rule-id: target" lines, for readable failures. */
export function describeViolations(results: AxeResults): string[] {
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`),
  );
}

/**
 * The pointer of the last click may rest over a row of the page that opened, lighting it up a
 * moment later; axe judges the resting look unless told otherwise, so the pointer leaves the page,
 * and running colour changes are let finish first.
 */
async function finishColourChanges(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation instanceof CSSTransition)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
