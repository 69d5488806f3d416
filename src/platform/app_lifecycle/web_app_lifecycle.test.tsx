/*
 * Drives the lifecycle with hand-made browser events on the shared test document and window, and
 * compares the exact sequence of states reported. Each listener must be stopped, or it would still
 * hear a later test's events.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppLifecycleState } from "./app_lifecycle.ts";
import { WebAppLifecycle } from "./web_app_lifecycle.ts";

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the document's built-in value; configurable lets the next call redefine
  // it.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

function pageHide(persisted: boolean): void {
  const event = new Event("pagehide");
  // A plain Event has no persisted field, so it is added before dispatch.
  Object.defineProperty(event, "persisted", { value: persisted });
  window.dispatchEvent(event);
}

describe("the page's lifecycle", () => {
  let stop: (() => void) | undefined;
  afterEach(() => {
    stop?.();
  });

  it("tells hidden as paused, shown as resumed, and only a real unload as detached", () => {
    const states: AppLifecycleState[] = [];
    stop = new WebAppLifecycle(window).listen((state) => states.push(state));
    setVisibility("hidden");
    // Kept in the back-forward cache: the page may come back as it was.
    pageHide(true);
    setVisibility("visible");
    pageHide(false);
    expect(states).toEqual(["paused", "resumed", "detached"]);
  });

  it("tells nothing once the listener stopped", () => {
    const states: AppLifecycleState[] = [];
    // The trailing call runs the returned stop function at once.
    new WebAppLifecycle(window).listen((state) => states.push(state))();
    setVisibility("hidden");
    pageHide(false);
    expect(states).toEqual([]);
  });
});
