// The helpers as RxJS's ES2015 build uses them: the two functions below are its compiled
// `process` (an async iterable into a subscriber) and `readableStreamLikeToAsyncGenerator`.

import { describe, expect, it } from "vitest";
import { __asyncGenerator, __asyncValues, __await, __awaiter } from "./async_iteration_helpers.ts";

/**
 * Because closed is read again after every next(), a sink can stop the loop from inside its own
 * next().
 */
interface Sink {
  closed: boolean;
  next(value: unknown): void;
  complete(): void;
}

/**
 * Pulls one value at a time, asking for the next only after the subscriber has taken the last. The
 * promise resolves after complete() or after an early stop, which skips complete(), and rejects
 * with the source's error.
 */
function process(asyncIterable: AsyncIterable<unknown>, subscriber: Sink): Promise<unknown> {
  let iterator: AsyncIterator<unknown> | undefined;
  let step: IteratorResult<unknown> | undefined;
  let failure: { error: unknown } | undefined;
  return __awaiter(undefined, undefined, undefined, function* () {
    try {
      for (
        iterator = __asyncValues(asyncIterable);
        (step = (yield iterator.next()) as IteratorResult<unknown>), step.done !== true;
      ) {
        subscriber.next(step.value);
        if (subscriber.closed) return;
      }
    } catch (error) {
      // Boxed in an object so that even a thrown undefined counts as a failure.
      failure = { error };
    } finally {
      try {
        // A step that is not done means the loop was left before the source ended. If next()
        // rejects, step still holds the previous value, so return() is called then too; on a
        // generator that has already thrown it does nothing. If the very first next() rejects,
        // step is undefined and this is skipped.
        if (step !== undefined && step.done !== true && iterator?.return !== undefined) {
          // Yielded so that the source's clean-up has finished before the promise settles; the
          // tests check its effects right after awaiting.
          yield iterator.return();
        }
      } finally {
        // eslint-disable-next-line no-unsafe-finally -- as the compiled code does
        if (failure !== undefined) throw failure.error;
      }
    }
    subscriber.complete();
  });
}

function readableStreamLikeToAsyncGenerator(stream: ReadableStream): AsyncGenerator {
  return __asyncGenerator(undefined, [], function* () {
    const reader = stream.getReader();
    try {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- as the compiled code does
      while (true) {
        // A marked yield is awaited and its result sent back in, so the consumer never sees the
        // read itself.
        const { value, done } = (yield __await(reader.read())) as ReadableStreamReadResult<unknown>;
        if (done) return yield __await(undefined);
        // The inner yield has the value awaited, the outer one hands the result to the consumer.
        yield yield __await(value);
      }
    } finally {
      // Reached at the end of the stream, when a failed read is thrown in at the yield, and when
      // the consumer's return() is passed on to this body. Without it the stream would stay
      // locked.
      reader.releaseLock();
    }
  }) as AsyncGenerator;
}

/**
 * The sink closes during the call that delivers value number stopAfter, so sink(2) keeps two
 * values; the default never closes it.
 */
function sink(stopAfter = Infinity): Sink & { values: unknown[]; completed: boolean } {
  const values: unknown[] = [];
  const result = {
    values,
    completed: false,
    closed: false,
    next(value: unknown) {
      values.push(value);
      if (values.length >= stopAfter) result.closed = true;
    },
    complete() {
      result.completed = true;
    },
  };
  return result;
}

/**
 * Gives one chunk per pull and closes once they run out. failAt counts pulls from 0: with ["x",
 * "y"] and 1, "x" is delivered and the second pull fails, so "y" never appears.
 */
function streamOf(chunks: readonly unknown[], failAt?: number): ReadableStream<unknown> {
  let index = 0;
  return new ReadableStream({
    pull(controller) {
      if (index === failAt) controller.error(new Error("read failed"));
      else if (index < chunks.length) controller.enqueue(chunks[index]);
      else controller.close();
      index++;
    },
  });
}

describe("RxJS's async helpers", () => {
  it("runs an async iterable into the subscriber and completes, or stops it early and lets it clean up", async () => {
    // Shared by both runs below, hence two entries after the second.
    const cleaned: string[] = [];
    async function* numbers() {
      await Promise.resolve();
      try {
        yield 1;
        yield 2;
        yield 3;
      } finally {
        cleaned.push("finally");
      }
    }
    const all = sink();
    await process(numbers(), all);
    expect([all.values, all.completed, cleaned]).toEqual([[1, 2, 3], true, ["finally"]]);

    // The generator is suspended at its second yield when the sink closes, so only return() can
    // run its finally block, and 3 is never produced.
    const two = sink(2);
    await process(numbers(), two);
    expect([two.values, two.completed, cleaned]).toEqual([[1, 2], false, ["finally", "finally"]]);
  });

  it("fails with the iterable's error", async () => {
    async function* failing() {
      yield "a";
      await Promise.resolve();
      throw new Error("source failed");
    }
    const into = sink();
    await expect(process(failing(), into)).rejects.toThrow("source failed");
    expect([into.values, into.completed]).toEqual([["a"], false]);
  });

  it("reads a stream to its end, and releases it at the end, on an early stop and on a failed read", async () => {
    const whole = streamOf(["x", "y"]);
    const all = sink();
    await process(readableStreamLikeToAsyncGenerator(whole), all);
    expect([all.values, all.completed, whole.locked]).toEqual([["x", "y"], true, false]);

    const long = streamOf(["x", "y", "z"]);
    const one = sink(1);
    await process(readableStreamLikeToAsyncGenerator(long), one);
    expect([one.values, long.locked]).toEqual([["x"], false]);

    const broken = streamOf(["x", "y"], 1);
    const some = sink();
    await expect(process(readableStreamLikeToAsyncGenerator(broken), some)).rejects.toThrow("read failed");
    expect([some.values, broken.locked]).toEqual([["x"], false]);
  });

  it("walks a plain iterable as an async one", async () => {
    const into = sink();
    // process wraps the result in __asyncValues again, which returns the same generator since it
    // already has an async iterator.
    await process(__asyncValues(["p", Promise.resolve("q")]) as unknown as AsyncIterable<unknown>, into);
    expect(into.values).toEqual(["p", "q"]);
  });
});
