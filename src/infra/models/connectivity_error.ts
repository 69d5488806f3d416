// Missing sensors: location off, Bluetooth off, no network. There is exactly one instance of each,
// and they are compared by identity, so every part of the app uses `ConnectivityErrors`.

export type ConnectivityErrorKind = "location" | "bluetooth" | "network";

export abstract class ConnectivityError {
  abstract readonly kind: ConnectivityErrorKind;

  toString(): string {
    return this.constructor.name;
  }
}

/** The location service is off, or the app may not use it. */
export class LocationError extends ConnectivityError {
  readonly kind = "location";
  static readonly instance = new LocationError();
  private constructor() {
    super();
  }
  override toString(): string {
    return "LocationError";
  }
}

/** Bluetooth is off, or the app may not scan. */
export class BluetoothError extends ConnectivityError {
  readonly kind = "bluetooth";
  static readonly instance = new BluetoothError();
  private constructor() {
    super();
  }
  override toString(): string {
    return "BluetoothError";
  }
}

/** There is no network. */
export class NetworkError extends ConnectivityError {
  readonly kind = "network";
  static readonly instance = new NetworkError();
  private constructor() {
    super();
  }
  override toString(): string {
    return "NetworkError";
  }
}

/** The one shared instance of each missing sensor. */
export const ConnectivityErrors = {
  location: LocationError.instance,
  bluetooth: BluetoothError.instance,
  network: NetworkError.instance,
} as const;
