// The app-bar titles of the train-station and stop tabs, by the page each shows.

import { ActivePage } from "../../data/models/active_page.ts";
import type { Loc } from "../../gen_l10n/loc.ts";
import { VehicleTypeExtension } from "../../infra/vehicle_type_extensions.ts";
import type { TabPages } from "../entry_page/tab_pages.ts";

/**
 * Picks the singular for exactly 1 track and the plural for any other count.
 */
function tracksTitle(loc: Loc, tracks: number): string {
  // No platform holder counts 0 tracks, which reads as the plural.
  return tracks === 1 ? loc.departure_header_track : loc.departure_header_track_plural;
}

/**
 * Pages without a title of their own leave the switch and get the name of the tab.
 */
export function trainStationTabTitle(loc: Loc, pages: TabPages): string {
  switch (pages.activePage) {
    case ActivePage.trainPlatform:
      return tracksTitle(loc, pages.trainTracksCount);
    case ActivePage.trainStationTrainInfo: {
      // The type can be undefined; the title is then the tab name instead of a vehicle's details.
      const type = pages.vehicleTypeState.trainStationType;
      if (type !== undefined) return VehicleTypeExtension.translateDetails(type, loc);
      break;
    }
    case ActivePage.trainStationAnnouncements:
      return loc.tab_title_announcements;
    case ActivePage.trainStationNotes:
      return loc.tab_title_notes;
    default:
      break;
  }
  return loc.tab_train_station_name;
}

/**
 * Works like trainStationTabTitle but reads the stop tab's own track count and vehicle type, so a
 * train opened in one tab does not title the other. There is no case for announcements here.
 */
export function stationTabTitle(loc: Loc, pages: TabPages): string {
  switch (pages.activePage) {
    case ActivePage.platform:
      return tracksTitle(loc, pages.tracksCount);
    case ActivePage.stationTrainInfo: {
      const type = pages.vehicleTypeState.stationType;
      if (type !== undefined) return VehicleTypeExtension.translateDetails(type, loc);
      break;
    }
    case ActivePage.stationNotes:
      return loc.tab_title_notes;
    default:
      break;
  }
  return loc.tab_station_name;
}
