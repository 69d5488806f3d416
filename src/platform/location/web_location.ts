// Location services on the web: the browser's geolocation, with the distance filter applied by us.

import { Observable } from "rxjs";
import { failure, success, type Result } from "../../infra/streams/result.ts";
import { DistanceFilter } from "./distance_filter.ts";
import {
  LocationException,
  type LocationAccuracyStatus,
  type LocationPlatform,
  type Position,
  type PositionStreamOptions,
} from "./location.ts";

/** The parts of the browser's permission query we read. */
export interface PermissionQuery {
  query(descriptor: { name: "geolocation" }): Promise<{ readonly state: string }>;
}

const BEST_ACCURACY: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

/**
 * A fresh fix is asked for without a time limit by default, and a browser whose device stands
 * still may never answer it; every later refresh would wait behind that request. So a fresh fix
 * gets this long, and after it the last fix the browser knows is taken instead.
 */
export const FRESH_FIX_TIMEOUT_MS = 3000;
const FRESH_FIX: PositionOptions = { ...BEST_ACCURACY, timeout: FRESH_FIX_TIMEOUT_MS };
/** The last known fix, of any age; the browser answers it at once when it has one. */
const LAST_KNOWN_FIX: PositionOptions = {
  enableHighAccuracy: true,
  maximumAge: Number.POSITIVE_INFINITY,
  timeout: FRESH_FIX_TIMEOUT_MS,
};

function toPosition(position: GeolocationPosition): Position {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? 0,
    heading: coords.heading ?? 0,
    speed: coords.speed ?? 0,
    speedAccuracy: 0,
    isMocked: false,
    timestamp: position.timestamp,
  };
}

function toException(error: GeolocationPositionError): LocationException {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return new LocationException("permissionDenied", error.message);
    case error.TIMEOUT:
      return new LocationException("timeout", error.message);
    default:
      return new LocationException("unavailable", error.message);
  }
}

/** The browser's navigator, or none where there is no browser around us. */
function browserNavigator(): Navigator | undefined {
  return typeof navigator === "undefined" ? undefined : navigator;
}

function requestPosition(geolocation: Geolocation, options: PositionOptions): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    geolocation.getCurrentPosition(
      (raw) => {
        resolve(toPosition(raw));
      },
      (error) => {
        reject(toException(error));
      },
      options,
    );
  });
}

export class WebLocation implements LocationPlatform {
  constructor(
    private readonly geolocation: Geolocation | undefined = browserNavigator()?.geolocation,
    private readonly permissions: PermissionQuery | undefined = browserNavigator()?.permissions,
  ) {}

  positionStream(options: PositionStreamOptions): Observable<Result<Position>> {
    return new Observable<Result<Position>>((subscriber) => {
      const geolocation = this.geolocation;
      if (geolocation === undefined) {
        subscriber.next(failure(new LocationException("unsupported", "no geolocation in this browser")));
        return undefined;
      }
      const filter = new DistanceFilter(options.distanceFilterMetres);
      const watch = geolocation.watchPosition(
        (raw) => {
          const position = toPosition(raw);
          if (filter.accept(position)) subscriber.next(success(position));
        },
        (error) => {
          subscriber.next(failure(toException(error)));
        },
        BEST_ACCURACY,
      );
      return () => {
        geolocation.clearWatch(watch);
      };
    });
  }

  async currentPosition(): Promise<Position> {
    const geolocation = this.geolocation;
    if (geolocation === undefined) {
      throw new LocationException("unsupported", "no geolocation in this browser");
    }
    try {
      return await requestPosition(geolocation, FRESH_FIX);
    } catch (error) {
      if (!(error instanceof LocationException) || error.code !== "timeout") throw error;
      return requestPosition(geolocation, LAST_KNOWN_FIX);
    }
  }

  /**
   * Browsers never grant a reduced position, so a usable permission is precise; reporting
   * "unknown" there would reorder every list by weight.
   */
  async accuracyStatus(): Promise<LocationAccuracyStatus> {
    if (this.permissions === undefined) return "precise";
    try {
      const { state } = await this.permissions.query({ name: "geolocation" });
      return state === "denied" ? "unknown" : "precise";
    } catch {
      return "precise";
    }
  }
}
