// Stand-in beacon scanner on "beacon_lib_plugin": plays a train's iBeacons while scanning runs.
// Boarding reports the car's beacon every second; leaving stops the reports' beacons.

import { BEACON_CHANNEL } from "../src/platform/channel/channel_names.ts";
import { systemClock, type Clock, type TimerHandle } from "../src/infra/time/clock.ts";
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

function numberArg(args: unknown, key: string): number | undefined {
  const value =
    typeof args === "object" && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === "number" ? value : undefined;
}

/** Installs the stand-in scanner and its scenarios: board_train, walk_to_car, surround_beacons, leave_train. */
export function registerBeaconHost(host: StandInHost, clock: Clock = systemClock): BeaconScenarios {
  const beacons = new BeaconScenarios(host, clock);
  host.scenarios.add("board_train", (args) =>
    beacons.boardTrain(
      numberArg(args, "major") ?? 20417,
      numberArg(args, "minor"),
      numberArg(args, "distance"),
    ),
  );
  host.scenarios.add("walk_to_car", (args) => beacons.walkToCar(numberArg(args, "minor") ?? 2));
  host.scenarios.add("surround_beacons", (args) => {
    const list =
      typeof args === "object" && args !== null ? (args as { beacons?: unknown }).beacons : undefined;
    const sightings = Array.isArray(list)
      ? list.flatMap((entry: unknown) => {
          const major = numberArg(entry, "major");
          const minor = numberArg(entry, "minor");
          const distance = numberArg(entry, "distance");
          return major === undefined || minor === undefined
            ? []
            : [{ major, minor, ...(distance === undefined ? {} : { distance }) }];
        })
      : [];
    return beacons.surround(sightings);
  });
  host.scenarios.add("leave_train", () => beacons.leaveTrain());
  host.scenarios.add("beacon_scanning", () => beacons.isScanning);
  return beacons;
}
