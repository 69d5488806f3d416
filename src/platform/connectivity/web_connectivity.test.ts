// Web connectivity: the browser's online flag and events, the link kind where the browser tells it.

import { describe, expect, it } from "vitest";
import type { ConnectivityResult } from "./connectivity.ts";
import { WebConnectivity, type OnlineSource } from "./web_connectivity.ts";

/**
 * Builds an event source with one listener set per event name, so a test can fire events by hand
 * and count the listeners still attached. Without a type, connection is undefined, as in a browser
 * that does not tell the link kind.
 */
function browser(onLine: boolean, type?: string) {
  const listeners = new Map<string, Set<() => void>>();
  const source = {
    navigator: { onLine, connection: type === undefined ? undefined : { type } },
    addEventListener: (name: string, listener: () => void) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
    },
    removeEventListener: (name: string, listener: () => void) => listeners.get(name)?.delete(listener),
  };
  const fire = (name: "online" | "offline", nowOnline: boolean) => {
    // The flag changes before the listeners run, because they read it again instead of going by
    // the event's name. In the other order, going offline would be reported as "other".
    source.navigator.onLine = nowOnline;
    for (const listener of listeners.get(name) ?? []) listener();
  };
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { source: source as OnlineSource, fire, count };
}

describe("web connectivity", () => {
  // The last row shows the offline flag winning over a known link kind.
  it.each([
    [true, undefined, "other"],
    [true, "wifi", "wifi"],
    [true, "cellular", "mobile"],
    [false, "wifi", "none"],
  ] as const)("online %s over %s reads as %s", async (onLine, type, expected) => {
    await expect(new WebConnectivity(browser(onLine, type).source).checkConnectivity()).resolves.toBe(
      expected,
    );
  });

  it("reports going offline and online, and lets go of the events when unsubscribed", () => {
    const { source, fire, count } = browser(true);
    const seen: ConnectivityResult[] = [];
    const subscription = new WebConnectivity(source).changes.subscribe((result) => seen.push(result));
    fire("offline", false);
    fire("online", true);
    subscription.unsubscribe();
    // Coming back online gives "other", since this browser names no link kind.
    expect(seen).toEqual(["none", "other"]);
    expect(count()).toBe(0);
  });
});
