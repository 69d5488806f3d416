// The demo data as the found states of the state holders whose screens the demos show.

import { FoundTrainInfoState } from "../../entry_page/beacon_state.ts";
import { FoundDeparturesState } from "../../entry_page/departure_state.ts";
import { FoundTrackDeparturesState } from "../../entry_page/platform_state.ts";
import { FoundStationState } from "../../entry_page/station_state.ts";
import { onboardingStates } from "../../../infra/models/onboarding_states.ts";
import { bundledTextAssets } from "../../../infra/repositories/bundled_text_assets.ts";
import { OnboardingDepartureInfoRepository } from "../../../infra/repositories/onboarding_departure_info_repository.ts";

export const demoStates = onboardingStates({
  foundStation: (model) => new FoundStationState(model),
  foundTrackDepartures: (model) => new FoundTrackDeparturesState(model),
  foundTrainInfo: (model) => new FoundTrainInfoState(model),
  foundDepartures: (model) => new FoundDeparturesState(model),
});

/** A new demo repository for each train the user opens in a demo. */
export function demoTrainDetails(): OnboardingDepartureInfoRepository {
  return new OnboardingDepartureInfoRepository(bundledTextAssets());
}
