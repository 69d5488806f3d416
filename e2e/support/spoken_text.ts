// What the screen reader can reach on a page, read off the rendered elements.

import type { Page } from "playwright-core";

/** Whether the screen reader can read this exact text now: shown, and not hidden from it. */
export function speaks(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const all = [...document.querySelectorAll<HTMLElement>("body *")];
    return all.some(
      (element) =>
        element.childElementCount === 0 &&
        element.textContent.trim() === wanted &&
        element.closest('[aria-hidden="true"], [inert]') === null &&
        element.getBoundingClientRect().width > 0,
    );
  }, text);
}
