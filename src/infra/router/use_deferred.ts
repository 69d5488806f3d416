// Reads a value that may still be on its way: the page suspends until it arrives, and a failed
// fetch shows the page frame's error with its retry, as a page whose own chunk failed does.

import { use } from "react";
import { Deferred } from "../deferred.ts";
import { PageLoadError } from "./lazy_page.tsx";

const attempts = new WeakMap<Deferred<unknown>, Promise<unknown>>();

export function useDeferred<T>(value: T | Deferred<T>): T {
  if (!(value instanceof Deferred)) return value;
  const arrived = value.current;
  if (arrived !== undefined) return arrived;
  return use(attempt(value));
}

/** One attempt per deferred value at a time; the retry of a failed one starts the next. */
function attempt<T>(deferred: Deferred<T>): Promise<T> {
  const running = attempts.get(deferred) as Promise<T> | undefined;
  if (running !== undefined) return running;
  const next = deferred.get().catch((error: unknown) => {
    throw new PageLoadError(error, () => {
      attempts.delete(deferred);
    });
  });
  attempts.set(deferred, next);
  return next;
}
