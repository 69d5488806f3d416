// Location services: the position stream, one current position, the accuracy the permission grants,
// and the distance between two coordinates.

import type { Observable } from "rxjs";
import type { Result } from "../../infra/streams/result.ts";

/** The accuracy the location permission grants: a reduced one hides the exact position. */
export type LocationAccuracyStatus = "precise" | "reduced" | "unknown";

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of uncertainty in metres. */
  readonly accuracy: number;
  readonly altitude: number;
  readonly heading: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly isMocked: boolean;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** Why a position could not be had; `code` tells a denied permission from a lost signal. */
export class LocationException extends Error {
  override readonly name = "LocationException";
  constructor(
    readonly code: "permissionDenied" | "unavailable" | "timeout" | "unsupported",
    message: string,
  ) {
    super(`LocationException(${code}): ${message}`);
  }
}

export interface PositionStreamOptions {
  /** A fix is delivered only once it lies this far from the last delivered one; the first always is. */
  readonly distanceFilterMetres: number;
}

export interface LocationPlatform {
  /**
   * Positions at best accuracy. A failure arrives as a value and the stream goes on; each
   * subscriber starts its own watch.
   */
  positionStream(options: PositionStreamOptions): Observable<Result<Position>>;
  /** One position at best accuracy, however far it lies from the last. */
  currentPosition(): Promise<Position>;
  accuracyStatus(): Promise<LocationAccuracyStatus>;
}
