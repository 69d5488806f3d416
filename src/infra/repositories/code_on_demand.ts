// The code that reads a kind of backend answer comes with the first request for it, not with the
// first chunk: the request starts fetching it at once and awaits it only when the answer is in, so
// the two run side by side. A fetch that failed is tried again by the next request.

import { Deferred } from "../deferred.ts";

const notYetArrived = new Set<Deferred<unknown>>();

export function codeOnDemand<T>(load: () => Promise<T>): () => Promise<T> {
  const code: Deferred<T> = new Deferred(async () => {
    const value = await load();
    notYetArrived.delete(code);
    return value;
  });
  notYetArrived.add(code);
  return () => {
    const arriving = code.get();
    // Awaited later, or never when the request fails first: that failure is the one reported.
    arriving.catch(() => undefined);
    return arriving;
  };
}

/** Fetches every reader's code not fetched yet (tests on fake time answer at once); failures are left to the requests. */
export async function fetchAllReaderCode(): Promise<void> {
  await Promise.all([...notYetArrived].map((code) => code.get().catch(() => undefined)));
}
