/*
 * Drives `inTurn` from plain Subjects with work promises that the tests settle by hand, so the
 * order of starts, results and completion shows step by step. The first test covers queueing, a
 * result given at once and late completion; the second covers rejected work and a listener that
 * unsubscribes early.
 */
import { Subject } from "rxjs";
import { expect, it } from "vitest";
import { inTurn } from "./in_turn.ts";

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks only tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending microtasks, so promise callbacks chained on settled work
 * have run by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

it("starts each value's work after the one before ended and keeps the order; completes after the last", async () => {
  const source = new Subject<number>();
  const pending = new Map<number, ReturnType<typeof deferred<string>>>();
  const started: number[] = [];
  const seen: string[] = [];
  let completed = false;
  source
    .pipe(
      inTurn((n: number) => {
        started.push(n);
        // A plain string keeps the drain loop going, so value 3 starts in the same pass as value
        // 2.
        if (n === 2) return "two at once";
        const work = deferred<string>();
        pending.set(n, work);
        return work.promise;
      }),
    )
    .subscribe({ next: (value) => seen.push(value), complete: () => (completed = true) });
  source.next(1);
  source.next(2);
  source.next(3);
  source.complete();
  expect(started).toEqual([1]);
  pending.get(1)?.resolve("one");
  await settle();
  expect(started).toEqual([1, 2, 3]);
  expect(seen).toEqual(["one", "two at once"]);
  expect(completed).toBe(false);
  pending.get(3)?.resolve("three");
  await settle();
  expect(seen).toEqual(["one", "two at once", "three"]);
  expect(completed).toBe(true);
});

it("fails with failed work, and hands nothing on to a listener that left", async () => {
  const source = new Subject<number>();
  const work = deferred<string>();
  let failure: unknown;
  source.pipe(inTurn(() => work.promise)).subscribe({ error: (error: unknown) => (failure = error) });
  source.next(1);
  work.reject(new Error("no fix"));
  await settle();
  expect(failure).toEqual(new Error("no fix"));

  // The failure ended only the first subscription; the Subject itself is still open and can be
  // piped again.
  const late = deferred<string>();
  const seen: string[] = [];
  const subscription = source.pipe(inTurn(() => late.promise)).subscribe((value) => seen.push(value));
  source.next(1);
  subscription.unsubscribe();
  late.resolve("too late");
  await settle();
  expect(seen).toEqual([]);
  expect(source.observed).toBe(false);
});
