// Work that can wait for a quiet moment: run when the browser is idle, or after a short delay
// where it has no idle callback, and at the latest after `timeoutMs`.

const FALLBACK_DELAY_MS = 200;

/**
 * `work` is handed the idle moment's deadline where the browser gives one (none after the
 * fallback delay), so that it can do as much as the moment has room for.
 */
export function whenIdle(page: Window, work: (deadline?: IdleDeadline) => void, timeoutMs = 2000): void {
  if (typeof page.requestIdleCallback === "function") {
    page.requestIdleCallback(work, { timeout: timeoutMs });
    return;
  }
  page.setTimeout(work, FALLBACK_DELAY_MS);
}
