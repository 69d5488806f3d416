// Stand-in beacon scanner on "beacon_lib_plugin": plays a train's iBeacons while scanning runs.
// Boarding reports the car's beacon every second; leaving stops the reports' beacons.

import { BEACON_CHANNEL } from "../src/platform/channel/channel_names.ts";
import type { Clock, TimerHandle } from "../src/infra/time/clock.ts";
import type { StandInHost } from "./stand_in_host.ts";

export const STAND_IN_PROXIMITY_UUID = "6a1c0f2e-3b7d-4c58-9e21-5f0d8b7a4c19";
const REPORT_PERIOD_MS = 1000;

export interface BeaconSighting {
  readonly major: number;
  readonly minor: number;
  readonly distance?: number;
}

export class BeaconScenarios {
  private scanning = false;
  private around: readonly BeaconSighting[] = [];
  private timer: TimerHandle = undefined;
  /** The configuration of the last "startScanning". */
  lastConfig: unknown = undefined;

  constructor(
    private readonly host: StandInHost,
    private readonly clock: Clock,
  ) {
    host.register(BEACON_CHANNEL, {
      startScanning: (config) => {
        this.lastConfig = config;
        this.scanning = true;
        this.schedule();
        return true;
      },
      stopScanning: () => {
        this.scanning = false;
        this.cancel();
        return true;
      },
    });
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  /** The user boards: the car's beacon (and maybe its neighbours) come into range. */
  boardTrain(major: number, minor = 1, distance = 1.5): Promise<void> {
    this.around = [{ major, minor, distance }];
    return this.report();
  }

  /** The user walks to another car of the same train. */
  walkToCar(minor: number, distance = 1.2): Promise<void> {
    const major = this.around[0]?.major;
    if (major === undefined) return Promise.resolve();
    this.around = [{ major, minor, distance }];
    return this.report();
  }

  /** Several beacons at once, for ranking scenarios. */
  surround(sightings: readonly BeaconSighting[]): Promise<void> {
    this.around = [...sightings];
    return this.report();
  }

  /** The user leaves the train: reports go on, without its beacons. */
  leaveTrain(): Promise<void> {
    this.around = [];
    return this.report();
  }

  /** Sends one report now, as the native scanner does after each scan window. */
  async report(): Promise<void> {
    if (!this.scanning) return;
    const now = this.clock.now();
    const report = this.around.map((sighting) => ({
      beaconType: "IBeacon",
      beacon: {
        uuid: this.proximityUuid(),
        major: String(sighting.major),
        minor: String(sighting.minor),
        rssi: -60,
        tx: -59,
        distance: sighting.distance ?? 1.5,
        firstCycleDetectionTimestamp: now - 500,
        lastCycleDetectionTimestamp: now,
      },
    }));
    await this.host.callApp(BEACON_CHANNEL, "beaconsChanged", report);
  }

  dispose(): void {
    this.cancel();
  }

  private proximityUuid(): string {
    const config = this.lastConfig as { rangingRegion?: { identifiers?: unknown[] } } | undefined;
    const first = config?.rangingRegion?.identifiers?.[0];
    return typeof first === "string" ? first : STAND_IN_PROXIMITY_UUID;
  }

  private schedule(): void {
    this.cancel();
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      if (!this.scanning) return;
      void this.report().catch(() => undefined);
      this.schedule();
    }, REPORT_PERIOD_MS);
  }

  private cancel(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
