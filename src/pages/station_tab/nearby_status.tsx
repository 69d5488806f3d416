// The location holder's non-list states as the station tabs' roots show them.

import { LocationSearchingWidget } from "../../widgets/src/status/searching_widget.tsx";
import { LocationErrorCard } from "../../widgets/src/status/sensors_error_widget.tsx";
import { useStationScreenServices } from "./station_screen_services.tsx";

export function NearbySearching() {
  return <LocationSearchingWidget />;
}

export function NearbyLocationLost() {
  const { openLocationSettings, openPrivacyPage } = useStationScreenServices();
  return <LocationErrorCard onOpenSettings={openLocationSettings} onOpenPrivacyPage={openPrivacyPage} />;
}
