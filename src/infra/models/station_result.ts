// Station result: the stations and stops near one position fix, with the radii they were chosen by.

import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import type { LocationAccuracyStatus } from "../../platform/location/location.ts";
import { combineHashes, valueEquals, valueHash, type Equatable } from "../equality.ts";

export interface StationAtDistance {
  /** Metres from the fix. */
  readonly distance: number;
  readonly station: QuenvoStation;
}

export interface StationResultFields {
  /** Every station within the larger radius, in any order; the result sorts them by distance. */
  readonly byDistance: readonly StationAtDistance[];
  readonly trainRadius?: number;
  readonly otherRadius?: number;
  readonly trainRadiusExtended: boolean;
  readonly otherRadiusExtended: boolean;
  readonly accuracyStatus: LocationAccuracyStatus;
}

/** Heaviest first; `sort` is stable, so equal weights keep their distance order. */
function byWeight(stations: QuenvoStation[]): QuenvoStation[] {
  return stations.sort((a, b) => b.weight - a.weight);
}

export class StationResult implements Equatable {
  /**
   * Ascending by distance. Stations at the very same distance are all kept, in list order: a train
   * station and a stop of one complex often share their coordinates.
   */
  readonly byDistance: readonly StationAtDistance[];
  readonly trainRadius: number;
  readonly otherRadius: number;
  readonly trainRadiusExtended: boolean;
  readonly otherRadiusExtended: boolean;
  readonly accuracyStatus: LocationAccuracyStatus;

  constructor(fields: StationResultFields) {
    this.byDistance = Object.freeze([...fields.byDistance].sort((a, b) => a.distance - b.distance));
    this.trainRadius = fields.trainRadius ?? 1000;
    this.otherRadius = fields.otherRadius ?? 200;
    this.trainRadiusExtended = fields.trainRadiusExtended;
    this.otherRadiusExtended = fields.otherRadiusExtended;
    this.accuracyStatus = fields.accuracyStatus;
  }

  /** Train stations within the train radius; by weight when the position is not precise. */
  get trainStations(): readonly QuenvoStation[] {
    return this.within(this.trainRadius, true);
  }

  /** Other stops within their radius; by weight when the position is not precise. */
  get otherStations(): readonly QuenvoStation[] {
    return this.within(this.otherRadius, false);
  }

  get stations(): readonly QuenvoStation[] {
    return [...this.trainStations, ...this.otherStations];
  }

  /** Metres from the fix to a station of this result; throws for a station that is not in it. */
  distance(station: QuenvoStation): number {
    const entry = this.byDistance.find((candidate) => candidate.station.equals(station));
    if (entry === undefined) throw new Error(`${station.name} (${String(station.uic)}) is not in the result`);
    return entry.distance;
  }

  private within(radius: number, train: boolean): QuenvoStation[] {
    const found = this.byDistance
      .filter((entry) => entry.distance <= radius && entry.station.isTrain === train)
      .map((entry) => entry.station);
    return this.accuracyStatus !== "precise" && found.length >= 2 ? byWeight(found) : found;
  }

  // Distances and the status stay out: a fix that finds the same list again is the same result.
  equals(other: unknown): boolean {
    return (
      other instanceof StationResult &&
      this.trainRadius === other.trainRadius &&
      this.otherRadius === other.otherRadius &&
      this.trainRadiusExtended === other.trainRadiusExtended &&
      this.otherRadiusExtended === other.otherRadiusExtended &&
      valueEquals(this.stations, other.stations)
    );
  }

  hash(): number {
    return combineHashes(
      valueHash(this.stations),
      this.trainRadius,
      this.otherRadius,
      valueHash(this.trainRadiusExtended),
      valueHash(this.otherRadiusExtended),
    );
  }

  toString(): string {
    return `StationResult(stations: ${this.stations.map((s) => s.name).join(", ")}, trainRadius: ${String(
      this.trainRadius,
    )}, otherRadius: ${String(this.otherRadius)}, trainRadiusExtended: ${String(
      this.trainRadiusExtended,
    )}, otherRadiusExtended: ${String(this.otherRadiusExtended)}, accuracyStatus: ${this.accuracyStatus})`;
  }
}
