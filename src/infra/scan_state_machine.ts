// Scan coordinator: starts the sensors once the user may be located. It asks for the run-time
// permissions, starts position tracking and beacon scanning, follows the device's switches and the
// network, keeps the current app warning, and tells the sensor-error hub which sensors are missing.

import type { Observable, Subscription } from "rxjs";
import { AppWarningResponse } from "../data/models/app_warning_response.ts";
import type { Connectivity, ConnectivityResult } from "../platform/connectivity/connectivity.ts";
import { isConnected } from "../platform/connectivity/connectivity.ts";
import {
  isGranted,
  type PermissionAnswers,
  type PermissionKind,
  type Permissions,
} from "../platform/permissions/permissions.ts";
import { log } from "./logging/log.ts";
import { ConnectivityErrors } from "./models/connectivity_error.ts";
import type { SensorErrorModule } from "./modules/sensor_error_module.ts";
import type { SensorSwitchListener } from "./quenvo_channel.ts";
import { CurrentValueStream } from "./streams/current_value_stream.ts";
import type { Result } from "./streams/result.ts";

export const PERMISSIONS_FAILED = "Failed to get permissions";

/** What the coordinator reads and writes of the environment. */
export interface ScanEnv {
  readonly isAndroid: boolean;
  readonly internalFeatures: boolean;
  deviceModel: string;
  marketName: string | undefined;
}

export interface ScanStateMachineOptions {
  readonly env: ScanEnv;
  readonly trainStationModule: { start(): void; stop(): void; dispose(): void };
  readonly beaconModule: {
    initialize(): Promise<void>;
    paused(): Promise<void>;
    resumed(): Promise<void>;
    dispose(): void;
  };
  readonly supportedDevices: {
    getAndroidDeviceModel(): Promise<string>;
    getAndroidDeviceMarketName(): Promise<string | undefined>;
  };
  readonly connectivity: Connectivity;
  readonly sensorErrors: SensorErrorModule;
  readonly appWarnings: { appWarningStream(): Observable<Result<AppWarningResponse>> };
  readonly notifications: { requestPermission(): Promise<boolean | undefined> };
  readonly permissions: Permissions;
  /** Where failures nobody awaits go (the app's global error guard). */
  readonly onError: (error: unknown) => void;
}

const LOCATION_AND_BLUETOOTH: readonly PermissionKind[] = ["location", "locationWhenInUse", "bluetooth"];
const BLUETOOTH_SCAN: readonly PermissionKind[] = ["bluetoothScan", "bluetoothConnect"];

export class ScanStateMachine implements SensorSwitchListener {
  /** The operator's current warning; `AppWarningResponse.empty` until one arrives. */
  readonly currentAppWarning = new CurrentValueStream<AppWarningResponse>(AppWarningResponse.empty);
  /** The last reported state of the device's location switch; no value before the first report. */
  readonly locationEnabled = new CurrentValueStream<boolean>();

  private initialized = false;
  private initializing: Promise<void> | undefined;
  private warningSubscription: Subscription | undefined;
  private connectivitySubscription: Subscription | undefined;
  /** A refused permission counts as a missing sensor until a later answer grants it. */
  private locationRefused = false;
  private bluetoothRefused = false;
  private bluetoothSwitchOn = true;

