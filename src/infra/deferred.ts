// Deferred: a value whose code is fetched the first time it is asked for. While the fetch runs every
// caller gets the same promise; a fetch that failed is forgotten, so the next call tries again.

export class Deferred<T> {
  private pending: Promise<T> | undefined;
  private settled: { readonly value: T } | undefined;
  private readonly onArrival: (() => void)[] = [];

  constructor(private readonly load: () => Promise<T>) {}

  /** The value, once it has arrived; none before. */
  get current(): T | undefined {
    return this.settled?.value;
  }

  get(): Promise<T> {
    this.pending ??= this.load().then(
      (value) => {
        this.settled = { value };
        // Before any caller of `get` goes on, so what it waits for is made by then.
        for (const run of this.onArrival.splice(0)) {
          try {
            run();
          } catch (error: unknown) {
            // The fetch itself succeeded; a run that failed goes to the global guard.
            queueMicrotask(() => {
              throw error;
            });
          }
        }
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Runs `run` once the value is there: at once when it is, else as it arrives, by whichever fetch. */
  whenArrived(run: () => void): void {
    if (this.settled === undefined) this.onArrival.push(run);
    else run();
  }
}
