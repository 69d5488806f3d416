// Vibration: the device's vibrator, with an amplitude where the device can set one.

/** What the device vibrates with when a request names no duration. */
export const DEFAULT_VIBRATION_MS = 500;

export interface VibrationRequest {
  /** Milliseconds; the device default when absent. */
  readonly duration?: number;
  /** 1 to 255; honoured only where `hasCustomVibrationsSupport` answers true. */
  readonly amplitude?: number;
}

export interface Vibration {
  hasVibrator(): Promise<boolean>;
  /** Whether the device vibrates with a given amplitude and duration. */
  hasCustomVibrationsSupport(): Promise<boolean>;
  /** Resolves once the device has accepted the request, not when the vibration ends. */
  vibrate(request?: VibrationRequest): Promise<void>;
}
