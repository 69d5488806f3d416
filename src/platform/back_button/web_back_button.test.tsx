/*
 * Drives the history-based back button with hand-made popstate events and checks when it pushes
 * its sentinel, goes back or falls silent. The tests share one window and its history, so each
 * listener must be stopped and each spy restored before the next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebBackButton } from "./web_back_button.ts";

/**
 * Only the event is dispatched; the history does not move, so `history.state` keeps its value.
 */
function popState(): void {
  window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
}

let stop: (() => void) | undefined;

afterEach(() => {
  stop?.();
});

describe("WebBackButton", () => {
  it("puts one sentinel above the page, and back after every press the app handles", async () => {
    const pushState = vi.spyOn(window.history, "pushState");
    const onBack = vi.fn(() => Promise.resolve(false));
    stop = new WebBackButton(window).listen(onBack);
    // A separate instance has its own handler list, so only the sentinel already in
    // `history.state` prevents a second push.
    const second = new WebBackButton(window).listen(onBack);
    second();
    expect(pushState).toHaveBeenCalledTimes(1);

    // Stands for the popped sentinel; with it still in place, `arm` would skip the second push.
    vi.spyOn(window.history, "state", "get").mockReturnValue(null);
    popState();
    await vi.waitFor(() => {
      expect(pushState).toHaveBeenCalledTimes(2);
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it("leaves the page once the app may close, and stops answering", async () => {
    const back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    const onBack = vi.fn(() => Promise.resolve(true));
    stop = new WebBackButton(window).listen(onBack);
    popState();
    await vi.waitFor(() => {
      expect(back).toHaveBeenCalledTimes(1);
    });
    // Closing removed the popstate listener, so this press reaches no handler.
    popState();
    await Promise.resolve();
    expect(onBack).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it("lets the latest listener answer alone, and the earlier one again once it stops", async () => {
    vi.spyOn(window.history, "pushState").mockImplementation(() => undefined);
    const button = new WebBackButton(window);
    const page = vi.fn(() => Promise.resolve(false));
    const sheet = vi.fn(() => Promise.resolve(false));
    stop = button.listen(page);
    const stopSheet = button.listen(sheet);
    popState();
    await vi.waitFor(() => {
      expect(sheet).toHaveBeenCalledTimes(1);
    });
    expect(page).not.toHaveBeenCalled();
    stopSheet();
    popState();
    await vi.waitFor(() => {
      expect(page).toHaveBeenCalledTimes(1);
    });
    expect(sheet).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
