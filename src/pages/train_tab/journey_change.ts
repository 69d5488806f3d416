// When the train tab goes back to its root: on every change of journey, except a refresh of the
// same journey and except while the orientation feedback form is open.

import { FoundTrainInfoState, type BeaconState } from "../entry_page/beacon_state.ts";

/** The journey's destination; none for a state without a found journey or a journey without stops. */
export function endUic(state: BeaconState | undefined): number | undefined {
  if (!(state instanceof FoundTrainInfoState)) return undefined;
  return state.model.stops.at(-1)?.destinationStationUic;
}

export function sameJourney(last: BeaconState | undefined, next: BeaconState): boolean {
  const a = endUic(last);
  return a !== undefined && a === endUic(next);
}

export interface JourneyRouter {
  readonly location: string;
  popUntil(predicate: (page: { readonly name: string }) => boolean): void;
}

/** Follows the holder's new states; answers the state to remember after `next`. */
export function onJourneyState(
  last: BeaconState | undefined,
  next: BeaconState,
  router: JourneyRouter,
): BeaconState | undefined {
  if (sameJourney(last, next)) return last;
  if (router.location === "/orientation-feedback") return last;
  router.popUntil((page) => page.name === "/");
  return next;
}
