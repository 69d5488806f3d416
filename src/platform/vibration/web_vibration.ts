// Vibration in the browser, on navigator.vibrate: the web has no amplitude, so only the timing
// of a pattern reaches the user.

import { DEFAULT_VIBRATION_MS, type Vibration, type VibrationRequest } from "./vibration.ts";

/** The part of the browser's navigator that vibrates. */
export interface VibratingNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
}

export class WebVibration implements Vibration {
  constructor(
    private readonly nav: VibratingNavigator | undefined = (globalThis as { navigator?: VibratingNavigator })
      .navigator,
  ) {}

  hasVibrator(): Promise<boolean> {
    return Promise.resolve(typeof this.nav?.vibrate === "function");
  }

  hasCustomVibrationsSupport(): Promise<boolean> {
    return Promise.resolve(false);
  }

  vibrate(request: VibrationRequest = {}): Promise<void> {
    // Chromium ignores the call until the page has had a user activation; a screen-reader user
    // has always tapped their way to the finder before it vibrates.
    this.nav?.vibrate?.(request.duration ?? DEFAULT_VIBRATION_MS);
    return Promise.resolve();
  }
}
