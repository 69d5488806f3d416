// Keep-screen-awake: while enabled, the screen does not dim or lock (the door-button finder).
// Where the platform refuses or lacks it, the screen simply sleeps as usual: never an error.

export interface KeepAwake {
  /** Whether the app currently wants the screen kept awake (the last call wins). */
  readonly enabled: boolean;
  enable(): Promise<void>;
  disable(): Promise<void>;
}
