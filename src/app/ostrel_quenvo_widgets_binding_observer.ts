// Lifecycle observer: pauses beacon scanning while the app is in the background, resumes it in
// front, and shuts the scanning and the tab hub down when the app goes away. Back in front it reads
// the permissions again, since the user may have granted one in the system settings meanwhile.

import type { AppLifecycleState } from "../platform/app_lifecycle/app_lifecycle.ts";

export interface ObservedScanning {
  paused(): Promise<void>;
  resumed(): Promise<void>;
}

export interface Disposable {
  dispose(): void;
}

export interface ObservedSensors extends Disposable {
  /** Reads the permissions again without asking; a permission granted meanwhile clears its error. */
  recheckPermissions(): Promise<void>;
}

export interface WidgetsBindingObserverTargets {
  /**
   * What the app disposes first when it is detached: the scan state machine, which disposes the
   * beacon and position tracking; until that machine exists, the beacon module stands in for it.
   */
  readonly scanning: ObservedSensors;
  readonly tabModule: Disposable;
  readonly beaconModule: ObservedScanning;
  /** Where a failed pause or resume goes (the global error guard). */
  readonly onError: (error: unknown) => void;
}

export class OstrelQuenvoWidgetsBindingObserver {
  private detached = false;

  constructor(private readonly targets: WidgetsBindingObserverTargets) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Nothing restarts in the same run once the app was detached.
    if (this.detached) return;
    switch (state) {
      case "detached":
        this.detached = true;
        this.targets.scanning.dispose();
        this.targets.tabModule.dispose();
        break;
      case "paused":
        this.targets.beaconModule.paused().catch(this.targets.onError);
        break;
      case "resumed":
        this.targets.beaconModule.resumed().catch(this.targets.onError);
        this.targets.scanning.recheckPermissions().catch(this.targets.onError);
        break;
    }
  }
}
