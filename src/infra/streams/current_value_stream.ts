// Current-value stream: replays its latest value, or latest failure, to each new listener and
// keeps delivering after a failure. Listeners are called asynchronously (a microtask later),
// so an emit inside a listener cannot re-enter another listener.

import { Observable, Subject, type Subscription } from "rxjs";
import { failure, success, type Result } from "./result.ts";

export class CurrentValueStream<T> {
  private latest: Result<T> | undefined;
  private readonly updates = new Subject<Result<T>>();
  private closed = false;

  constructor(...seed: [] | [T]) {
    if (seed.length === 1) this.latest = success(seed[0]);
  }

  /** Whether a value or failure has been published (or seeded). */
  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  /** The latest value, or undefined when none was published or the latest was a failure. */
  get value(): T | undefined {
    return this.latest?.ok === true ? this.latest.value : undefined;
  }

  get latestResult(): Result<T> | undefined {
    return this.latest;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    this.publish(success(value));
  }

  addError(error: unknown): void {
    this.publish(failure(error));
  }

  /** Every result: the latest (if any) first, then each new one. */
  get results(): Observable<Result<T>> {
    return new Observable<Result<T>>((subscriber) => {
      let live = true;
      const pending = this.latest;
      if (pending !== undefined) {
        queueMicrotask(() => {
          if (live) subscriber.next(pending);
        });
      }
      const inner = this.updates.subscribe((result) => {
        queueMicrotask(() => {
          if (live) subscriber.next(result);
        });
      });
      return () => {
        live = false;
        inner.unsubscribe();
      };
    });
  }

  /** Only the successful values, latest first. */
  get values(): Observable<T> {
    return new Observable<T>((subscriber) =>
      this.results.subscribe((result) => {
        if (result.ok) subscriber.next(result.value);
      }),
    );
  }

  listen(onValue: (value: T) => void, onError?: (error: unknown) => void): Subscription {
    return this.results.subscribe((result) => {
      if (result.ok) onValue(result.value);
      else onError?.(result.error);
    });
  }

  close(): void {
    this.closed = true;
    this.updates.complete();
  }

  private publish(result: Result<T>): void {
    if (this.closed) return;
    this.latest = result;
    this.updates.next(result);
  }
}
