/*
 * Pins down when refresh events arrive, using fake timers that start at time 0, so each recorded
 * time is the number of milliseconds since the start. The drift is fixed through a stub random
 * source. Timing with a busy consumer goes through `consume`, which records each event and then
 * works for a set time inside `mapEach`; other tests call `listen` directly, where nothing pauses
 * the ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Subject, type Subscription } from "rxjs";
import { systemClock, type RandomSource } from "../time/clock.ts";
import { NetworkRefreshDelays, networkRefreshStream } from "./network_refresh_stream.ts";

/**
 * Ignores the bound it is given. The default drift multiplies the draw by 1000, so 9 means 9 s and
 * 0 means no drift.
 */
const random = (value: number): RandomSource => ({ nextInt: () => value });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Ticks with their arrival times, and a consumer that works `workMs` on each event. */
function consume(options: {
  drift: number;
  workMs: number;
  delays?: NetworkRefreshDelays;
  triggers?: Subject<string>;
}) {
  // Times are noted before the work begins, so they show when an event was handed over, not when
  // its work ended.
  const seen: [number, string][] = [];
  const stream = networkRefreshStream("initial", "periodic", {
    clock: systemClock,
    random: random(options.drift),
    ...(options.delays === undefined ? {} : { networkRefreshDelays: options.delays }),
  });
  const subscription: Subscription = stream
    .mapEach(async (event: string) => {
      seen.push([Date.now(), event]);
      if (options.workMs > 0) await new Promise((resolve) => setTimeout(resolve, options.workMs));
      return event;
    }, options.triggers)
    .subscribe();
  return { seen, subscription };
}

describe("refresh stream", () => {
  it("gives the initial value at once, then period plus drift plus the consumer's time", async () => {
    const { seen, subscription } = consume({ drift: 9, workMs: 1000 });
    // Even the initial event comes from a 0 ms timer, so the clock must be advanced, if only by
    // nothing, for it to fire.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([[0, "initial"]]);
    // Initial work ends at 1 s, the 25 s period at 26 s and the 9 s drift at 35 s. That event's
    // work ends at 36 s, the next period at 61 s and its drift at 70 s.
    await vi.advanceTimersByTimeAsync(70_000);
    expect(seen).toEqual([
      [0, "initial"],
      [35_000, "periodic"],
      [70_000, "periodic"],
    ]);
    subscription.unsubscribe();
  });

  it.each([
    ["default", NetworkRefreshDelays.standard, 25_000],
    ["lifts", NetworkRefreshDelays.lifts, 60_000],
    ["warning", NetworkRefreshDelays.warning, 300_000],
  ])("%s instance ticks every period without drift and work", async (_name, delays, period) => {
    const { seen, subscription } = consume({ drift: 0, workMs: 0, delays });
    await vi.advanceTimersByTimeAsync(2 * period);
    expect(seen.map(([time]) => time)).toEqual([0, period, 2 * period]);
    subscription.unsubscribe();
  });

  it("pauses the period while another trigger's work runs and counts only the rest after it", async () => {
    const triggers = new Subject<string>();
    const { seen, subscription } = consume({ drift: 0, workMs: 5000, triggers });
    // initial work 0–5 s: the period counts from 5 s; a trigger at 10 s pauses it for 5 s more.
    await vi.advanceTimersByTimeAsync(10_000);
    triggers.next("network");
    // At 10 s the period has run for 5 s and has 20 s left. The trigger's work ends at 15 s, so
    // the periodic event comes at 35 s, not at 40 s as a restarted period would give.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen).toEqual([
      [0, "initial"],
      [10_000, "network"],
      [35_000, "periodic"],
    ]);
    subscription.unsubscribe();
  });

  it("delivers a failed work as a value and goes on", async () => {
    const stream = networkRefreshStream(1, 2, { clock: systemClock, random: random(0) });
    const results: unknown[] = [];
    const subscription = stream
      .mapEach((event: number) =>
        event === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(event),
      )
      .subscribe((result) => results.push(result.ok ? result.value : (result.error as Error).message));
    // The failed initial work takes no fake time, so the full period still ends at 25 s and the
    // second event follows the error on the same subscription.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(results).toEqual(["offline", 2]);
    subscription.unsubscribe();
  });

  it("stops every timer when cancelled during a drift wait", async () => {
    const seen: string[] = [];
    const ticker = networkRefreshStream("i", "p", { clock: systemClock, random: random(9) }).listen((value) =>
      seen.push(value),
    );
    // The period ended at 25 s and the drift lasts until 34 s, so at 30 s the one pending timer is
    // the drift's.
    await vi.advanceTimersByTimeAsync(30_000);
    ticker.unsubscribe();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(100_000);
    expect(seen).toEqual(["i"]);
  });

  it("gives each listener its own timers", async () => {
    const stream = networkRefreshStream("i", "p", { clock: systemClock, random: random(0) });
    const first: number[] = [];
    const second: number[] = [];
    const a = stream.listen(() => first.push(Date.now()));
    await vi.advanceTimersByTimeAsync(10_000);
    const b = stream.listen(() => second.push(Date.now()));
    // The clock now stands at 40 s: the first listener's next tick is due at 50 s, while the
    // second has counted its own 25 s from 10 s.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(first).toEqual([0, 25_000]);
    expect(second).toEqual([10_000, 35_000]);
    a.unsubscribe();
    b.unsubscribe();
  });
});
