// Hooks the station screens share: the holders' states without commits for answers that draw
// alike, and whether a page is the top page of its tab's router.

import { startTransition, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { valueEquals } from "../../infra/equality.ts";
import type { StackRouter } from "../../infra/router/stack_router.ts";
import type { Cubit } from "../../infra/streams/cubit.ts";
import type { DeparturesViewModel } from "../../infra/viewmodels/departures_view_model.ts";
import { sameDeparture } from "../../widgets/src/departure/same_departure.ts";
import {
  FoundStationState,
  NetworkErrorFoundStationState,
  OutdatedResultState,
  type StationState,
} from "../entry_page/station_state.ts";

/**
 * A holder's state, kept as the one already drawn while `same` says a new one draws alike: a
 * refresh that brings an unchanged answer commits nothing. A new state is drawn as a transition,
 * in slices, so a board of a hundred departures never blocks the page for long.
 */
export function useDrawnState<S>(cubit: Cubit<S>, same: (drawn: S, next: S) => boolean): S {
  const [drawn, setDrawn] = useState(() => ({ cubit, state: cubit.state }));
  const latest = useRef(drawn);
  useEffect(() => {
    const take = () => {
      const next = cubit.state;
      const current = latest.current;
      if (current.cubit === cubit && (current.state === next || same(current.state, next))) return;
      latest.current = { cubit, state: next };
      startTransition(() => {
        setDrawn(latest.current);
      });
    };
    // The state may have moved on between this render and its effect.
    take();
    const subscription = cubit.stream.subscribe(take);
    return () => {
      subscription.unsubscribe();
    };
  }, [cubit, same]);
  return drawn.cubit === cubit ? drawn.state : cubit.state;
}

export function sameDepartures(a: DeparturesViewModel | undefined, b: DeparturesViewModel | undefined) {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    a.uic === b.uic &&
    a.departures.length === b.departures.length &&
    a.departures.every((departure, index) => {
      const other = b.departures[index];
      return other !== undefined && sameDeparture(departure, other);
    }) &&
    valueEquals([...a.unseenStationInfos], [...b.unseenStationInfos])
  );
}

/** Two station states draw alike: same kind, same departures, same error and age. */
export function sameStationState(a: StationState, b: StationState): boolean {
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof OutdatedResultState && b instanceof OutdatedResultState) {
    return a.ageMinutes === b.ageMinutes && a.error === b.error && sameDepartures(a.model, b.model);
  }
  if (a instanceof NetworkErrorFoundStationState && b instanceof NetworkErrorFoundStationState) {
    return a.error === b.error;
  }
  if (a instanceof FoundStationState && b instanceof FoundStationState) {
    return sameDepartures(a.model, b.model);
  }
  return a.equals(b);
}

/** Whether the page with this stack key is on top of the router. */
export function useIsTopPage(router: StackRouter, pageKey: string): boolean {
  return useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.top.key === pageKey,
  );
}
