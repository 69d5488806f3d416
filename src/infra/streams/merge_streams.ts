// Merging streams: every value of every source as it comes, subscribed in the order given. RxJS's
// `merge` does the same but brings its scheduling code into the first chunk with it.

import { Observable, Subscription } from "rxjs";

/** Fails with the first source that fails; completes once every source has completed. */
export function mergeStreams<T>(...sources: readonly Observable<T>[]): Observable<T> {
  return new Observable<T>((subscriber) => {
    const subscriptions = new Subscription();
    let open = sources.length;
    if (open === 0) subscriber.complete();
    for (const source of sources) {
      // A source that failed at once ends the merge before the next one is subscribed.
      if (subscriber.closed) break;
      subscriptions.add(
        source.subscribe({
          next: (value) => {
            subscriber.next(value);
          },
          error: (error: unknown) => {
            subscriber.error(error);
          },
          complete: () => {
            open -= 1;
            if (open === 0) subscriber.complete();
          },
        }),
      );
    }
    return subscriptions;
  });
}
