// Deferred: a value whose code is fetched the first time it is asked for. While the fetch runs every
// caller gets the same promise; a fetch that failed is forgotten, so the next call tries again.

export class Deferred<T> {
  private pending: Promise<T> | undefined;
  private settled: { readonly value: T } | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  /** The value, once it has arrived; none before. */
  get current(): T | undefined {
    return this.settled?.value;
  }

  get(): Promise<T> {
    this.pending ??= this.load().then(
      (value) => {
        this.settled = { value };
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}