  constructor(private readonly options: ScanStateMachineOptions) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /**
   * Starts everything once. A call while the first one runs gets that call's promise, so the
   * permissions are asked and the sensors started only once.
   */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initializing ??= this.runInitialize().finally(() => {
      this.initializing = undefined;
    });
    return this.initializing;
  }

  /**
   * Asks for the permissions in their order, whatever the answers, then starts position tracking.
   * A failing request is logged and skips the rest, tracking included.
   */
  async checkPermissions(): Promise<void> {
    const { permissions, env, notifications, trainStationModule } = this.options;
    try {
      const located = await permissions.request(LOCATION_AND_BLUETOOTH);
      await notifications.requestPermission();
      if (env.internalFeatures) await permissions.request(["storage"]);
      const scanning = await permissions.request(BLUETOOTH_SCAN);
      await permissions.request(["camera"]);
      this.onPermissionAnswers({ ...located, ...scanning });
      trainStationModule.start();
    } catch (error: unknown) {
      log.error(PERMISSIONS_FAILED, error);
    }
  }

  /**
   * Reads the location and Bluetooth permissions again without asking, for when the app returns
   * from the system settings: a permission granted there clears its sensor error.
   */
  async recheckPermissions(): Promise<void> {
    if (!this.initialized) return;
    const { permissions } = this.options;
    try {
      const [location, bluetooth, bluetoothScan] = await Promise.all([
        permissions.status("location"),
        permissions.status("bluetooth"),
        permissions.status("bluetoothScan"),
      ]);
      const wasRefused = this.locationRefused;
      this.onPermissionAnswers({ location, bluetooth, bluetoothScan });
      // Tracking gave up on the refused permission; it starts again now that location may be used.
      if (wasRefused && !this.locationRefused && this.locationEnabled.value !== false) {
        this.options.trainStationModule.start();
      }
    } catch (error: unknown) {
      this.options.onError(error);
    }
  }

  onLocationSettingsChanged(enabled: boolean): void {
    if (this.locationEnabled.value === enabled) return;
    this.locationEnabled.add(enabled);
    if (enabled) this.options.trainStationModule.start();
    else this.options.trainStationModule.stop();
    this.reportLocation();
  }

  onNetworkSettingsChanged(enabled: boolean): void {
    this.options.sensorErrors.notifyError(ConnectivityErrors.network, enabled);
  }

  async onBluetoothSettingsChanged(enabled: boolean): Promise<void> {
    this.bluetoothSwitchOn = enabled;
    this.reportBluetooth();
    try {
      if (enabled) await this.options.beaconModule.resumed();
      else await this.options.beaconModule.paused();
    } catch (error: unknown) {
      // A scanner that failed to pause or resume is the app's problem, not the host's call.
      this.options.onError(error);
    }
  }

  /** The app is detached: tracking, scanning and the warning poll end; the network is still followed. */
  dispose(): void {
    this.options.trainStationModule.dispose();
    this.options.beaconModule.dispose();
    this.warningSubscription?.unsubscribe();
    this.warningSubscription = undefined;
  }

  /** The container lets go of the coordinator: nothing is followed or published any more. */
  close(): void {
    this.warningSubscription?.unsubscribe();
    this.warningSubscription = undefined;
    this.connectivitySubscription?.unsubscribe();
    this.connectivitySubscription = undefined;
    this.currentAppWarning.close();
    this.locationEnabled.close();
  }

  private async runInitialize(): Promise<void> {
    const { env, beaconModule, connectivity, appWarnings, onError } = this.options;
    if (env.isAndroid) {
      await this.checkPermissions();
      await beaconModule.initialize();
    }
    const now = await connectivity.checkConnectivity();
    this.onConnectivity(now);
    this.connectivitySubscription ??= connectivity.changes.subscribe((result) => {
      this.onConnectivity(result);
    });
    this.warningSubscription ??= appWarnings.appWarningStream().subscribe((result) => {
      // A failed poll keeps the last warning; the poll itself goes on.
      if (result.ok) this.currentAppWarning.add(result.value);
      else onError(result.error);
    });
    this.initialized = true;
  }

  private onConnectivity(result: ConnectivityResult): void {
    const connected = isConnected(result);
    this.options.sensorErrors.notifyError(ConnectivityErrors.network, connected);
    if (connected && this.options.env.isAndroid) {
      this.lookUpDevice().catch(this.options.onError);
    }
  }

  private async lookUpDevice(): Promise<void> {
    const { env, supportedDevices } = this.options;
    env.deviceModel = await supportedDevices.getAndroidDeviceModel();
    env.marketName = await supportedDevices.getAndroidDeviceMarketName();
  }

  private onPermissionAnswers(answers: PermissionAnswers): void {
    this.locationRefused = refused(answers.location);
    this.bluetoothRefused = refused(answers.bluetooth) || refused(answers.bluetoothScan);
    this.reportLocation();
    this.reportBluetooth();
  }

  // Location is usable when its switch is not reported off and its permission was not refused.
  private reportLocation(): void {
    const switchOn = this.locationEnabled.value !== false;
    this.options.sensorErrors.notifyError(ConnectivityErrors.location, switchOn && !this.locationRefused);
  }

  private reportBluetooth(): void {
    this.options.sensorErrors.notifyError(
      ConnectivityErrors.bluetooth,
      this.bluetoothSwitchOn && !this.bluetoothRefused,
    );
  }
}

/** An answer that says no; a kind the platform did not answer for is not held against the user. */
function refused(status: PermissionAnswers[PermissionKind]): boolean {
  return status !== undefined && !isGranted(status);
}
