// Named locks around a store's read-modify-write: held within one page here, across the pages of
// one origin in the web version.

import { Mutex } from "../../infra/mutex.ts";

export interface ExclusiveLocks {
  /** Runs `work` once the lock of that name is free, holding it until `work` settles. */
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** Locks that hold within this page only (not re-entrant). */
export class PageLocks implements ExclusiveLocks {
  private readonly mutexes = new Map<string, Mutex>();

  request<T>(name: string, work: () => Promise<T>): Promise<T> {
    let mutex = this.mutexes.get(name);
    if (mutex === undefined) {
      mutex = new Mutex();
      this.mutexes.set(name, mutex);
    }
    return mutex.runExclusive(work);
  }
}
