// Haptic guidance of the door-button finder: a strong short near pattern and a weaker longer far
// pattern, with a busy guard that drops requests while a pattern runs.

import type { Env } from "../../env/env.ts";
import { log } from "../../logging/log.ts";
import { delay, type Clock } from "../../time/clock.ts";
import type { Vibration } from "../../../platform/vibration/vibration.ts";

interface Pattern {
  readonly amplitude: number;
  readonly duration: number;
  /** Time after the accepted request before the next request is taken. */
  readonly wait: number;
}

const NEAR: Pattern = { amplitude: 255, duration: 500, wait: 500 };
const FAR: Pattern = { amplitude: 128, duration: 1000, wait: 1000 };

export class HapticFeedbackService {
  private busy = false;
  private vibrator = false;
  private customVibrations = false;

  constructor(
    readonly env: Env,
    private readonly vibration: Vibration,
    private readonly clock: Clock,
  ) {
    // The probes answer shortly after start-up; until then requests vibrate with the defaults.
    void this.probe(() => vibration.hasVibrator()).then((answer) => {
      this.vibrator = answer;
    });
    void this.probe(() => vibration.hasCustomVibrationsSupport()).then((answer) => {
      this.customVibrations = answer;
    });
  }

  /** Whether the device has a vibrator; the finder warns when it has none. */
  get hasVibrator(): boolean {
    return this.vibrator;
  }

  get hasCustomVibrationsSupport(): boolean {
    return this.customVibrations;
  }

  /** The target is close to the aim point. Completes when the step is over. */
  buttonInNearArea(): Promise<void> {
    return this.vibrate(NEAR);
  }

  /** The target is in view but off the aim point. */
  buttonInFarArea(): Promise<void> {
    return this.vibrate(FAR);
  }

  private async vibrate(pattern: Pattern): Promise<void> {
    // Dropped, not queued: a queue would keep buzzing after the phone has moved on.
    if (this.busy) return;
    this.busy = true;
    try {
      await this.vibration.vibrate(
        this.customVibrations ? { amplitude: pattern.amplitude, duration: pattern.duration } : {},
      );
      await delay(this.clock, pattern.wait);
    } catch (error: unknown) {
      log.warn("Vibration failed", error);
    } finally {
      // Cleared even after a failed request, or the finder would never vibrate again this run.
      this.busy = false;
    }
  }

  private async probe(question: () => Promise<boolean>): Promise<boolean> {
    try {
      return await question();
    } catch (error: unknown) {
      log.warn("Vibration probe failed", error);
      return false;
    }
  }
}
