// Beacon scanning: runs the native scanner for the beacon module and turns its lists into the train
// the user is on. The nearest visible beacon's major names the train; the train is forgotten 10 s
// after the last report with a beacon. Its code arrives after the first frame.

import type { Subscription } from "rxjs";
import { BeaconType } from "../../beacon_lib_plugin/models/beacon_type.ts";
import type { IBeacon } from "../../beacon_lib_plugin/models/i_beacon.ts";
import { RegionConfig, ScannerConfig } from "../../beacon_lib_plugin/models/scanner_config.ts";
import type { Beacon } from "../../beacon_lib_plugin/models/beacon.ts";
import type { BeaconLibPlugin } from "../../beacon_lib_plugin/beacon_lib_plugin.ts";
import { log } from "../logging/log.ts";
import type { Clock, TimerHandle } from "../time/clock.ts";
import { BeaconInfo } from "../models/train_info_state.ts";

export const WATCHDOG_MS = 10_000;

/** What the scanning needs of the tab state: leave the train tab when the train is gone. */
export interface TrainTabControl {
  readonly isTrainTabCurrent: boolean;
  /** Forced change to the train-station tab. */
  showTrainStationTab(): void;
}

export function beaconScannerConfig(proximityUuid: string): ScannerConfig {
  return new ScannerConfig({
    rangingRegion: new RegionConfig("OstrelRanging", [proximityUuid]),
    monitoringRegion: new RegionConfig("OstrelMonitoring", [proximityUuid]),
    beaconTypes: [BeaconType.IBeacon],
  });
}

/** Where the scanning's findings go: the beacon module's streams. */
export interface BeaconFindings {
  readonly beacons: { add(beacons: readonly IBeacon[]): void };
  readonly trainInfo: { add(info: null): void };
  trainInfoFound(info: BeaconInfo): void;
}

/** What the scanning takes of the beacon module's options. */
export interface BeaconScanningOptions {
  readonly tabs: TrainTabControl;
  readonly clock: Clock;
  readonly proximityUuid: string;
  /** Where a list that cannot be handled goes (the app's global error guard). */
  readonly onListError?: (error: unknown) => void;
}

const DECIMAL = /^[+-]?\d+$/;

function parseDecimal(text: string | undefined, what: string): number {
  if (text === undefined || !DECIMAL.test(text))
    throw new Error(`Beacon ${what} is not a decimal number: ${String(text)}`);
  return Number.parseInt(text, 10);
}

export class BeaconScanning {
  private readonly config: ScannerConfig;
  private listSubscription: Subscription | undefined;
  private watchdog: TimerHandle = undefined;
  /** The watchdog ran out while scanning was paused; the train is dropped on resume. */
  private watchdogDue = false;
  private isPaused = false;
  private disposed = false;

  constructor(
    private readonly plugin: BeaconLibPlugin,
    private readonly findings: BeaconFindings,
    private readonly options: BeaconScanningOptions,
  ) {
    this.config = beaconScannerConfig(options.proximityUuid);
  }

  /** Starts the scanner and follows its lists; a failing start throws. */
  async start(): Promise<void> {
    await this.plugin.startScanning(this.config);
    this.listSubscription ??= this.plugin.listStream.subscribe((list) => {
      this.onBeaconList(list);
    });
  }

  stop(): void {
    this.listSubscription?.unsubscribe();
    this.listSubscription = undefined;
  }

  async paused(): Promise<void> {
    if (this.isPaused) return;
    this.isPaused = true;
    await this.plugin.stopScanning();
  }

  async resumed(): Promise<void> {
    if (!this.isPaused) return;
    this.isPaused = false;
    await this.plugin.startScanning(this.config);
    if (this.watchdogDue) this.onWatchdog();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    // A watchdog left running would publish on the closed stream and switch tabs after shut-down.
    this.cancelWatchdog();
  }

  private onBeaconList(list: readonly Beacon[]): void {
    try {
      this.handleList(list.filter((entry) => entry.variant === "i").map((entry) => entry.beacon as IBeacon));
    } catch (error: unknown) {
      // One bad report must not end the subscription; the next report is handled as usual.
      this.options.onListError?.(error);
    }
  }

  private handleList(beacons: readonly IBeacon[]): void {
    if (beacons.length > 0) {
      log.info(`Beacons: ${beacons.map((b) => `${b.major ?? "null"}: ${b.minor ?? "null"}`).join(", ")}`);
    }
    this.findings.beacons.add(beacons);
    if (beacons.length === 0) return;

    for (const beacon of beacons) {
      if (beacon.distance === undefined) throw new Error("A beacon without a distance cannot be ranked");
    }
    const byDistance = [...beacons].sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
    const ranked = [...byDistance.filter((b) => !b.invisible), ...byDistance.filter((b) => b.invisible)];
    const nearest = ranked[0];
    if (nearest === undefined) return;
    const info = new BeaconInfo(parseDecimal(nearest.major, "major"), parseDecimal(nearest.minor, "minor"));
    this.findings.trainInfoFound(info);
    this.restartWatchdog();
  }

  private restartWatchdog(): void {
    this.cancelWatchdog();
    this.watchdog = this.options.clock.setTimeout(() => {
      this.watchdog = undefined;
      if (this.isPaused) this.watchdogDue = true;
      else this.onWatchdog();
    }, WATCHDOG_MS);
  }

  private cancelWatchdog(): void {
    if (this.watchdog !== undefined) this.options.clock.clearTimeout(this.watchdog);
    this.watchdog = undefined;
    this.watchdogDue = false;
  }

  private onWatchdog(): void {
    this.watchdogDue = false;
    if (this.disposed) return;
    this.findings.trainInfo.add(null);
    if (this.options.tabs.isTrainTabCurrent) this.options.tabs.showTrainStationTab();
  }
}
