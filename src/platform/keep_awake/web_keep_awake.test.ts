/*
 * Checks that a screen wake lock is held while keep-awake is enabled and the page is visible, and
 * that a refused or missing lock causes no error. A fake page plays visibility changes and fake
 * locks record their release. The setup ties them to a navigator and a logger whose records the
 * tests can read.
 */
import { describe, expect, it } from "vitest";
import { Logger, type LogRecord } from "../../infra/logging/log.ts";
import { WebKeepAwake, type VisibilityDocument, type WakeLockHandle } from "./web_keep_awake.ts";

class FakePage implements VisibilityDocument {
  visibilityState: DocumentVisibilityState = "visible";
  private listeners = new Set<() => void>();
  addEventListener(_: "visibilitychange", listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_: "visibilitychange", listener: () => void): void {
    this.listeners.delete(listener);
  }
  show(state: DocumentVisibilityState): void {
    // Set before the listeners run, so that they read the new state.
    this.visibilityState = state;
    this.listeners.forEach((listener) => {
      listener();
    });
  }
}

/**
 * Releasing marks the lock and then tells its listeners, whether the holder or the test, playing
 * the browser, releases it.
 */
class FakeLock implements WakeLockHandle {
  released = false;
  private onRelease: (() => void)[] = [];
  addEventListener(_: "release", listener: () => void): void {
    this.onRelease.push(listener);
  }
  release(): Promise<void> {
    this.released = true;
    this.onRelease.forEach((listener) => {
      listener();
    });
    return Promise.resolve();
  }
}

function setUp(answer: () => Promise<FakeLock> = () => Promise.resolve(new FakeLock())) {
  const page = new FakePage();
  const locks: FakeLock[] = [];
  const records: LogRecord[] = [];
  const logger = new Logger();
  logger.plant({ log: (record) => records.push(record) });
  const nav = {
    wakeLock: {
      request: async () => {
        const lock = await answer();
        // Listed when granted, not when asked for: a request still pending or refused adds no
        // entry.
        locks.push(lock);
        return lock;
      },
    },
  };
  return { page, locks, records, nav, logger };
}

/**
 * A timer task runs after the pending microtasks, so promise work started by a visibility
 * listener, which the test cannot await, is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("keep-awake in the browser", () => {
  it("holds a screen lock while enabled and asks again when the page comes back", async () => {
    const { page, locks, nav, logger } = setUp();
    const keepAwake = new WebKeepAwake({ nav, doc: page, logger });
    await keepAwake.enable();
    // A second enable while a lock is held must not ask for another one.
    await keepAwake.enable();
    expect(locks).toHaveLength(1);
    // The browser drops the lock when the page is hidden.
    page.show("hidden");
    await locks[0]?.release();
    page.show("visible");
    await settle();
    // The first lock was dropped with the hidden page; the second was granted on return and is
    // still held.
    expect(locks.map((lock) => lock.released)).toEqual([true, false]);
    await keepAwake.disable();
    expect(keepAwake.enabled).toBe(false);
    page.show("hidden");
    page.show("visible");
    await settle();
    // Still two entries: disable released the second lock, and showing the page again asked for no
    // third.
    expect(locks.map((lock) => lock.released)).toEqual([true, true]);
  });

  it("a lock that arrives after disable is handed back at once", async () => {
    // A placeholder until the lock is requested: the promise's executor then puts the real
    // resolver here, so the test chooses when the lock arrives.
    let grant: (lock: FakeLock) => void = () => undefined;
    const { page, locks, nav, logger } = setUp(() => new Promise((resolve) => (grant = resolve)));
    const keepAwake = new WebKeepAwake({ nav, doc: page, logger });
    // Not awaited yet, because it stays pending until the lock is granted below, after disable.
    const enabling = keepAwake.enable();
    await keepAwake.disable();
    grant(new FakeLock());
    await enabling;
    expect(locks.map((lock) => lock.released)).toEqual([true]);
  });

  it.each([
    [
      "refused",
      { wakeLock: { request: () => Promise.reject(new DOMException("denied", "NotAllowedError")) } },
    ],
    ["missing", {}],
  ])("a %s wake lock is logged at debug and swallowed", async (_, nav) => {
    const { page, records, logger } = setUp();
    const keepAwake = new WebKeepAwake({ nav, doc: page, logger });
    await expect(keepAwake.enable()).resolves.toBeUndefined();
    // The flag tells what the app wants, not whether a lock is held, so it stays true after a
    // refusal.
    expect(keepAwake.enabled).toBe(true);
    expect(records.map((record) => record.level)).toEqual(["debug"]);
    await expect(keepAwake.disable()).resolves.toBeUndefined();
  });

  it("does not ask while the page is hidden", async () => {
    const { page, locks, nav, logger } = setUp();
    page.visibilityState = "hidden";
    const keepAwake = new WebKeepAwake({ nav, doc: page, logger });
    await keepAwake.enable();
    expect(locks).toHaveLength(0);
    // The wish made while the page was hidden is carried out now, without another call to enable.
    page.show("visible");
    await settle();
    expect(locks).toHaveLength(1);
  });
});
