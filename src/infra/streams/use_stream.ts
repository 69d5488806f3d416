// React bridges: a component reads a Cubit's state or a current-value stream's latest result and
// re-renders on each change. Failures arrive as values (a Result), never as thrown errors.

import { useCallback, useSyncExternalStore } from "react";
import type { Cubit } from "./cubit.ts";
import type { CurrentValueStream } from "./current_value_stream.ts";
import type { Result } from "./result.ts";

export function useCubitState<S>(cubit: Cubit<S>): S {
  return useCubitSelection(cubit, sameState);
}

const sameState = <S>(state: S): S => state;

/**
 * A part of a Cubit's state: the component re-renders only when `select` gives another value
 * (by identity), not on every new state. `select` should be the same function from render to render.
 */
export function useCubitSelection<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => {
        subscription.unsubscribe();
      };
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => select(cubit.state));
}

/** The stream's latest result, or undefined before its first value. */
export function useStreamResult<T>(stream: CurrentValueStream<T>): Result<T> | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.results.subscribe(onChange);
      return () => {
        subscription.unsubscribe();
      };
    },
    [stream],
  );
  return useSyncExternalStore(subscribe, () => stream.latestResult);
}

/** The stream's latest value; undefined before the first value and while the latest is a failure. */
export function useStreamValue<T>(stream: CurrentValueStream<T>): T | undefined {
  const result = useStreamResult(stream);
  return result?.ok === true ? result.value : undefined;
}
