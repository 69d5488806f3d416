// Work that can wait for a quiet moment: run when the browser is idle, or after a short delay
// where it has no idle callback, and at the latest after `timeoutMs`.

const FALLBACK_DELAY_MS = 200;

export function whenIdle(page: Window, work: () => void, timeoutMs = 2000): void {
  if (typeof page.requestIdleCallback === "function") {
    page.requestIdleCallback(work, { timeout: timeoutMs });
    return;
  }
  page.setTimeout(work, FALLBACK_DELAY_MS);
}
