// axe-core injected straight into the page, run with the WCAG A and AA rules.

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AxeResults, RunOptions } from "axe-core";
import type { Page } from "playwright-core";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core"), "utf8");

export const WCAG_TAGS: RunOptions = {
  runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
};

export async function runAxe(page: Page, options: RunOptions = WCAG_TAGS): Promise<AxeResults> {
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
