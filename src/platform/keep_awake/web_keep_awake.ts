// Keep-awake on the web, on the Screen Wake Lock API. The browser drops the lock whenever the
// page is hidden, so it is asked for again when the page becomes visible while still enabled.
// A refusal (no user activation, battery saver, headless browser) or a browser without the API
// is logged at debug level and otherwise ignored.

import { log as appLog, type Logger } from "../../infra/logging/log.ts";
import type { KeepAwake } from "./keep_awake.ts";

/** The parts of the browser's wake-lock sentinel that are used. */
export interface WakeLockHandle {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: "release", listener: () => void): void;
}

export interface WakeLockNavigator {
  wakeLock?: { request(type: "screen"): Promise<WakeLockHandle> };
}

/** The parts of the document that tell whether the page is visible. */
export interface VisibilityDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: "visibilitychange", listener: () => void): void;
  removeEventListener(type: "visibilitychange", listener: () => void): void;
}

export interface WebKeepAwakeOptions {
  readonly nav?: WakeLockNavigator | undefined;
  readonly doc?: VisibilityDocument;
  readonly logger?: Logger;
}

export class WebKeepAwake implements KeepAwake {
  private wanted = false;
  private lock: WakeLockHandle | undefined;
  private requesting: Promise<void> | undefined;
  private readonly nav: WakeLockNavigator | undefined;
  private readonly doc: VisibilityDocument;
  private readonly logger: Logger;
  private readonly onVisibilityChange = (): void => {
    if (this.doc.visibilityState === "visible") void this.acquire();
  };

  constructor(options: WebKeepAwakeOptions = {}) {
    this.nav = "nav" in options ? options.nav : (globalThis as { navigator?: WakeLockNavigator }).navigator;
    this.doc = options.doc ?? document;
    this.logger = options.logger ?? appLog;
  }

  get enabled(): boolean {
    return this.wanted;
  }

  async enable(): Promise<void> {
    if (!this.wanted) {
      this.wanted = true;
      this.doc.addEventListener("visibilitychange", this.onVisibilityChange);
    }
    await this.acquire();
  }

  async disable(): Promise<void> {
    if (!this.wanted) return;
    this.wanted = false;
    this.doc.removeEventListener("visibilitychange", this.onVisibilityChange);
    // A request still in flight hands its lock back as soon as it arrives (see acquire).
    await this.releaseLock();
  }

  private acquire(): Promise<void> {
    if (!this.wanted || this.doc.visibilityState !== "visible") return Promise.resolve();
    if (this.lock !== undefined && !this.lock.released) return Promise.resolve();
    this.requesting ??= this.request().finally(() => {
      this.requesting = undefined;
    });
    return this.requesting;
  }

  private async request(): Promise<void> {
    const wakeLock = this.nav?.wakeLock;
    if (wakeLock === undefined) {
      this.logger.debug("Keep-awake is not supported here");
      return;
    }
    try {
      const lock = await wakeLock.request("screen");
      lock.addEventListener("release", () => {
        if (this.lock === lock) this.lock = undefined;
      });
      this.lock = lock;
      if (!this.wanted) await this.releaseLock();
    } catch (error) {
      this.logger.debug("Keep-awake was refused", error);
    }
  }

  private async releaseLock(): Promise<void> {
    const lock = this.lock;
    this.lock = undefined;
    if (lock === undefined || lock.released) return;
    try {
      await lock.release();
    } catch (error) {
      this.logger.debug("Keep-awake could not be released", error);
    }
  }
}
