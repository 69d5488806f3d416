// The four helpers RxJS's ES2015 build takes from the helper library for async iterables and
// readable streams, written over native async functions and generators: the library's versions
// carry code for older engines that every browser the app runs in has natively. Only RxJS's own
// modules are pointed here (see vite.config.ts); they use the helpers as the compiler emits them.

/** A value the generator body yields to have it awaited, not passed to the consumer. */
export class AwaitMarker {
  constructor(readonly v: unknown) {}
}

export function __await(value: unknown): AwaitMarker {
  return new AwaitMarker(value);
}

/** Runs a generator body as an async function: each yielded value is awaited and sent back in. */
export function __awaiter(
  thisArg: unknown,
  args: readonly unknown[] | undefined,
  _promise: unknown,
  body: (...args: unknown[]) => Generator<unknown, unknown, unknown>,
): Promise<unknown> {
  const generator = body.apply(thisArg, [...(args ?? [])]);
  return (async () => {
    let step = generator.next();
    while (step.done !== true) {
      let sent: unknown;
      try {
        sent = await step.value;
      } catch (error: unknown) {
        step = generator.throw(error);
        continue;
      }
      step = generator.next(sent);
    }
    return step.value;
  })();
}

/** An async generator over a generator body that yields `__await` markers for what it awaits. */
export function __asyncGenerator(
  thisArg: unknown,
  args: readonly unknown[] | undefined,
  body: (...args: unknown[]) => Generator<unknown, unknown, unknown>,
): AsyncGenerator<unknown, unknown, unknown> {
  const generator = body.apply(thisArg, [...(args ?? [])]);
  return (async function* () {
    let step = generator.next();
    try {
      while (step.done !== true) {
        const value = step.value;
        if (value instanceof AwaitMarker) {
          let sent: unknown;
          try {
            sent = await value.v;
          } catch (error: unknown) {
            step = generator.throw(error);
            continue;
          }
          step = generator.next(sent);
        } else {
          step = generator.next(yield value);
        }
      }
      return step.value;
    } finally {
      // The consumer stopped early: the body's own clean-up runs.
      if (step.done !== true) generator.return(undefined);
    }
  })();
}

/** The async iterator of an async iterable; a plain iterable is walked with each value awaited. */
export function __asyncValues(iterable: object): AsyncIterator<unknown> {
  const own = (iterable as Partial<AsyncIterable<unknown>>)[Symbol.asyncIterator];
  if (own !== undefined) return own.call(iterable);
  // eslint-disable-next-line @typescript-eslint/require-await -- each value is awaited by the yield
  return (async function* () {
    yield* iterable as Iterable<unknown>;
  })();
}
