// The configuration the native scanner is started with, and its scan regions.

import { combineHashes, valueEquals, valueHash } from "../../infra/equality.ts";
import { BeaconType } from "./beacon_type.ts";

/**
 * Describes a scan as immutable value objects and turns them into plain maps. ScannerConfig fills
 * in defaults when it is built, and its asMap nests the maps of both regions. The same maps also
 * drive equals and hash, so a field missing from asMap would be neither sent nor compared. Lists
 * are stored as passed in and copied only when a map is made.
 */
export class RegionConfig {
  constructor(
    readonly uniqueId: string,
    readonly identifiers: readonly string[],
    readonly bluetoothAddress?: string,
  ) {}

  /**
   * The address is written as null when undefined, so the key is present for every region. The
   * identifiers are copied, so changing the returned map leaves the region as it was.
   */
  asMap(): Record<string, unknown> {
    return {
      uniqueId: this.uniqueId,
      identifiers: [...this.identifiers],
      bluetoothAddress: this.bluetoothAddress ?? null,
    };
  }

  /**
   * The instanceof test comes first because it makes other.asMap() callable; a plain object with
   * the same keys is therefore unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof RegionConfig && valueEquals(this.asMap(), other.asMap());
  }

  hash(): number {
    return valueHash(this.asMap());
  }
}

export interface ScannerConfigFields {
  readonly rangingRegion: RegionConfig;
  readonly monitoringRegion: RegionConfig;
  readonly foregroundScanPeriod?: number;
  readonly foregroundBetweenScanPeriod?: number;
  readonly backgroundScanPeriod?: number;
  readonly backgroundBetweenScanPeriod?: number;
  /**
   * Undefined and null differ here: leaving it out selects the iBeacon default, while null is kept
   * and sent as null.
   */
  readonly beaconTypes?: readonly BeaconType[] | null;
  readonly enableMedic?: boolean;
  readonly enableScheduledScanJobs?: boolean;
  readonly startInBackground?: boolean;
  readonly enableWatchDogOnStart?: boolean;
  readonly allowDuplicateBeacons?: boolean | null;
}

export class ScannerConfig {
  /**
   * Fixed to null: ScannerConfigFields has no entry for it, so callers cannot set it.
   */
  readonly notificationConfig = null;
  readonly rangingRegion: RegionConfig;
  readonly monitoringRegion: RegionConfig;
  readonly foregroundScanPeriod: number;
  readonly foregroundBetweenScanPeriod: number;
  readonly backgroundScanPeriod: number;
  readonly backgroundBetweenScanPeriod: number;
  readonly beaconTypes: readonly BeaconType[] | null;
  readonly enableMedic: boolean;
  readonly enableScheduledScanJobs: boolean;
  readonly startInBackground: boolean;
  readonly enableWatchDogOnStart: boolean;
  readonly allowDuplicateBeacons: boolean | null;

  constructor(fields: ScannerConfigFields) {
    this.rangingRegion = fields.rangingRegion;
    this.monitoringRegion = fields.monitoringRegion;
    // Only null or undefined gives the default, so an explicit 0 stays 0 here and in the three
    // periods below.
    this.foregroundScanPeriod = fields.foregroundScanPeriod ?? 2200;
    this.foregroundBetweenScanPeriod = fields.foregroundBetweenScanPeriod ?? 500;
    this.backgroundScanPeriod = fields.backgroundScanPeriod ?? 16000;
    this.backgroundBetweenScanPeriod = fields.backgroundBetweenScanPeriod ?? 15000;
    // Tests for undefined instead of using ??, which would also replace null. Omitted gives
    // [BeaconType.IBeacon], null stays null, and [] stays empty.
    this.beaconTypes = fields.beaconTypes === undefined ? [BeaconType.IBeacon] : fields.beaconTypes;
    this.enableMedic = fields.enableMedic ?? false;
    this.enableScheduledScanJobs = fields.enableScheduledScanJobs ?? false;
    this.startInBackground = fields.startInBackground ?? false;
    // The one switch that is on by default; an explicit false survives because ?? ignores it.
    this.enableWatchDogOnStart = fields.enableWatchDogOnStart ?? true;
    this.allowDuplicateBeacons = fields.allowDuplicateBeacons ?? null;
  }

  /** The map sent with "startScanning": every key present, absent values as null. */
  asMap(): Record<string, unknown> {
    return {
      notificationConfig: null,
      rangingRegion: this.rangingRegion.asMap(),
      monitoringRegion: this.monitoringRegion.asMap(),
      foregroundScanPeriod: this.foregroundScanPeriod,
      foregroundBetweenScanPeriod: this.foregroundBetweenScanPeriod,
      backgroundScanPeriod: this.backgroundScanPeriod,
      backgroundBetweenScanPeriod: this.backgroundBetweenScanPeriod,
      beaconTypes: this.beaconTypes === null ? null : [...this.beaconTypes],
      enableMedic: this.enableMedic,
      enableScheduledScanJobs: this.enableScheduledScanJobs,
      startInBackground: this.startInBackground,
      enableWatchDogOnStart: this.enableWatchDogOnStart,
      allowDuplicateBeacons: this.allowDuplicateBeacons,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof ScannerConfig && valueEquals(this.asMap(), other.asMap());
  }

  /**
   * Hashes the same map that equals compares, so both depend on the same set of fields.
   */
  hash(): number {
    return combineHashes(valueHash(this.asMap()));
  }
}
