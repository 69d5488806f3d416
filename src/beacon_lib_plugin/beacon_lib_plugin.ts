// The app side of the native beacon scanner on "beacon_lib_plugin": starts and stops scanning,
// takes the scanner's reports and publishes the list of beacons around after each one.

import { Observable, Subject } from "rxjs";
import { BEACON_CHANNEL } from "../platform/channel/channel_names.ts";
import type { HostBridge } from "../platform/channel/host_bridge.ts";
import { MethodChannel } from "../platform/channel/method_channel.ts";
import type { Clock } from "../infra/time/clock.ts";
import { ArgumentError } from "./models/beacon_type.ts";
import type { Beacon } from "./models/beacon.ts";
import { BeaconScanResult } from "./models/beacon_scan_result.ts";
import type { ScannerConfig } from "./models/scanner_config.ts";
import { BeaconListUpdater } from "./beacon_list_updater.ts";
import type { UpdateEvent } from "./update_event.ts";

export class BeaconLibPlugin {
  private readonly channel: MethodChannel;
  private beaconListUpdater: BeaconListUpdater | undefined;
  private readonly updateEvents = new Subject<UpdateEvent>();
  private readonly lists = new Subject<readonly Beacon[]>();
  private listSubscribed = false;

  constructor(
    bridge: HostBridge | undefined,
    private readonly clock: Clock,
  ) {
    this.channel = new MethodChannel(BEACON_CHANNEL, bridge);
  }

  /** The beacon list after every report; one subscriber, kept across stop and start. */
  get listStream(): Observable<readonly Beacon[]> {
    return new Observable<readonly Beacon[]>((subscriber) => {
      if (this.listSubscribed) {
        subscriber.error(new Error("The beacon list stream has already been listened to"));
        return undefined;
      }
      this.listSubscribed = true;
      const inner = this.lists.subscribe(subscriber);
      return () => {
        inner.unsubscribe();
        this.listSubscribed = false;
      };
    });
  }

  /** Refresh, found and lost events; nothing keeps them while nobody listens. */
  get updateEventStream(): Observable<UpdateEvent> {
    return this.updateEvents.asObservable();
  }

  async startScanning(config: ScannerConfig): Promise<boolean> {
    this.channel.setMethodCallHandler((method, args) => this.onNativeCall(method, args));
    const updater = BeaconListUpdater.$default(this.clock);
    this.beaconListUpdater = updater;
    updater.connect(this.updateEvents, (beacons) => {
      // The list reaches its subscriber asynchronously, after the report has been handled.
      queueMicrotask(() => {
        this.lists.next(beacons);
      });
    });
    const answer = await this.channel.invokeMethod("startScanning", config.asMap());
    return answer === true;
  }

  async stopScanning(): Promise<boolean> {
    const answer = await this.channel.invokeMethod("stopScanning");
    this.channel.setMethodCallHandler(undefined);
    return answer === true;
  }

  private onNativeCall(method: string, args: unknown): Promise<unknown> {
    if (method !== "beaconsChanged") return Promise.resolve(null);
    try {
      if (!Array.isArray(args)) throw new ArgumentError("A beacon report must be a list", args);
      // Converted as a whole first: one bad entry rejects the report and leaves the list as it was.
      const report = args.map((entry: unknown) =>
        BeaconScanResult.fromMap(entry).materialize(() => this.clock.now()),
      );
      this.beaconListUpdater?.onUpdate(report);
      return Promise.resolve(null);
    } catch (error: unknown) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
