// What the app-bar titles of the tabs read of the tab hub.

import type { ActivePage } from "../../data/models/active_page.ts";
import type { VehicleTypeState } from "../../data/models/vehicle_type_state.ts";

/** What the app-bar titles read of the tab hub: the page shown and what it was opened for. */
export interface TabPages {
  readonly activePage: ActivePage;
  /** Tracks of the platform group open on the train-station tab, and on the stop tab. */
  readonly trainTracksCount: number;
  readonly tracksCount: number;
  readonly vehicleTypeState: VehicleTypeState;
}
