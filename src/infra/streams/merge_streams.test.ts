/*
 * Checks `mergeStreams` with synchronous sources, so each assertion can follow directly without
 * waiting. The cases cover interleaving and completion, a source that fails while the merge is
 * still subscribing, and unsubscribing by the listener.
 */
import { BehaviorSubject, Observable, Subject, throwError } from "rxjs";
import { expect, it } from "vitest";
import { mergeStreams } from "./merge_streams.ts";

it("passes every value as it comes, current values in the order given, and completes after the last", () => {
  const first = new BehaviorSubject("a");
  const second = new Subject<string>();
  const third = new BehaviorSubject("c");
  const seen: string[] = [];
  let completed = false;
  mergeStreams(first, second, third).subscribe({
    next: (value) => seen.push(value),
    complete: () => (completed = true),
  });
  second.next("b");
  first.next("a2");
  first.complete();
  third.complete();
  expect(completed).toBe(false);
  second.complete();
  // Each BehaviorSubject replays its value on subscription, so "a" and "c" arrive before `second`
  // has emitted anything.
  expect(seen).toEqual(["a", "c", "b", "a2"]);
  expect(completed).toBe(true);
});

it("fails with the first failure and leaves the other sources", () => {
  const live = new Subject<string>();
  let subscribedAfter = false;
  const later = new Observable<string>(() => {
    subscribedAfter = true;
  });
  let failure: unknown;
  // `throwError` fails during its own subscription, which closes the subscriber; the loop then
  // breaks before `later`, and the teardown releases `live`, already subscribed.
  mergeStreams(
    live,
    throwError(() => new Error("gone")),
    later,
  ).subscribe({
    error: (error: unknown) => (failure = error),
  });
  expect(failure).toEqual(new Error("gone"));
  expect(subscribedAfter).toBe(false);
  expect(live.observed).toBe(false);
});

it("unsubscribes from every source when its listener leaves; no sources completes at once", () => {
  const one = new Subject<number>();
  const two = new Subject<number>();
  mergeStreams(one, two).subscribe().unsubscribe();
  expect([one.observed, two.observed]).toEqual([false, false]);
  let completed = false;
  // With no sources the open count starts at 0, so completion comes during the subscribe call.
  mergeStreams().subscribe({ complete: () => (completed = true) });
  expect(completed).toBe(true);
});
