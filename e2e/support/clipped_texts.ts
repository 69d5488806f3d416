// Texts cut off by their own box on the page's main content: the elements whose own text runs
// past their width, each as its tag and the start of its text.

import type { Page } from "playwright-core";

export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("main *")]
      .filter((element) => {
        // Fit text measures itself in a box of its own, which may overflow on purpose.
        if (element.closest("[data-fit-measure]") !== null) return false;
        // The design system's buttons keep their label on one line and end it with an ellipsis.
        if (element.closest("button") !== null) return false;
        // Visually hidden labels are meant to be clipped.
        if (getComputedStyle(element).clipPath.startsWith("inset(50%")) return false;
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
        );
        return ownText && element.scrollWidth > element.clientWidth + 1;
      })
      .map((element) => `${element.tagName.toLowerCase()} "${element.textContent.slice(0, 40)}"`),
  );
}
