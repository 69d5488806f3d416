// The German page names analytics reports: the active page joined with the state its screen is in,
// and the page's extra variables. Read from the sources at each call; no state of their own.

import type { PianoValue } from "../analytics/events/piano_event.ts";
import { ActivePage } from "../data/models/active_page.ts";
import type { ActiveTabGetterSources } from "./active_tab_getter_sources.ts";

/** Pages that report no page view of their own. */
const silentPages: ReadonlySet<ActivePage> = new Set([
  ActivePage.trainStationTrainInfo,
  ActivePage.stationTrainInfo,
  ActivePage.other,
  ActivePage.elevators,
  ActivePage.elevatorStation,
  ActivePage.elevatorDetails,
  ActivePage.finder,
  ActivePage.orientationFeedback,
]);

/** The page name, or undefined when the screen reports no page view. */
export function activePageName(sources: ActiveTabGetterSources): string | undefined {
  const page = sources.tabModule().activePage;
  const n = page.analyticsName;
  switch (page) {
    case ActivePage.trainStation:
      return trainStationName(sources, n);
    case ActivePage.station:
      return stationName(sources, n);
    case ActivePage.stationList:
      return stationListName(sources, n);
    case ActivePage.train:
      return trainName(sources, n);
    case ActivePage.departure: {
      const departures = sources.tabModule().departureCubit;
      if (departures === undefined) return undefined;
      return departures.pageIndex === 0 ? `${n} Abfahrt` : `${n} Haltestelle Liste`;
    }
    default:
      return silentPages.has(page) ? undefined : n;
  }
}

/** The train page's train number while it shows a train; nothing on every other page. */
export function pageVariables(sources: ActiveTabGetterSources): Record<string, PianoValue> {
  if (sources.tabModule().activePage !== ActivePage.train) return {};
  const train = sources.train().situation;
  if ((train.kind === "found" || train.kind === "outdated") && train.trainNumber !== undefined) {
    return { train_number: train.trainNumber };
  }
  return {};
}

function trainStationName(sources: ActiveTabGetterSources, n: string): string {
  if (sources.location().situation.kind === "sensorLost") return `${n} GPS Fehler`;
  const trainStation = sources.trainStation();
  switch (trainStation.situation) {
    case "initial":
    case "searching":
      return isLocationImprecise(sources) ? `${n} Standortfehler` : `${n} bereit`;
    case "networkError":
      return `${n} fehlt`;
    case "found":
    case "outdated":
      return trainStation.pageIndex === 1 ? `${n} Perron` : `${n} Abfahrten`;
  }
}

function stationName(sources: ActiveTabGetterSources, n: string): string | undefined {
  switch (sources.station().situation) {
    case "searching":
      return `${n} bereit`;
    case "found":
    case "networkError":
    case "outdated":
      return `${n} Abfahrten`;
    case "initial":
      return undefined;
  }
}

function stationListName(sources: ActiveTabGetterSources, n: string): string {
  if (isLocationImprecise(sources)) return `${n} Standortfehler`;
  switch (sources.location().situation.kind) {
    case "sensorLost":
      return "Haltestelle GPS Fehler";
    case "initial":
    case "searching":
      return "Haltestelle bereit";
    case "selection":
      return n;
  }
}

function trainName(sources: ActiveTabGetterSources, n: string): string | undefined {
  const train = sources.train().situation;
  switch (train.kind) {
    case "networkError":
      return `${n} Zug fehlt`;
    case "searchingTrainNumber":
      return `${n} Zug gewählt`;
    case "searchingBeacon":
      return `${n} Zug erkannt`;
    case "searching":
      return `${n} bereit`;
    case "found":
    case "outdated":
      return `${n} Fahrtinformation`;
    case "sensorLost":
      if (train.sensor === "location") return `${n} Standortfehler`;
      if (train.sensor === "bluetooth") return `${n} Bluetooth Fehler`;
      return undefined;
    case "initial":
      return undefined;
  }
}

/** A fix that is not precise and leaves more than one station (train stations and stops) to choose from. */
function isLocationImprecise(sources: ActiveTabGetterSources): boolean {
  const location = sources.location().situation;
  return location.kind === "selection" && !location.precise && location.stationCount > 1;
}
