// The app side of the native beacon scanner on "beacon_lib_plugin": starts and stops scanning,
// takes the scanner's reports and publishes the list of beacons around after each one.

import { Observable, Subject } from "rxjs";
import { BEACON_CHANNEL } from "../platform/channel/channel_names.ts";
import type { HostBridge } from "../platform/channel/host_bridge.ts";
import { MethodChannel } from "../platform/channel/method_channel.ts";
import type { Clock } from "../infra/time/clock.ts";
import { Deferred } from "../infra/deferred.ts";
import { fetchAfterFirstFrame } from "../infra/code_after_first_frame.ts";
import { ArgumentError } from "./models/beacon_type.ts";
import type { Beacon } from "./models/beacon.ts";
import type { ScannerConfig } from "./models/scanner_config.ts";
import type { BeaconListUpdater } from "./beacon_list_updater.ts";
import type { UpdateEvent } from "./update_event.ts";

// The records and the list they build are read only once reports come in: their code is fetched
// after the first frame (scanning goes on offline) and awaited by the first report.
const reportCode = new Deferred(() => import("./beacon_report_code.ts"));
fetchAfterFirstFrame(() => reportCode.get());

export class BeaconLibPlugin {
  private readonly channel: MethodChannel;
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
    // Each start of scanning begins a new list; its updater is made with the first report.
    const scan: Scan = { updater: undefined };
    this.channel.setMethodCallHandler((method, args) => this.onNativeCall(scan, method, args));
    const answer = await this.channel.invokeMethod("startScanning", config.asMap());
    return answer === true;
  }

  async stopScanning(): Promise<boolean> {
    const answer = await this.channel.invokeMethod("stopScanning");
    this.channel.setMethodCallHandler(undefined);
    return answer === true;
  }

  private async onNativeCall(scan: Scan, method: string, args: unknown): Promise<unknown> {
    if (method !== "beaconsChanged") return null;
    try {
      // Reports waiting for the code go on in the order they came.
      const { BeaconScanResult, BeaconListUpdater } = await reportCode.get();
      if (!Array.isArray(args)) throw new ArgumentError("A beacon report must be a list", args);
      // Converted as a whole first: one bad entry rejects the report and leaves the list as it was.
      const report = args.map((entry: unknown) =>
        BeaconScanResult.fromMap(entry).materialize(() => this.clock.now()),
      );
      scan.updater ??= this.newListUpdater(BeaconListUpdater);
      scan.updater.onUpdate(report);
      return null;
    } catch (error: unknown) {
      throw error instanceof Error ? error : new Error(String(error));
    }
  }

  private newListUpdater(updaterClass: typeof BeaconListUpdater): BeaconListUpdater {
    const updater = updaterClass.$default(this.clock);
    updater.connect(this.updateEvents, (beacons) => {
      // The list reaches its subscriber asynchronously, after the report has been handled.
      queueMicrotask(() => {
        this.lists.next(beacons);
      });
    });
    return updater;
  }
}

interface Scan {
  updater: BeaconListUpdater | undefined;
}
