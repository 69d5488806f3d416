// Station calculation: the station list with its spatial index, and which stations lie near one fix.

import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import type { LocationAccuracyStatus, LocationPlatform, Position } from "../../platform/location/location.ts";
import { StationResult, type StationAtDistance } from "../models/station_result.ts";
import { radiusMetres, type StationRadius } from "../modules/station_radius.ts";
import { systemClock, type Clock } from "../time/clock.ts";
import { createPosition, type GeolocationService } from "./geolocation_service.ts";
import { StationIndex } from "./station_index.ts";

/** What the calculation needs of the station repository. */
export interface StationListSource {
  readonly shouldRefresh: boolean;
  fetchStations(): Promise<readonly QuenvoStation[]>;
}

/** The user's radius choices. */
export interface RadiusSettings {
  trainStationRadius(): Promise<StationRadius>;
  otherStationRadius(): Promise<StationRadius>;
}

/** The debug switch that pretends the position is imprecise. */
export interface ImpreciseLocationSwitch {
  readonly impreciseLocation: boolean;
}

/** The radius a permission for reduced accuracy (or the debug switch) widens both searches to. */
export const REDUCED_ACCURACY_METRES = 2500;

/** What one fix is judged by besides its position: the permission's accuracy and the radii in metres. */
export interface FixConditions {
  readonly status: LocationAccuracyStatus;
  readonly trainSetting: number;
  readonly otherSetting: number;
}

export class TrainStationCalculationService {
  private list: readonly QuenvoStation[] = [];
  /** Built with the list, in its order. */
  private index: StationIndex = StationIndex.build([]);

  constructor(
    private readonly repository: StationListSource,
    private readonly geolocation: GeolocationService,
    private readonly settings: RadiusSettings,
    private readonly mockState: ImpreciseLocationSwitch,
    private readonly location: Pick<LocationPlatform, "accuracyStatus">,
    private readonly clock: Clock = systemClock,
  ) {}

  /** All stations, heaviest first, as last loaded. */
  get stations(): readonly QuenvoStation[] {
    return this.list;
  }

  /** Loads the list unless one is loaded and the cache needs no unconditional fetch. */
  async updateList(): Promise<void> {
    if (!this.repository.shouldRefresh && this.list.length > 0) return;
    const stations = await this.repository.fetchStations();
    this.index = StationIndex.build(stations);
    this.list = stations;
  }

  async getNearestTrainStation(position: Position): Promise<StationResult> {
    const status = await this.location.accuracyStatus();
    await this.updateList();
    return this.resultFor(position, {
      status,
      trainSetting: radiusMetres(await this.settings.trainStationRadius()),
      otherSetting: radiusMetres(await this.settings.otherStationRadius()),
    });
  }

  /** The result of one fix over the loaded list, once status and settings are known. */
  resultFor(position: Position, { status, trainSetting, otherSetting }: FixConditions): StationResult {
    const reduced = status === "reduced";
    const accuracy =
      reduced || this.mockState.impreciseLocation ? REDUCED_ACCURACY_METRES : Math.trunc(position.accuracy);
    const trainRadius = Math.max(trainSetting, accuracy);
    const otherRadius = Math.max(otherSetting, accuracy);
    const reach = Math.max(trainRadius, otherRadius);

    // Only the stations the index cannot rule out are measured, in list order; the whole list when
    // the radius reaches that far. A station's position is made as it is measured.
    const kept: StationAtDistance[] = [];
    const { list, geolocation, clock } = this;
    const candidates = this.index.candidates(position.latitude, reach);
    const count = candidates === undefined ? list.length : candidates.length;
    for (let candidate = 0; candidate < count; candidate++) {
      const station = list[
        candidates === undefined ? candidate : (candidates[candidate] as number)
      ] as QuenvoStation;
      const distance = geolocation.distance(position, createPosition(station.lat, station.long, clock));
      if (distance <= reach) kept.push({ distance, station });
    }
    return new StationResult({
      byDistance: kept,
      trainRadius,
      otherRadius,
      // A reduced permission is the user's choice, not poor reception: the lists say nothing of it.
      trainRadiusExtended: !reduced && trainSetting < trainRadius,
      otherRadiusExtended: !reduced && otherSetting < otherRadius,
      accuracyStatus: status,
    });
  }

  /** The one station with this UIC number; throws when none or several have it. */
  async trainStationByUic(uic: number): Promise<QuenvoStation> {
    if (this.list.length === 0) await this.updateList();
    const matches = this.list.filter((station) => station.uic === uic);
    const [match] = matches;
    if (match === undefined) throw new Error(`No station has the UIC number ${String(uic)}`);
    if (matches.length > 1)
      throw new Error(`${String(matches.length)} stations have the UIC number ${String(uic)}`);
    return match;
  }

  /** The member stations of the complex of `uic`, in the order the complex lists them. */
  async getStationList(uic: number): Promise<readonly QuenvoStation[]> {
    const station = await this.trainStationByUic(uic);
    return Promise.all(station.complexMemberUics.map((member) => this.trainStationByUic(member)));
  }
}
