// Active tab getter: tells analytics which screen the user sees, as a German page name that joins
// the active page with the state its screen is in, plus the tab, the language and extra variables.

import { DisplayEvent, type PianoValue } from "../analytics/events/piano_event.ts";
import { ActivePage } from "../data/models/active_page.ts";
import { canonicalLanguage } from "./modules/analytics_module.ts";
import type { AnyTabModule } from "./modules/src/tab_module.ts";
import type { LocationSource, StationSource, TrainSource } from "./modules/src/tab_module_sources.ts";

/** Looked up on every call, so the getter holds no state of its own. */
export interface ActiveTabGetterSources {
  readonly tabModule: () => AnyTabModule;
  readonly location: () => LocationSource;
  readonly train: () => TrainSource;
  readonly trainStation: () => StationSource;
  readonly station: () => StationSource;
  /** The device locale, undefined before the first frame. */
  readonly locale: () => string | undefined;
}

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

export class ActiveTabGetter {
  constructor(private readonly sources: ActiveTabGetterSources) {}

  get activePage(): ActivePage {
    return this.sources.tabModule().activePage;
  }

  get activeTab(): string {
    return this.sources.tabModule().activeTabName;
  }

  get language(): string | undefined {
    const locale = this.sources.locale();
    return locale === undefined ? undefined : canonicalLanguage(locale);
  }

  getCurrentScreen(
    referrer: string,
    pageOverride?: string,
    tabOverride?: string,
  ): Promise<DisplayEvent | undefined> {
    const page = pageOverride ?? this.activePageName;
    if (page === undefined) return Promise.resolve(undefined);
    return Promise.resolve(
      new DisplayEvent({
        page,
        tab: tabOverride ?? this.activeTab,
        language: this.language ?? null,
        referrer,
        variables: this.vars,
      }),
    );
  }

  private get vars(): Record<string, PianoValue> {
    if (this.activePage !== ActivePage.train) return {};
    const train = this.sources.train().situation;
    if ((train.kind === "found" || train.kind === "outdated") && train.trainNumber !== undefined) {
      return { train_number: train.trainNumber };
    }
    return {};
  }

  /** The page name, or undefined when the screen reports no page view. */
  get activePageName(): string | undefined {
    const page = this.activePage;
    const n = page.analyticsName;
    switch (page) {
      case ActivePage.trainStation:
        return this.trainStationName(n);
      case ActivePage.station:
        return this.stationName(n);
      case ActivePage.stationList:
        return this.stationListName(n);
      case ActivePage.train:
        return this.trainName(n);
      case ActivePage.departure: {
        const departures = this.sources.tabModule().departureCubit;
        if (departures === undefined) return undefined;
        return departures.pageIndex === 0 ? `${n} Abfahrt` : `${n} Haltestelle Liste`;
      }
      default:
        return silentPages.has(page) ? undefined : n;
    }
  }

  private trainStationName(n: string): string {
    if (this.sources.location().situation.kind === "sensorLost") return `${n} GPS Fehler`;
    const trainStation = this.sources.trainStation();
    switch (trainStation.situation) {
      case "initial":
      case "searching":
        return this.isLocationImprecise() ? `${n} Standortfehler` : `${n} bereit`;
      case "networkError":
        return `${n} fehlt`;
      case "found":
      case "outdated":
        return trainStation.pageIndex === 1 ? `${n} Perron` : `${n} Abfahrten`;
    }
  }

  private stationName(n: string): string | undefined {
    switch (this.sources.station().situation) {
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

  private stationListName(n: string): string {
    if (this.isLocationImprecise()) return `${n} Standortfehler`;
    switch (this.sources.location().situation.kind) {
      case "sensorLost":
        return "Haltestelle GPS Fehler";
      case "initial":
      case "searching":
        return "Haltestelle bereit";
      case "selection":
        return n;
    }
  }

  private trainName(n: string): string | undefined {
    const train = this.sources.train().situation;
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
  private isLocationImprecise(): boolean {
    const location = this.sources.location().situation;
    return location.kind === "selection" && !location.precise && location.stationCount > 1;
  }
}
