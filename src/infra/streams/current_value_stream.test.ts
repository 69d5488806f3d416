/*
 * Pins down what a listener receives from the stream and when: the latest value or failure first,
 * then later ones, delivered asynchronously. Each test therefore lets pending deliveries run
 * before it looks at what was collected.
 */
import { describe, expect, it } from "vitest";
import { CurrentValueStream } from "./current_value_stream.ts";
import type { Result } from "./result.ts";

function collect<T>(stream: CurrentValueStream<T>): Result<T>[] {
  const seen: Result<T>[] = [];
  stream.results.subscribe((result) => seen.push(result));
  return seen;
}

/**
 * A zero timeout fires only after the microtasks already queued, and those they queue in turn,
 * have run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("CurrentValueStream", () => {
  it("replays the seed, or nothing when unseeded, to a new listener", async () => {
    const seeded = collect(new CurrentValueStream(1));
    const unseeded = collect(new CurrentValueStream<number>());
    await flush();
    expect(seeded).toEqual([{ ok: true, value: 1 }]);
    expect(unseeded).toEqual([]);
  });

  it("keeps delivering after a failure, and replays the latest failure to late listeners", async () => {
    const stream = new CurrentValueStream<number>();
    const early = collect(stream);
    stream.add(1);
    stream.addError(new Error("offline"));
    // Subscribed after the failure, so it gets that failure but not the earlier 1.
    const late = collect(stream);
    stream.add(2);
    await flush();
    expect(early.map((r) => (r.ok ? r.value : "error"))).toEqual([1, "error", 2]);
    expect(late.map((r) => (r.ok ? r.value : "error"))).toEqual(["error", 2]);
    expect(stream.value).toBe(2);
  });

  it("delivers asynchronously and not after unsubscribe or close", async () => {
    const stream = new CurrentValueStream(0);
    const seen: number[] = [];
    const subscription = stream.values.subscribe((value) => seen.push(value));
    stream.add(1);
    // Still empty although both the seed and 1 are due; they arrive in order after the flush.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([0, 1]);
    subscription.unsubscribe();
    stream.add(2);
    stream.close();
    stream.add(3);
    await flush();
    expect(seen).toEqual([0, 1]);
    // The 2 was stored without any listener, while the 3 added after close() changed nothing.
    expect(stream.value).toBe(2);
  });
});
