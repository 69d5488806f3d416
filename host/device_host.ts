// Stand-in for the device's own facilities that the app reaches through the browser: the
// vibrator and the screen wake lock are recorded, and the app can be sent to the background and
// back. Where the browser refuses a wake lock (a headless one, or a page without the user's
// activation) the stand-in grants one of its own, so what the app asked for can be seen.

import type { StandInHost } from "./stand_in_host.ts";

interface WakeLockLike {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: "release", listener: () => void): void;
}

interface DeviceNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
  wakeLock?: { request(type: "screen"): Promise<WakeLockLike> };
}

export interface RecordedVibration {
  /** `performance.now()` of the call. */
  readonly at: number;
  readonly pattern: number | number[];
}

/** A wake lock the stand-in hands out: the browser's own when it gave one, else its own. */
class StandInWakeLock implements WakeLockLike {
  private done = false;
  private readonly listeners: (() => void)[] = [];

  constructor(private readonly real: WakeLockLike | undefined) {
    real?.addEventListener("release", () => {
      this.markReleased();
    });
  }

  get released(): boolean {
    return this.done;
  }

  addEventListener(_type: "release", listener: () => void): void {
    this.listeners.push(listener);
  }

  async release(): Promise<void> {
    if (this.done) return;
    await this.real?.release().catch(() => undefined);
    this.markReleased();
  }

  markReleased(): void {
    if (this.done) return;
    this.done = true;
    for (const listener of this.listeners) listener();
  }
}

export class DeviceHost {
  readonly vibrations: RecordedVibration[] = [];
  private readonly locks: StandInWakeLock[] = [];
  private hidden: boolean | undefined;

  constructor(private readonly target: Window) {
    const nav = target.navigator as DeviceNavigator;
    const vibrate = nav.vibrate?.bind(nav);
    const wakeLock = nav.wakeLock;
    Object.defineProperty(nav, "vibrate", {
      configurable: true,
      value: (pattern: number | number[]): boolean => {
        this.vibrations.push({ at: target.performance.now(), pattern });
        return vibrate?.(pattern) ?? true;
      },
    });
    Object.defineProperty(nav, "wakeLock", {
      configurable: true,
      value: { request: (type: "screen") => this.requestWakeLock(wakeLock, type) },
    });
    // As a browser does: a hidden page loses its wake locks.
    target.document.addEventListener("visibilitychange", () => {
      if (target.document.visibilityState === "hidden") for (const lock of this.locks) lock.markReleased();
    });
  }

  /** Whether the app holds a screen wake lock now. */
  get wakeLockHeld(): boolean {
    return this.locks.some((lock) => !lock.released);
  }

  /** The app goes to the background (`true`) or comes back to the foreground (`false`). */
  sendToBackground(background: boolean): void {
    const doc = this.target.document;
    if (this.hidden === undefined) {
      // The page's own visibility stays the browser's; the stand-in's decides from now on.
      Object.defineProperty(doc, "visibilityState", {
        configurable: true,
        get: () => (this.hidden === true ? "hidden" : "visible"),
      });
      Object.defineProperty(doc, "hidden", { configurable: true, get: () => this.hidden === true });
    }
    if (this.hidden === background) return;
    this.hidden = background;
    doc.dispatchEvent(new Event("visibilitychange"));
  }

  private async requestWakeLock(browser: DeviceNavigator["wakeLock"], type: "screen"): Promise<WakeLockLike> {
    if (this.target.document.visibilityState !== "visible") {
      throw new DOMException("The page is not visible", "NotAllowedError");
    }
    const real = await browser?.request(type).catch(() => undefined);
    const lock = new StandInWakeLock(real);
    this.locks.push(lock);
    return lock;
  }
}

/** Registers the device's scenarios: `vibrations`, `wake_lock_held`, `app_to_background`, `app_to_foreground`. */
export function registerDeviceHost(host: StandInHost, target: Window): DeviceHost {
  const device = new DeviceHost(target);
  host.scenarios.add("vibrations", () => device.vibrations.map((each) => ({ ...each })));
  host.scenarios.add("wake_lock_held", () => device.wakeLockHeld);
  host.scenarios.add("app_to_background", () => {
    device.sendToBackground(true);
  });
  host.scenarios.add("app_to_foreground", () => {
    device.sendToBackground(false);
  });
  return device;
}
