// Records vibration requests with the time they were made, for tests.

import type { Clock } from "../../infra/time/clock.ts";
import type { Vibration, VibrationRequest } from "./vibration.ts";

export interface FakeVibrationOptions {
  /** The probes' answers; a pending promise models a probe that has not answered yet. */
  readonly hasVibrator?: () => Promise<boolean>;
  readonly hasCustomVibrationsSupport?: () => Promise<boolean>;
}

export class FakeVibration implements Vibration {
  readonly requests: { at: number; duration?: number; amplitude?: number }[] = [];
  /** When set, the next request fails with it (once). */
  failNext: Error | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly options: FakeVibrationOptions = {},
  ) {}

  hasVibrator(): Promise<boolean> {
    return this.options.hasVibrator?.() ?? Promise.resolve(true);
  }

  hasCustomVibrationsSupport(): Promise<boolean> {
    return this.options.hasCustomVibrationsSupport?.() ?? Promise.resolve(true);
  }

  vibrate(request: VibrationRequest = {}): Promise<void> {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure !== undefined) return Promise.reject(failure);
    this.requests.push({ at: this.clock.now(), ...request });
    return Promise.resolve();
  }
}
