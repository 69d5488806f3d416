/*
 * Holds a first call open by hand to show that the lock runs calls strictly in turn and gives each
 * caller its own result or failure.
 */
import { describe, expect, it } from "vitest";
import { Mutex } from "./mutex.ts";

describe("Mutex", () => {
  it("runs one call at a time, in the order they came, each with its own result", async () => {
    const mutex = new Mutex();
    const events: string[] = [];
    let releaseFirst = (): void => undefined;
    const first = mutex.runExclusive(async () => {
      events.push("first starts");
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      events.push("first ends");
      return 1;
    });
    const second = mutex.runExclusive(() => {
      events.push("second runs");
      return 2;
    });
    // A queued callback starts in a later microtask. Two turns let the first one run, and would
    // also expose a second one that had not waited.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(["first starts"]);
    releaseFirst();
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    expect(events).toEqual(["first starts", "first ends", "second runs"]);
  });

  it("passes a failure to its caller and frees the lock for the next call", async () => {
    const mutex = new Mutex();
    const failing = mutex.runExclusive(() => {
      throw new Error("broken");
    });
    // Queued before the failure is awaited: the lock's tail swallows the rejection, while the
    // failing caller's own promise still carries it.
    const next = mutex.runExclusive(() => Promise.resolve("after"));
    await expect(failing).rejects.toThrow("broken");
    await expect(next).resolves.toBe("after");
  });
});
