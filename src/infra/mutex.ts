// One-at-a-time work: each call waits until every earlier one has settled, in the order they came.

export class Mutex {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs `work` once the earlier calls have settled; a failing one does not keep the lock. */
  runExclusive<T>(work: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
