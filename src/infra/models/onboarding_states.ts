// The onboarding demo data as the states of the screens' state holders: each demo view model
// wrapped in the found state of its holder. The holders' state classes are handed in, so this
// file depends on the view models only. Each state is made once and then shared.

import type { Stop } from "../../data/models/stop.ts";
import { lazy } from "../lazy.ts";
import type { DeparturesViewModel } from "../viewmodels/departures_view_model.ts";
import type { TrackDeparturesViewModel } from "../viewmodels/track_departures_view_model.ts";
import type { TransportProductInfoViewModel } from "../viewmodels/transport_product_info_view_model.ts";
import { StationOnboardingModel } from "./station_onboarding_model.ts";
import { TrainOnboardingModel } from "./train_onboarding_model.ts";

/** The found state of each state holder that a demo screen reads. */
export interface FoundStateFactories<StationState, TrackState, TrainState, DeparturesState> {
  readonly foundStation: (model: DeparturesViewModel) => StationState;
  readonly foundTrackDepartures: (model: TrackDeparturesViewModel) => TrackState;
  readonly foundTrainInfo: (model: TransportProductInfoViewModel) => TrainState;
  readonly foundDepartures: (model: DeparturesViewModel) => DeparturesState;
}

export interface OnboardingStates<StationState, TrackState, TrainState, DeparturesState> {
  /** The station sample's departures of Biel/Bienne. */
  readonly bielDepartures: () => Promise<StationState>;
  /** The departures of a demo platform group; none for a group the demo stations lack. */
  readonly trackDepartures: (tracks: readonly string[]) => Promise<TrackState> | undefined;
  /** The train sample's train information. */
  readonly trainInfoState: () => Promise<TrainState>;
  /** The departures at a stop of the demo journey; none for another stop. */
  readonly departuresState: (stop: Stop) => Promise<DeparturesState> | undefined;
}

export function onboardingStates<StationState, TrackState, TrainState, DeparturesState>(
  found: FoundStateFactories<StationState, TrackState, TrainState, DeparturesState>,
): OnboardingStates<StationState, TrackState, TrainState, DeparturesState> {
  const trackStates = new Map<Promise<TrackDeparturesViewModel>, Promise<TrackState>>();
  const departureStates = new Map<Promise<DeparturesViewModel>, Promise<DeparturesState>>();
  return {
    bielDepartures: lazy(() => StationOnboardingModel.bielDepartures().then(found.foundStation)),
    trackDepartures(tracks) {
      const model = StationOnboardingModel.trackDepartures(tracks);
      if (model === undefined) return undefined;
      let state = trackStates.get(model);
      if (state === undefined) {
        state = model.then(found.foundTrackDepartures);
        trackStates.set(model, state);
      }
      return state;
    },
    trainInfoState: lazy(() => Promise.resolve(found.foundTrainInfo(TrainOnboardingModel.trainInfo()))),
    departuresState(stop) {
      const model = TrainOnboardingModel.departures(stop);
      if (model === undefined) return undefined;
      let state = departureStates.get(model);
      if (state === undefined) {
        state = model.then(found.foundDepartures);
        departureStates.set(model, state);
      }
      return state;
    },
  };
}
