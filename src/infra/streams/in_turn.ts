// Values handled one at a time: each value's work starts once the work of the one before has ended,
// and the results come out in the order the values came in. Like RxJS's `concatMap` over promises,
// without its general input conversion in the first chunk.

import { Observable, type OperatorFunction } from "rxjs";

function isPromiseLike<R>(value: R | PromiseLike<R>): value is PromiseLike<R> {
  return typeof (value as { then?: unknown } | null)?.then === "function";
}

/**
 * `work` gives a result at once or a promise of it; a failed promise fails the stream. The stream
 * completes once the source has completed and the last work has ended.
 */
export function inTurn<T, R>(work: (value: T) => R | PromiseLike<R>): OperatorFunction<T, R> {
  return (source) =>
    new Observable<R>((subscriber) => {
      const waiting: T[] = [];
      let working = false;
      let draining = false;
      let sourceDone = false;
      const drain = (): void => {
        // A value that arrives while a result is being handed on waits for the loop below.
        if (draining) return;
        draining = true;
        try {
          while (!working && !subscriber.closed) {
            if (waiting.length === 0) {
              if (sourceDone) subscriber.complete();
              return;
            }
            const result = work(waiting.shift() as T);
            if (!isPromiseLike(result)) {
              subscriber.next(result);
              continue;
            }
            working = true;
            result.then(
              (value) => {
                working = false;
                if (subscriber.closed) return;
                subscriber.next(value);
                drain();
              },
              (error: unknown) => {
                working = false;
                subscriber.error(error);
              },
            );
          }
        } catch (error: unknown) {
          subscriber.error(error);
        } finally {
          draining = false;
        }
      };
      return source.subscribe({
        next: (value) => {
          waiting.push(value);
          drain();
        },
        error: (error: unknown) => {
          subscriber.error(error);
        },
        complete: () => {
          sourceDone = true;
          drain();
        },
      });
    });
}
