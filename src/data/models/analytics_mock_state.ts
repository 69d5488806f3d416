// Debug failure switches: each makes one feature behave as if something had failed, or feeds it demo
// data, so error screens can be tried out. Held in memory only; every switch starts off.

/** What a request switched off by a debug switch throws instead of being sent. */
export class AnalyticsMockException extends Error {
  override readonly name = "AnalyticsMockException";

  constructor() {
    super("AnalyticsMockException");
  }
}

export type AnalyticsMockListener = () => void;

export class AnalyticsMockState {
  private readonly listeners = new Set<AnalyticsMockListener>();
  private _departureError = false;
  private _detailsError = false;
  private _locationError = false;
  private _cameraPermissionError = false;
  private _outdatedAndroidError = false;
  private _finderPerformanceError = false;
  private _finderVibrationError = false;
  private _contactError = false;
  private _orientationData = false;
  private _impreciseLocation = false;

  /** Adds a listener told after every update; returns the function that removes it again. */
  addListener(listener: AnalyticsMockListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.removeListener(listener);
    };
  }

  removeListener(listener: AnalyticsMockListener): void {
    this.listeners.delete(listener);
  }

  get departureError(): boolean {
    return this._departureError;
  }
  get detailsError(): boolean {
    return this._detailsError;
  }
  get locationError(): boolean {
    return this._locationError;
  }
  get cameraPermissionError(): boolean {
    return this._cameraPermissionError;
  }
  get outdatedAndroidError(): boolean {
    return this._outdatedAndroidError;
  }
  get finderPerformanceError(): boolean {
    return this._finderPerformanceError;
  }
  get finderVibrationError(): boolean {
    return this._finderVibrationError;
  }
  get contactError(): boolean {
    return this._contactError;
  }
  get orientationData(): boolean {
    return this._orientationData;
  }
  get impreciseLocation(): boolean {
    return this._impreciseLocation;
  }

  // Every update notifies, also when the value did not change: the debug page relies on it.
  updateDepartureError(value: boolean): void {
    this._departureError = value;
    this.notify();
  }
  updateDetailsError(value: boolean): void {
    this._detailsError = value;
    this.notify();
  }
  updateLocationError(value: boolean): void {
    this._locationError = value;
    this.notify();
  }
  updateCameraPermissionError(value: boolean): void {
    this._cameraPermissionError = value;
    this.notify();
  }
  updateOutdatedAndroidError(value: boolean): void {
    this._outdatedAndroidError = value;
    this.notify();
  }
  updateFinderPerformanceError(value: boolean): void {
    this._finderPerformanceError = value;
    this.notify();
  }
  updateFinderVibrationError(value: boolean): void {
    this._finderVibrationError = value;
    this.notify();
  }
  updateContactError(value: boolean): void {
    this._contactError = value;
    this.notify();
  }
  updateOrientationData(value: boolean): void {
    this._orientationData = value;
    this.notify();
  }
  updateImpreciseLocation(value: boolean): void {
    this._impreciseLocation = value;
    this.notify();
  }

  private notify(): void {
    // A copy, so a listener that removes itself does not skip the next one.
    for (const listener of [...this.listeners]) listener();
  }
}
