// The location holder's non-list states as the station tabs' roots show them.

import { LocationSearchingWidget } from "../../widgets/src/status/searching_widget.tsx";
import { componentAfterFirstFrame } from "../../infra/component_after_first_frame.tsx";
import { useStationScreenServices } from "./station_screen_services.tsx";

// Shown only once the position is lost, never in the first frame.
const LocationErrorCard = componentAfterFirstFrame(
  async () => (await import("../../widgets/src/status/sensors_error_widget.tsx")).LocationErrorCard,
);

export function NearbySearching() {
  return <LocationSearchingWidget />;
}

export function NearbyLocationLost() {
  const { openLocationSettings, openPrivacyPage } = useStationScreenServices();
  return <LocationErrorCard onOpenSettings={openLocationSettings} onOpenPrivacyPage={openPrivacyPage} />;
}
