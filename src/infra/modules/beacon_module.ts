// Beacon module: the train the beacons around name, for the rest of the app. Scanning itself comes
// with its own code, fetched once the first frame is drawn, so a start neither waits for it nor
// downloads it up front.

import type { IBeacon } from "../../beacon_lib_plugin/models/i_beacon.ts";
import type { BeaconLibPlugin } from "../../beacon_lib_plugin/beacon_lib_plugin.ts";
import { log } from "../logging/log.ts";
import { CurrentValueStream } from "../streams/current_value_stream.ts";
import type { Clock } from "../time/clock.ts";
import type { TrainInfoState } from "../models/train_info_state.ts";
import type { BeaconScanning, TrainTabControl } from "./beacon_scanning.ts";

export type { TrainTabControl } from "./beacon_scanning.ts";

/** What the module needs of the notification service. */
export interface BeaconNotifications {
  initialize(): Promise<void>;
}

/** The scanner's plugin and the scanning code that drives it. */
export interface BeaconScanner {
  readonly plugin: BeaconLibPlugin;
  readonly BeaconScanning: typeof BeaconScanning;
}

export interface BeaconModuleOptions {
  /** The scanner, once its code has arrived; a failed fetch rejects and the next start tries again. */
  readonly scanner: () => Promise<BeaconScanner>;
  readonly notifications: BeaconNotifications;
  readonly tabs: TrainTabControl;
  readonly clock: Clock;
  /** The operator's iBeacon proximity UUID, a deployment setting. */
  readonly proximityUuid: string;
  /** Where a list that cannot be handled goes (the app's global error guard). */
  readonly onListError?: (error: unknown) => void;
}

export class BeaconModule {
  readonly trainInfo = new CurrentValueStream<TrainInfoState | null>();
  readonly beacons = new CurrentValueStream<readonly IBeacon[]>();
  private scanning: BeaconScanning | undefined;
  /** The start that initialising began; a pause or resume meanwhile waits for it, in its order. */
  private starting: Promise<void> = Promise.resolve();
  private isStarted = false;
  private disposed = false;

  constructor(private readonly options: BeaconModuleOptions) {}

  get started(): boolean {
    return this.isStarted;
  }

  /**
   * Starts scanning once its code has arrived, without waiting for it: the notifications are set up
   * meanwhile, and a failed start is logged.
   */
  async initialize(): Promise<void> {
    this.starting = this.start().then((started) => {
      this.isStarted = started;
    });
    await this.options.notifications.initialize();
  }

  async start(): Promise<boolean> {
    try {
      const scanning = await this.scanningOnceArrived();
      if (scanning === undefined) return false;
      await scanning.start();
      return true;
    } catch (error: unknown) {
      log.error("beacon scanning start failed", error);
      return false;
    }
  }

  stop(): void {
    this.scanning?.stop();
  }

  async paused(): Promise<void> {
    await this.starting;
    if (!this.isStarted) return;
    await this.scanning?.paused();
  }

  async resumed(): Promise<void> {
    await this.starting;
    await this.scanning?.resumed();
  }

  dispose(): void {
    this.disposed = true;
    this.scanning?.dispose();
    this.trainInfo.close();
  }

  trainInfoFound(info: TrainInfoState | null): void {
    const current = this.trainInfo.value;
    if (current !== undefined && current !== null && info !== null && current.equals(info)) return;
    log.debug(`found beacon: ${info === null ? "null" : info.toString()}`);
    this.trainInfo.add(info);
  }

  mockDisabled(): void {
    this.trainInfo.add(null);
  }

  /** The scanning, built when its code arrives; none once the module was disposed meanwhile. */
  private async scanningOnceArrived(): Promise<BeaconScanning | undefined> {
    if (this.scanning !== undefined) return this.scanning;
    const { plugin, BeaconScanning } = await this.options.scanner();
    // Shut down while the code was on its way: nothing starts any more.
    if (this.disposed) return undefined;
    this.scanning ??= new BeaconScanning(plugin, this, this.options);
    return this.scanning;
  }
}
