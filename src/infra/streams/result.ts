// Result: a value or a failure, carried through long-lived streams instead of ending them.

export type Result<T, E = unknown> = Success<T> | Failure<E>;

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Failure<E = unknown> {
  readonly ok: false;
  readonly error: E;
}

export function success<T>(value: T): Success<T> {
  return { ok: true, value };
}

export function failure<E>(error: E): Failure<E> {
  return { ok: false, error };
}

/** Runs `work` and turns a throw or a rejection into a failure. */
export async function attempt<T>(work: () => Promise<T> | T): Promise<Result<T>> {
  try {
    return success(await work());
  } catch (error: unknown) {
    return failure(error);
  }
}

export function mapResult<T, U, E>(result: Result<T, E>, map: (value: T) => U): Result<U, E> {
  return result.ok ? success(map(result.value)) : result;
}
