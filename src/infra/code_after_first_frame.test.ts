/*
 * Exercises the queue that holds code fetches back until the first frame is drawn. The queue, its
 * scheduler and the running drain live in module variables, so each test resets the module
 * registry and imports its own copy; with a shared one, a frame drawn in one test would let the
 * next test's fetches start at once. The fetches are spies or promises the test settles by hand,
 * which makes their order visible.
 */
import { describe, expect, it, vi } from "vitest";

describe("code fetched after the first frame", () => {
  it("waits for the first frame, then fetches at once what is asked for later; a failed fetch stays quiet", async () => {
    vi.resetModules();
    const { fetchAfterFirstFrame, fetchCodeAfterFirstFrame } = await import("./code_after_first_frame.ts");
    // The rejection is swallowed inside the drain, so the promise awaited below still resolves.
    const early = vi.fn(() => Promise.reject(new Error("offline")));
    fetchAfterFirstFrame(early);
    expect(early).not.toHaveBeenCalled();
    await expect(fetchCodeAfterFirstFrame()).resolves.toBeUndefined();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn(() => Promise.resolve());
    fetchAfterFirstFrame(late);
    // No await is needed: the earlier drain has ended and the scheduler is set, so a new drain
    // runs this load before the call returns.
    expect(late).toHaveBeenCalledTimes(1);
    await fetchCodeAfterFirstFrame();
    // A piece leaves the queue before it runs, so a later drain does not repeat one that failed.
    expect(early).toHaveBeenCalledTimes(1);
  });

  it("starts one piece per idle moment, each once the one before has arrived", async () => {
    vi.resetModules();
    const { fetchAfterFirstFrame, fetchCodeAfterFirstFrame } = await import("./code_after_first_frame.ts");
    const idleMoments: (() => void)[] = [];
    const arrivals: (() => void)[] = [];
    const started: string[] = [];
    const piece = (name: string) => () => {
      started.push(name);
      return new Promise<void>((arrived) => arrivals.push(arrived));
    };
    fetchAfterFirstFrame(piece("glyphs"));
    fetchAfterFirstFrame(piece("camera"));
    const allArrived = fetchCodeAfterFirstFrame((work) => idleMoments.push(work));
    // Queued while the drain is still waiting for its first idle moment, this piece joins that
    // same drain, so `allArrived` covers it too.
    fetchAfterFirstFrame(piece("station view"));
    // A timer turn lets the drain's promise callbacks run, after which it has asked for its next
    // idle moment if it is going to.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    expect(started).toEqual([]);
    idleMoments.shift()?.();
    expect(started).toEqual(["glyphs"]);
    await settle();
    // "glyphs" has started but not arrived, so no idle moment has been requested for "camera".
    expect(idleMoments).toHaveLength(0);
    arrivals.shift()?.();
    await settle();
    idleMoments.shift()?.();
    expect(started).toEqual(["glyphs", "camera"]);
    arrivals.shift()?.();
    await settle();
    idleMoments.shift()?.();
    arrivals.shift()?.();
    await expect(allArrived).resolves.toBeUndefined();
    expect(started).toEqual(["glyphs", "camera", "station view"]);
  });

  it("hands what it fetched in its turn after the first frame to the one waiting, a failure too", async () => {
    vi.resetModules();
    const { afterFirstFrame, fetchCodeAfterFirstFrame } = await import("./code_after_first_frame.ts");
    const load = vi.fn(() => Promise.resolve("scanner"));
    const arrived = afterFirstFrame(load);
    // The error goes to this promise alone; the queue sees a handled fetch and carries on.
    const failed = afterFirstFrame(() => Promise.reject(new Error("offline")));
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    await fetchCodeAfterFirstFrame();
    await expect(arrived).resolves.toBe("scanner");
    await expect(failed).rejects.toThrow("offline");
  });
});
